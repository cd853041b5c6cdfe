// A page holding one new sale invoice form with its kind tabs, summary, totals, payment lines and
// footer saves, for the end-to-end tests; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { registerStartup } from '@/app/registrations';
import { createAppStore, setBusiness, setCurrencies, setDetailRows } from '@/core/store';
import { FactorSummaryPanel } from '@/invoices/form/card/FactorSummaryPanel';
import { FactorTypeTabs } from '@/invoices/form/card/FactorTypeTabs';
import { setFactorMainData } from '@/invoices/form/factorFormReducer';
import { FactorFooterActions } from '@/invoices/form/payments/FactorFooterActions';
import { useFactor } from '@/invoices/form/useFactor';

/** What the test puts on the invoice: the business token, a buyer and a product with its price. */
interface InvoiceSetup {
  token: string;
  personId: number;
  /**
   * The price is text, as the test passes it, while the quantity set further down is a number.
   */
  product: { id: number; title: string; price: string };
}

declare global {
  // Gives the property a type, so that the test's init script and the code here agree on its
  // shape.
  interface Window {
    __invoiceForm: InvoiceSetup;
  }
}

// Registration runs before the store is created, and the store must exist before the business and
// the currency are dispatched to it.
registerStartup();
const store = createAppStore();
/**
 * Read once, while the module loads. Without the test's init script it would be undefined, and the
 * token read below would throw.
 */
const setup = window.__invoiceForm;
store.dispatch(setBusiness({ token: setup.token, business: { id: 1 } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));

/**
 * The key under which the form's data is kept. The hook and the dispatches below must share it, or
 * the values would land in a form that is not shown.
 */
const FORM = 'factor_0';

function InvoiceForm() {
  const factor = useFactor(FORM);
  const [filled, setFilled] = useState(false);
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    // Waits until the form's state is ready, then fills it once. The dispatches change that state
    // and so run the effect again; without the second condition they would repeat and undo later
    // edits.
    if (!factor.valid || filled) return;
    setFilled(true);
    const { product } = setup;
    // One row with a quantity of 2 at the setup's price: 150000 gives a payable of 300,000.
    store.dispatch(
      setDetailRows(
        [
          {
            id: 'row1',
            product,
            productId: product.id,
            price: product.price,
            quantity: 2,
            count: 2,
            unit: 'main',
          },
        ],
        [],
        FORM,
      ),
    );
    store.dispatch(setFactorMainData('PersonId', setup.personId, FORM));
    store.dispatch(setFactorMainData('date', '1403/05/01', FORM));
    store.dispatch(setFactorMainData('title', 'فاکتور فروش', FORM));
  }, [factor, filled]);
  // Nothing is drawn until the filling has begun, so the panels do not show an empty invoice
  // first.
  if (!factor.valid || !filled) return null;
  return (
    <Stack component="main" spacing={2} sx={{ p: { xs: 1, md: 2 }, maxWidth: 1280, mx: 'auto' }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        فاکتور جدید
      </Typography>
      <FactorTypeTabs factorData={factor} />
      <Typography>{`${setup.product.title}: دو عدد`}</Typography>
      <FactorSummaryPanel factorData={factor} />
      <FactorFooterActions factorData={factor} onSuccess={() => setSaved(true)} />
      {saved && <Typography role="status">ثبت تمام شد</Typography>}
    </Stack>
  );
}

mountSavePage(store, '/factors/add', <InvoiceForm />);
