// The invoice print page over a 200-row invoice of the benchmarks' stand-in, named with the business
// token by the query; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { initPageTexts } from '../../e2e/support/pageTexts';
import { mountSavePage } from '../../e2e/support/savePage';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { createAppStore, setBusiness, setCurrencies } from '@/core/store';
import FactorView from '@/invoices/list/FactorView';
import { PRINTED_ROWS, sheetDrawn } from '../printedInvoiceSheet';
import { markReady } from '../readyMark';

// The texts the page reads, as the client fetches a page's namespaces and no others.
initPageTexts(
  import.meta.glob<Record<string, unknown>>(
    '../../public/locales/fa/{core,invoices,printing,tables,ui}.json',
    {
      eager: true,
      import: 'default',
    },
  ),
);
registerDomainSlices();
const query = new URLSearchParams(location.search);
const store = createAppStore();
store.dispatch(
  setBusiness({ token: query.get('token') ?? '', business: { id: 1, nickName: 'فروشگاه محک' } }),
);
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));

mountSavePage(store, `/factors/view?factorId=${query.get('factorId')}&factorType=sale`, <FactorView />);
markReady(() => sheetDrawn(PRINTED_ROWS));
