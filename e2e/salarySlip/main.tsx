// A page that prints one salary slip by its voucher's id, for the end-to-end tests, since no salary
// list exists yet; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { registerStartup } from '@/app/registrations';
import { createAppStore, setBusiness } from '@/core/store';
import PrintSalary from '@/payroll/salaryPrint/PrintSalary';

declare global {
  interface Window {
    __salarySlip: { token: string; salaryId: number };
  }
}

registerStartup();
const store = createAppStore();
const setup = window.__salarySlip;
store.dispatch(setBusiness({ token: setup.token, business: { id: 1, legalName: 'شرکت نمونه فیش' } }));
mountSavePage(store, '/', <PrintSalary salaryId={setup.salaryId} autoPrint />);
