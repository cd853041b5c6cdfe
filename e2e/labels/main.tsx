// A page holding the group label dialog open over a few products, for the end-to-end tests of the
// printed labels and their barcodes; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { createAppStore, setBusiness, setCurrencies } from '@/core/store';
import { loadBarcodeWriter } from '@/printing/labels/barcodeWriter';
import GroupLabelPrintModal from '@/printing/labels/GroupLabelPrintModal';

declare global {
  interface Window {
    __labels: Record<string, unknown>[];
  }
}

registerDomainSlices();
const store = createAppStore();
store.dispatch(setBusiness({ token: 'none', business: { id: 1, nickName: 'فروشگاه برچسب' } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));

await loadBarcodeWriter();
mountSavePage(store, '/', <GroupLabelPrintModal open products={window.__labels} onClose={() => {}} />);
