// A page of one whole new sale invoice form (kind tabs and header, items, summary, totals and
// saves) over 200 rows of goods, the page of row 150 shown, `perPage` rows a page, against the
// benchmarks' stand-in; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../../e2e/support/pageTranslations';
import { mountSavePage } from '../../e2e/support/savePage';
import { timeKeys } from '../../e2e/support/keyTimes';
import { Profiler, useEffect, useState } from 'react';
import { registerStartup } from '@/app/registrations';
import { createAppStore, setBusiness, setCurrencies, setDetailRows } from '@/core/store';
import { FactorSections } from '@/invoices/form/page/FactorForm';
import { useFactor } from '@/invoices/form/useFactor';
import { benchInvoiceRows, benchQuery, TYPED_ROW } from '../invoiceRows';

declare global {
  interface Window {
    __benchToken: string;
  }
}

registerStartup();
const store = createAppStore();
store.dispatch(setBusiness({ token: window.__benchToken, business: { id: 1 } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
const FORM = 'factor_0';
const { rows, perPage } = benchQuery();
const committed = timeKeys();

function InvoiceForm() {
  const factor = useFactor(FORM);
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    if (!factor.valid || filled) return;
    setFilled(true);
    factor.setStateFactor({ key: 'pagination', value: { page: Math.ceil(TYPED_ROW / perPage), perPage } });
    store.dispatch(setDetailRows(factor.applyRowFooter(benchInvoiceRows(rows)), [], FORM));
  }, [factor, filled]);
  if (!factor.valid || !filled) return null;
  return (
    <Profiler id="invoice" onRender={committed}>
      <FactorSections factorData={factor} shown />
    </Profiler>
  );
}

mountSavePage(store, '/factors/add', <InvoiceForm />);
