/*
 * Lays the whole quick sale out on one page from the form it is given, and sends edits back
 * through that form's callbacks, so it keeps no state of its own. The store supplies the session
 * token, the list of buyers and the default buyer. Below the header comes either the quick-add
 * panel or the items table, chosen by form.quickAddProductEnable, and then the totals, the payment
 * lines and the further details. Saves leave by two routes, the buttons beside the payment lines
 * and the footer, and both end in form.handleSubmit.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Divider, IconButton, Paper, Stack, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { NewDocumentDayNotice } from '@/forms';
import { apiPersonsList } from '@/persons';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { storedQuickLayout } from '../layout';
import { QuickFactorItemsTable } from '../QuickFactorItemsTable';
import { QuickFactorFooter } from '../payment/QuickFactorFooter';
import { QuickFactorMoreDetails } from '../payment/QuickFactorMoreDetails';
import { QuickAddProductsPanel } from '../pickers/QuickAddProductsPanel';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';
import { QuickHeaderFields } from './QuickHeaderFields';
import { QuickPaymentMethods } from './QuickPaymentLines';
import { QuickSaveButtons } from './QuickSaveButtons';

/** The quick sale on a wide screen: buyer and header, the items, the payment lines and the saves. */
export function QuickFactorDesktopPage({ form }: { form: QuickFactorTableForm }) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  // Needed only by the refresh button, which loads the 'allPerson' list again; the selector below
  // then picks up the new list.
  const token = useAppSelector(selectBusinessToken);
  // The cast is for the compiler only and checks nothing at run time. The select therefore still
  // gets persons ?? [], which covers a list that is null or undefined.
  const persons = useAppSelector((state) => state.personReducer.allPerson) as SelectOption[];
  // Used only while the form has no buyer: with 7 in the form and 3 here the select starts at 7,
  // with nothing in the form at 3, and with neither at null. It is passed as the select's default
  // and is not written to form.headerData here.
  const defaultPerson = useAppSelector((state) => state.appReducer.appSettings?.DefaultSelectedPerson);

  // The products picked in the quick-add panel are kept in the form, because the panel is
  // unmounted when the table takes its place and gets them back as its initial selection. The
  // notice about the document's day appears only for a new sale, not while one is edited. The
  // empty box with flex 1 near the end takes up the spare height, which together with minHeight
  // 100% keeps the footer at the bottom when the content is short. The select reads the form's
  // buyer first, so the choice made before a change of layout is shown again.
  return (
    // The page sits in the shell's one main landmark.
    <Stack spacing={2} sx={{ p: { xs: 1, md: 2 }, pb: 0, maxWidth: 'xl', mx: 'auto', minHeight: '100%' }}>
      <Typography component="h1" variant="h6">
        {t('quickPage.title')}
      </Typography>
      <Paper variant="outlined" sx={{ p: 2 }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: { xs: '1fr', md: '2fr 1fr 1fr' },
            gap: 2,
            alignItems: 'end',
          }}
        >
          <Stack direction="row" spacing={1} sx={{ alignItems: 'end' }}>
            <Box sx={{ flex: 1 }}>
              <BasicSelect
                label={t('quickPage.person')}
                placeholder={t('quickPage.person')}
                options={persons ?? []}
                withSearch
                noDefOption
                defaultValue={
                  (form.headerData.selectedPerson ?? defaultPerson ?? null) as string | number | null
                }
                onChange={(value) => form.onHeaderDataChange('selectedPerson', value)}
              />
            </Box>
            <IconButton
              aria-label={t('quickPage.refreshPersons')}
              onClick={() => void dispatch(apiPersonsList(token, 'allPerson'))}
            >
              <RefreshIcon />
            </IconButton>
          </Stack>
          <QuickHeaderFields inputs={form.headerInputs} />
        </Box>
        {!form.isEdit && <NewDocumentDayNotice date={form.headerData.date} sx={{ mt: 2 }} />}
      </Paper>
      <Button fullWidth variant="outlined" onClick={form.enableQuickAddProductForm}>
        {form.quickAddProductEnable ? t('quickPage.tableView') : t('quickPage.quickAdd')}
      </Button>
      {form.quickAddProductEnable ? (
        <QuickAddProductsPanel
          initialSelectedProducts={form.quickAddProductFormInitialData}
          onSelectionChange={form.setQuickAddProductFormInitialData}
          onSubmit={form.onQuickProductSelectionSubmit}
        />
      ) : (
        <QuickFactorItemsTable
          tableHeaders={form.tableHeaders}
          rows={form.tableRows}
          onChangeRow={form.onChangeRow}
          onDeleteRow={form.onDeleteRow}
          onRowsFilterClose={form.onRowsFilterClose}
          quickFactorFormFilter={storedQuickLayout(form.userSettings)}
        />
      )}
      <Divider />
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr 1fr', md: 'repeat(7, 1fr)' }, gap: 1.5 }}>
        {form.formFooterInputs.map((input) => (
          <BasicTextInput key={input.name} {...input} />
        ))}
      </Box>
      <Paper variant="outlined" sx={{ p: 2 }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '2fr 1fr' }, gap: 2 }}>
          <Typography variant="subtitle2">{t('quickPayment.method')}</Typography>
          <Typography variant="subtitle2">{t('quickPayment.afterSave')}</Typography>
        </Box>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: 'repeat(4, 1fr)' }, gap: 2, mt: 1 }}
        >
          <QuickPaymentMethods
            form={form}
            cardLabel={t('quickPage.addCardReader')}
            cashLabel={t('quickPage.addCashier')}
            withClear
          />
          <QuickSaveButtons form={form} sx={{ alignSelf: 'start' }} />
        </Box>
      </Paper>
      <QuickFactorMoreDetails
        selectedDetails={form.selectedDetails}
        setSelectedDetails={form.setSelectedDetails}
        moreDetailsOpen={form.moreDetailsOpen}
        setMoreDetailsOpen={form.setMoreDetailsOpen}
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
