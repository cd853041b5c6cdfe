// A page holding the quick sale's form controller with two card lines, its footer and its details,
// for the end-to-end tests of the quick save and its card step; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '../support/pageTranslations';
import { mountSavePage } from '../support/savePage';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { appSetSettings, createAppStore, setBusiness, setCurrencies } from '@/core/store';
import { QuickFactorFooter } from '@/invoices/quick/payment/QuickFactorFooter';
import { QuickFactorMoreDetails } from '@/invoices/quick/payment/QuickFactorMoreDetails';
import { newTableRow } from '@/invoices/quick/rows';
import { useQuickFactorTableForm } from '@/invoices/quick/useQuickFactorTableForm';
import { setPersons } from '@/persons';

/** What the test puts on the sale: the business token, a buyer, a product and two card readers. */
interface QuickSetup {
  token: string;
  person: { id: number; nickName: string };
  product: { id: number; title: string };
  /**
   * The ids of stored devices, in the order of the card lines: the first takes 10000, the next
   * 20000.
   */
  devices: { id: number }[];
}

/**
 * The property is declared as present, so the compiler does not check that the test has set it.
 */
declare global {
  interface Window {
    __quick: QuickSetup;
  }
}

registerDomainSlices();
const store = createAppStore();
/**
 * Read once, as the module loads: a value put on the window later is not seen, and without one the
 * next line throws on `setup.token`.
 */
const setup = window.__quick;
// Business 1 is the one under which the test keeps its devices, persons and products.
store.dispatch(setBusiness({ token: setup.token, business: { id: 1 } }));
store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
// The buyer is in the store before the page mounts, so the id chosen in the form's header has a
// person behind it.
store.dispatch(setPersons([setup.person], 'allPerson'));
store.dispatch(appSetSettings({}));

/**
 * Fills the form once, as a user would have, and leaves the saving to the test. The save button,
 * the details and the footer all work on the one controller made here, so they share its totals
 * and its submitting state.
 */
function QuickSale() {
  const form = useQuickFactorTableForm();
  const [filled, setFilled] = useState(false);
  const [saved, setSaved] = useState(false);
  // The form's card readers may arrive after the first render, and the card lines refer to them by
  // id. With two devices in the setup, filling waits for at least two; a business with more
  // readers also passes.
  const ready = form.poses.length >= setup.devices.length;
  useEffect(() => {
    // Filling changes the form, which is itself a dependency of this effect; the flag keeps a
    // later run from filling it again over what the first submit left there.
    if (!ready || filled) return;
    setFilled(true);
    // The product sits at index 1, behind an empty row, and the footer below is given the same
    // index.
    form.setTableRows([
      newTableRow(),
      {
        ...newTableRow(),
        productId: setup.product.id,
        productName: setup.product.title,
        price: '30000',
        quantity: '1',
        finalPrice: '30000',
      },
    ]);
    // The totals are set by hand to match the row: 1 × 30000 = 30000.
    form.setFormFooterDatas((footer) => ({ ...footer, totalPrices: '30000', total: '30000', rowIndex: 1 }));
    form.setHeaderData((header) => ({ ...header, selectedPerson: setup.person.id }));
    // The two lines split the total in full, 10000 + 20000 = 30000, so nothing is left unpaid.
    form.setCardReaders(
      setup.devices.map((device, index) => ({
        selectedCardReader: device.id,
        cardSelectorPrice: index === 0 ? 10000 : 20000,
      })),
    );
  }, [ready, filled, form]);
  // Nothing is shown before the sale is filled in, so the test cannot press save on an empty form.
  if (!filled) return null;
  return (
    <Stack component="main" spacing={2} sx={{ p: 2, pb: 0, maxWidth: 960, mx: 'auto', minHeight: '100vh' }}>
      <Typography component="h1" variant="h6">
        فاکتور سریع
      </Typography>
      <Typography>{`${setup.product.title}: ۳۰٬۰۰۰ ریال، دو پرداخت کارتخوان ۱۰٬۰۰۰ و ۲۰٬۰۰۰ ریال`}</Typography>
      <Box>
        <Button
          variant="contained"
          disabled={form.isSubmitting}
          onClick={() => void form.handleSubmit('regular', 'printMode', () => setSaved(true))}
        >
          ثبت و چاپ
        </Button>
      </Box>
      {saved && <Typography role="status">ثبت تمام شد</Typography>}
      <QuickFactorMoreDetails
        moreDetailsOpen={form.moreDetailsOpen}
        setMoreDetailsOpen={form.setMoreDetailsOpen}
        selectedDetails={form.selectedDetails}
        setSelectedDetails={form.setSelectedDetails}
      />
      <Box sx={{ flex: 1 }} />
      <QuickFactorFooter
        totalFactorPrice={form.formFooterDatas.total}
        handleSubmit={form.handleSubmit}
        isSubmitting={form.isSubmitting}
        selectedCurrency={form.selectedDetails.selectedCurrency}
      />
    </Stack>
  );
}

mountSavePage(store, '/quick/factors/add', <QuickSale />);
