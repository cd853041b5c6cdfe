/*
 * Renders the three steps of the phone sale, the summary line over the later ones and the check
 * that guards payment. The sale's data lives in the form object handed to each step; the steps
 * themselves keep just view state, such as an open dialog or the tiles on show, which is lost when
 * a step unmounts. The buyer step writes header values, the products step appends and edits rows,
 * and the payment step shows totals and submits. After a quick payment, or a save that goes on to
 * a new sale, the form is reset and the first step returns.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, CircularProgress, IconButton, Stack, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useTranslation } from '@/core/texts';
import { formatPrice, truncateDecimal } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { NewDocumentDayNotice } from '@/forms';
import { apiGetWarehouses } from '@/inventory';
import { apiPersonsList } from '@/persons';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { QuickHeaderFields } from '../page/QuickHeaderFields';
import { QuickPaymentMethods } from '../page/QuickPaymentLines';
import { QuickSaveButtons } from '../page/QuickSaveButtons';
import { QuickFactorFooter } from '../payment/QuickFactorFooter';
import { QuickFactorMoreDetails } from '../payment/QuickFactorMoreDetails';
import { MarkedProductsPicker } from '../pickers/MarkedProductsPicker';
import type { MarkedProduct } from '../pickers/quickFactorConfig';
import { QuickProductSearch } from '../pickers/QuickProductSearch';
import { useFlatCategories } from '../pickers/useFlatCategories';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';
import { QuickAddPersonDialog } from './QuickAddPersonDialog';
import { QuickBuyerBalance } from './QuickBuyerBalance';
import { QuickCategoryStrip } from './QuickCategoryStrip';
import { QuickSaleProductCard } from './QuickSaleProductCard';
import { useAppendProducts } from './useAppendProducts';

export type QuickStep = 'first' | 'second' | 'third';

/**
 * Shared by the three steps. setStep switches at once and checks nothing, so a condition for
 * moving on has to be tested before the call, as goToPayment does.
 */
export interface QuickStepProps {
  form: QuickFactorTableForm;
  setStep: (step: QuickStep) => void;
}

const ALERT_TIME = 3;
/** A step's own buttons stay in reach at the foot of the screen. */
const STICKY_BOTTOM = { position: 'sticky', bottom: 8, zIndex: 2 } as const;

/** Step 1: the buyer (or a new one), the date and the accounting code. */
export function QuickSaleBuyerStep({ form, setStep }: QuickStepProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const persons = useAppSelector((state) => state.personReducer.allPerson) as SelectOption[];
  const defaultPerson = useAppSelector((state) => state.appReducer.appSettings?.DefaultSelectedPerson);
  const [adding, setAdding] = useState(false);
  // The form's buyer comes first, then the business default, then null. The same value feeds the
  // select and the balance, so both speak of one person.
  const buyer = form.headerData.selectedPerson ?? defaultPerson ?? null;
  return (
    <Stack spacing={2}>
      <Typography variant="subtitle1">{t('quickMobile.mainInfo')}</Typography>
      <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <BasicSelect
            label={t('quickMobile.choosePerson')}
            placeholder={t('quickMobile.choosePerson')}
            options={persons ?? []}
            withSearch
            noDefOption
            defaultValue={buyer as string | number | null}
            // A new buyer's balance is asked for again.
            onChange={(value, _option, programmatic) => {
              // A change flagged as programmatic isn't a pick by the user; letting it through
              // could clear personSettings for a buyer who hasn't changed.
              if (programmatic) return;
              form.onHeaderDataChange('selectedPerson', value);
              form.onHeaderDataChange('personSettings', null);
            }}
            closeOnFooterClick
            footer={
              <Button fullWidth variant="text" onClick={() => setAdding(true)}>
                {t('quickMobile.addContact')}
              </Button>
            }
          />
        </Box>
        <IconButton
          aria-label={t('quickPage.refreshPersons')}
          onClick={() => void dispatch(apiPersonsList(token, 'allPerson'))}
        >
          <RefreshIcon />
        </IconButton>
      </Stack>
      <QuickBuyerBalance
        buyer={buyer}
        personSettings={form.headerData.personSettings}
        onHeaderDataChange={form.onHeaderDataChange}
      />
      <QuickHeaderFields inputs={form.headerInputs} />
      {!form.isEdit && <NewDocumentDayNotice date={form.headerData.date} />}
      <QuickFactorMoreDetails
        selectedDetails={form.selectedDetails}
        setSelectedDetails={form.setSelectedDetails}
        moreDetailsOpen={form.moreDetailsOpen}
        setMoreDetailsOpen={form.setMoreDetailsOpen}
      />
      <Button variant="contained" sx={STICKY_BOTTOM} onClick={() => setStep('second')}>
        {t('quickMobile.next')}
      </Button>
      <QuickAddPersonDialog
        open={adding}
        onClose={() => setAdding(false)}
        onAdded={(id) => {
          // The person just added becomes the buyer at once. The settings are cleared here too,
          // since this path doesn't pass through the select's onChange and the previous person's
          // would otherwise stay.
          form.onHeaderDataChange('selectedPerson', id);
          form.onHeaderDataChange('personSettings', null);
        }}
      />
    </Stack>
  );
}

/** Step 2: products by search or by tiles, each a card. */
export function QuickSaleProductsStep({ form, setStep }: QuickStepProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  // Boolean turns a missing setting, or settings that aren't there yet, into false, which keeps
  // the quick payment button disabled.
  const hasQuickPayment = useAppSelector((state) =>
    Boolean(state.appReducer.appSettings?.QuickFactorPayment),
  );
  const categories = useFlatCategories();
  // Both sources of products end here: the search sends a count of 1 with each product, the tiles
  // hand over what MarkedProductsPicker submits.
  const append = useAppendProducts(form);
  // The store is read directly inside the effect rather than through a selector. With the list as
  // a dependency, a reply holding no warehouses could set the effect off again and repeat the
  // request.
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  // New rows take the default warehouse's title and each card can move to another: both need the list.
  useEffect(() => {
    // A missing list counts as empty. The step mounts anew on each visit, so this test saves a
    // request once the warehouses are there.
    if ((store.getState().warehouseReducer.warehouses ?? []).length === 0)
      void dispatch(apiGetWarehouses(token));
  }, [dispatch, store, token]);
  // Switches between two views: the tiles, or the search with the row cards. Rows stay in the form
  // while the tiles are shown, so switching loses none of them. The picker gets the setter as well
  // and can switch the view itself.
  const [showList, setShowList] = useState(false);
  // Shared by the category strip and the picker, which both get the setter. It lives here because
  // the two are siblings.
  const [shown, setShown] = useState<MarkedProduct[]>([]);

  return (
    <Stack spacing={1.5}>
      <Button variant="outlined" onClick={() => setShowList((on) => !on)}>
        {showList ? t('quickMobile.showList') : t('quickPage.quickAdd')}
      </Button>
      {showList ? (
        <>
          <QuickCategoryStrip categories={categories} setProducts={setShown} />
          <MarkedProductsPicker
            products={shown}
            setProducts={setShown}
            onSubmit={append}
            setShowList={setShowList}
          />
        </>
      ) : (
        <>
          <QuickProductSearch
            onConfirm={(products) => append(products.map((product) => ({ count: 1, product })))}
          />
          {form.tableRows.map((row, index) => (
            <QuickSaleProductCard
              key={row.id}
              row={row}
              index={index}
              onChangeRow={form.onChangeRow}
              onDeleteRow={form.onDeleteRow}
              selectedCurrency={form.selectedDetails.selectedCurrency}
            />
          ))}
        </>
      )}
      <Stack direction="row" spacing={1} sx={{ ...STICKY_BOTTOM, bgcolor: 'background.paper', py: 1 }}>
        <Button
          variant="outlined"
          sx={{ flex: 1 }}
          disabled={!hasQuickPayment || form.isSubmitting}
          aria-busy={form.isSubmitting}
          startIcon={form.isSubmitting ? <CircularProgress size={16} color="inherit" /> : undefined}
          // A charged sale is done: the next tap starts a new one rather than charging it again.
          onClick={() =>
            void form.handleSubmit('quick', 'newMode', () => {
              // The form is reset along with the step change; going back alone would bring up the
              // buyer step over the data of the charged sale.
              form.resetForm();
              setStep('first');
            })
          }
        >
          {t('quickPayment.quickPay')}
        </Button>
        <Button variant="contained" sx={{ flex: 1 }} onClick={() => goToPayment(form, setStep, dispatch, t)}>
          {t('quickMobile.next')}
        </Button>
      </Stack>
    </Stack>
  );
}

/** Payment needs rows: without any the cashier is told to add products first. */
export function goToPayment(
  form: QuickFactorTableForm,
  setStep: (step: QuickStep) => void,
  dispatch: ReturnType<typeof useAppDispatch>,
  t: (key: string) => string,
) {
  // The step buttons and the next button of step two both come through here, so they share one
  // rule. It counts rows and doesn't look into them: a single row with quantity 0 would pass.
  if (form.tableRows.length > 0) setStep('third');
  else dispatch(appSetAlert(t('quickMobile.addProductsFirst'), 'error', true, ALERT_TIME));
}

/** Step 3: the totals, the payment lines and the saves. */
export function QuickSalePaymentStep({ form, setStep }: QuickStepProps) {
  const { t } = useTranslation('invoices');
  const busy = form.isSubmitting;
  return (
    <Stack spacing={2}>
      <Typography variant="subtitle1">{t('quickMobile.paymentInfo')}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
        {form.formFooterInputs.map((input) => (
          <BasicTextInput key={input.name} {...input} />
        ))}
      </Box>
      <Typography variant="subtitle1">{t('quickPayment.method')}</Typography>
      <QuickPaymentMethods
        form={form}
        cardLabel={t('quickMobile.payByCard')}
        cashLabel={t('quickMobile.payToCashier')}
      />
      <QuickFactorFooter
        totalFactorPrice={form.formFooterDatas.total}
        handleSubmit={form.handleSubmit}
        isSubmitting={busy}
        selectedCurrency={form.selectedDetails.selectedCurrency}
      >
        {/* The saves ride in the bottom bar: below it they would sit hidden under it. */}
        <Stack
          direction="row"
          spacing={1}
          role="group"
          aria-label={t('quickPayment.afterSave')}
          sx={{ pb: 1 }}
        >
          <QuickSaveButtons
            form={form}
            sx={{ flex: 1 }}
            afterNew={() => {
              // Same ending as the quick payment of step two: without the reset, the next sale
              // would begin with the rows of the saved one.
              form.resetForm();
              setStep('first');
            }}
          />
        </Stack>
      </QuickFactorFooter>
    </Stack>
  );
}

/** The figures over steps 2 and 3: the payable amount, the rows and the quantities. */
export function QuickSaleSummary({ form }: { form: QuickFactorTableForm }) {
  // The total is cut to a whole number before formatting, so 1250.9 is shown as 1250 and not
  // rounded up to 1251. The quantities go to formatPrice uncut.
  const { t } = useTranslation('invoices');
  return (
    <Typography variant="body2" role="status" sx={{ fontWeight: 600 }}>
      {t('quickMobile.net')}
      {formatPrice(truncateDecimal(form.formFooterDatas.total, 0))} · {t('quickMobile.rows')}{' '}
      {form.tableRows.length} · {t('quickMobile.quantity')}{' '}
      {formatPrice(form.formFooterDatas.totalQuantities)}
    </Typography>
  );
}
