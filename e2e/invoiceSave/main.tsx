// A page that saves one invoice form with two card lines, for the end-to-end tests of the save and
// the card-reader loop; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { createAppStore, setBusiness, setCurrencies, setDetailRows, type RootState } from '@/core/store';
import { useFactor } from '@/invoices/form/useFactor';

/** What the test puts on the invoice: the business token, a buyer, a product and the card reader. */
interface InvoiceSetup {
  token: string;
  personId: number;
  product: { id: number; title: string };
  /**
   * Copied as it stands into the typeOption of both card lines, so the two payments go to one
   * reader.
   */
  device: Record<string, unknown>;
}

declare global {
  interface Window {
    __invoice: InvoiceSetup;
  }
}

registerDomainSlices();
const store = createAppStore();
/**
 * Read once, while the module loads. The test has to put __invoice on the window before this
 * script runs, or reading setup.token on the next line throws.
 */
const setup = window.__invoice;
store.dispatch(setBusiness({ token: setup.token, business: { id: 1 } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));

const FORM = 'factor_0';
/**
 * The price doubles as the line's key: '10000' gives ind 'card10000'. Two lines of the same price
 * would therefore share one ind.
 */
const cardLine = (price: string) => ({
  ind: `card${price}`,
  type: 'pos' as const,
  data: { price, typeOption: setup.device },
  done: true,
  edit: false,
});

function InvoiceForm() {
  const factor = useFactor(FORM);
  // Comparing with true makes a form that is not in the store yet count as not saving.
  const saving = useSelector((state: RootState) => state.factorFormReducer.state[FORM]?.saving === true);
  const [filled, setFilled] = useState(false);
  const [saved, setSaved] = useState(false);
  useEffect(() => {
    // The effect runs again whenever factor changes, and filling the form may itself change it.
    // The filled flag lets the values go in once, so a later run cannot put them back over the
    // form's state.
    if (!factor.valid || filled) return;
    setFilled(true);
    store.dispatch(
      setDetailRows(
        [
          {
            id: 'row1',
            product: setup.product,
            productId: setup.product.id,
            price: '30000',
            quantity: 1,
            count: 1,
            unit: 'main',
          },
        ],
        [],
        FORM,
      ),
    );
    // The two payments, 10000 + 20000, add up to the one row's 1 × 30000, so the cards cover the
    // whole invoice.
    factor.setStateFactor({ key: 'transactions', value: [cardLine('10000'), cardLine('20000')] });
    factor.setStateFactor({ key: 'canPay', value: true });
    factor.setStateFactor({ key: 'notes', value: [{ text: 'تحویل در محل' }] });
    store.dispatch({
      type: 'SET_Factor_MainData',
      payload: { key: 'PersonId', value: setup.personId, formName: FORM },
    });
    store.dispatch({
      type: 'SET_Factor_MainData',
      payload: { key: 'date', value: '1403/05/01', formName: FORM },
    });
  }, [factor, filled]);
  // Nothing is drawn before the form is filled, so a test that can see the save button knows the
  // row, payments and buyer have been dispatched.
  if (!factor.valid || !filled) return null;
  return (
    <Stack spacing={2} sx={{ p: 2, maxWidth: 480 }}>
      <Typography component="h1" variant="h6">
        فاکتور فروش
      </Typography>
      <Typography>{`${setup.product.title}: ۳۰٬۰۰۰ ریال، دو پرداخت کارتخوان ۱۰٬۰۰۰ و ۲۰٬۰۰۰ ریال`}</Typography>
      <Box>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void factor.handleSubmit(1, () => setSaved(true))}
        >
          ثبت فاکتور
        </Button>
      </Box>
      {saved && <Typography role="status">ثبت تمام شد</Typography>}
    </Stack>
  );
}

mountSavePage(store, '/factors/add', <InvoiceForm />);
