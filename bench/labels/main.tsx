// The group label dialog over a hundred products, ten labels each, as the products list opens it;
// it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import { initPageTexts } from '../../e2e/support/pageTexts';
import { mountSavePage } from '../../e2e/support/savePage';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { appSetSettings, createAppStore, setBusiness, setCurrencies } from '@/core/store';
import { loadBarcodeWriter } from '@/printing/labels/barcodeWriter';
import GroupLabelPrintModal from '@/printing/labels/GroupLabelPrintModal';
import { LABEL_COPIES, LABEL_PRODUCTS, labelProducts } from '../labelProducts';
import { markReady } from '../readyMark';

// The texts the dialog reads, as the client fetches a page's namespaces and no others.
initPageTexts(
  import.meta.glob<Record<string, unknown>>('../../public/locales/fa/{core,printing,tables}.json', {
    eager: true,
    import: 'default',
  }),
);
registerDomainSlices();
const store = createAppStore();
store.dispatch(setBusiness({ token: 'none', business: { id: 1, nickName: 'فروشگاه برچسب' } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
store.dispatch(
  appSetSettings({
    labelPrintSetting: JSON.stringify({ paperWidth: 80, labelWidth: 36, quantity: LABEL_COPIES }),
  }),
);

await loadBarcodeWriter();
mountSavePage(store, '/', <GroupLabelPrintModal open products={labelProducts()} onClose={() => {}} />);
const total = LABEL_PRODUCTS * LABEL_COPIES;
markReady(
  () =>
    document.querySelector('[data-testid="print-count"]')?.textContent?.startsWith(String(total)) === true &&
    document.querySelectorAll('[aria-hidden] img').length >= total,
);
