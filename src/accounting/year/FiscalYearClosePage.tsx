/*
 * Shows the net result of the current year above five cards, one for each step of ending its
 * books. The state and requests sit in the single useFiscalYearClose object: its values flow down
 * into the cards, and edits and button presses go back through its setters and run methods. Steps
 * 3 to 5 are linked by that shared state, since closing the year locks steps 3 and 5 and unlocks
 * step 4. The small date and account fields adapt the shared inputs to the shape the steps keep,
 * so the page itself holds no state.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { BasicDateInput } from '@/forms/date';
import { BasicTextInput, PageHeaderWithBack, PriceFormat } from '@/ui';
import { BasicSelect } from '@/ui/select';
import { AccountPathHint } from './AccountPathHint';
import { CloseStepCard } from './CloseStepCard';
import { CloseStepNote } from './CloseStepNote';
import { useFiscalYearClose, type AccountRoot } from './useFiscalYearClose';

/**
 * Each step keeps its date as one text, and this field adapts that to an input that works with a
 * list of texts.
 */
interface DateFieldProps {
  label: string;
  value: string;
  /**
   * Called with the first reported text only; an empty or missing report is dropped, so the step
   * keeps the date it had.
   */
  onChange: (text: string) => void;
  /**
   * Step 3 sets this once the year is closed; step 4 sets it until the year is closed and a
   * destination is chosen.
   */
  disabled?: boolean;
  error?: ReactNode;
}

/** A required date of a step; picking reports the day's text, and there is no clearing it. */
function DateField({ label, value, onChange, disabled, error }: DateFieldProps) {
  // The text is wrapped on the way in and unwrapped on the way out: "1403/1/5" goes in as a list
  // of one, while an empty text goes in as an empty list, not as a list holding an empty date.
  return (
    <Box>
      <BasicDateInput
        label={label}
        withoutClear
        disable={disabled}
        defaultValues={value ? [value] : []}
        onChange={(texts) => texts?.[0] && onChange(texts[0])}
      />
      {error}
    </Box>
  );
}

/**
 * Serves the three pickers of steps 1 and 2. They share one accounts list, so a refresh started
 * from one picker renews the options of the others too.
 */
interface AccountPickerProps {
  label: string;
  /**
   * Null until an account is picked. The id stays unknown because it is handed on to the request
   * body without being converted.
   */
  value: unknown;
  /**
   * Empty until the first load answers: the chart is not fetched with the page's other data but
   * only when a picker asks for it.
   */
  accounts: AccountRoot[];
  onOpen: () => void;
  onChange: (id: unknown) => void;
}

/** A nested picker over the chart, fetched again each time its menu opens. */
function AccountPicker({ label, value, accounts, onOpen, onChange }: AccountPickerProps) {
  // A null value becomes undefined here, so an unpicked account means "no default" to the select
  // instead of a default of null.
  return (
    <BasicSelect
      newVersion
      isNested
      withSearch
      withRefresh
      label={label}
      options={accounts}
      defaultValue={value ?? undefined}
      refreshList={onOpen}
      onChange={(id: unknown) => onChange(id)}
    />
  );
}

/**
 * The alert role lets screen readers announce the message when it appears. That matters here
 * because it comes from a change of date, not from pressing the step's button.
 */
const errorText = (message: string) => (
  <Typography role="alert" color="error" sx={{ fontSize: 13 }}>
    {message}
  </Typography>
);

/** Ending the books of the current fiscal year in five steps, each asking the service to post its vouchers. */
export default function FiscalYearClosePage() {
  const { t, i18n } = useTranslation('accounting');
  // Prefixes the page's own group of texts, so f('closing.button') reads
  // fiscalClose.closing.button from the accounting namespace. The options fill placeholders, such
  // as the result word in the heading of step 2.
  const f = (key: string, options?: Record<string, unknown>) => t(`fiscalClose.${key}`, options);
  const { defCur } = useCurrency();
  // Call this once for the whole page. A second call would make separate state, and a year closed
  // through one object would leave the in-progress flags and chosen dates of the other untouched.
  const close = useFiscalYearClose();
  // The word for the result, used in the summary and in the heading of step 2. A result of exactly
  // zero reads as a profit, because loss is true only below zero.
  const result = f(close.loss ? 'loss' : 'profit');
  // The English title is used only when the language is exactly "en", the other title for every
  // other code. The fallback sits inside String, so a missing title gives an empty text and not
  // the word "undefined".
  const currency = String((i18n.language === 'en' ? defCur.en_title : defCur.fa_title) ?? '');
  // Marks a label as required and checks nothing itself; the checks are in the run methods and in
  // the disabled conditions of the cards. The account of step 2 has no star because its request
  // may go out without one.
  const star = (key: string) => `${f(key)}*`;

  // The amount is shown without its sign, so the word and colour beside it must carry it: a result
  // of -1500 appears as a loss of 1500. Setters for steps with several fields take a function and
  // spread the previous step, because replacing the object with just the changed field would lose
  // the others. Steps 3 and 4 keep their buttons disabled until their dates are usable, while
  // steps 1 and 5 check their fields when pressed and answer with an alert.
  return (
    <Box sx={{ p: { xs: 1.5, md: 3 } }}>
      <PageHeaderWithBack heading={f('heading')} subHeading={f('subHeading')} />
      <Paper
        variant="outlined"
        role="status"
        aria-label={f('netResult')}
        sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2, p: 2, mb: 2 }}
      >
        <Typography sx={{ fontWeight: 700, color: close.loss ? 'error.main' : 'success.main' }}>
          {f('net', { result })}
        </Typography>
        <Typography component="div" sx={{ fontWeight: 700, fontSize: 18 }}>
          <PriceFormat value={close.netAmount} currency={currency} />
        </Typography>
      </Paper>
      <Box
        role="list"
        aria-label={f('steps')}
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: {
            xs: '1fr',
            md: 'repeat(2, minmax(0, 1fr))',
            xl: 'repeat(3, minmax(0, 1fr))',
          },
          '& > *': { minWidth: 0 },
        }}
      >
        <CloseStepCard
          step="costOfGoods"
          number={1}
          heading={f('costOfGoods.heading')}
          note={
            <CloseStepNote>
              {f('costOfGoods.note1')}
              <br />
              {f('costOfGoods.note2')}
              <Box sx={{ mt: 1 }}>{f('costOfGoods.pathIntro')}</Box>
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5, mt: 0.5 }}>
                <AccountPathHint from={f('costOfGoods.inventoryPath')} to={f('costOfGoods.inventoryLeaf')} />
                <AccountPathHint from={f('costOfGoods.costPath')} to={f('costOfGoods.costLeaf')} />
              </Box>
            </CloseStepNote>
          }
          buttonText={f('costOfGoods.button')}
          onRun={close.closeCostOfGoodsSold}
        >
          <DateField
            label={star('date')}
            value={close.costOfGoods.date}
            onChange={(date) => close.setCostOfGoods((step) => ({ ...step, date }))}
          />
          <AccountPicker
            label={star('costOfGoods.inventory')}
            value={close.costOfGoods.inventory}
            accounts={close.accounts}
            onOpen={close.loadAccounts}
            onChange={(inventory) => close.setCostOfGoods((step) => ({ ...step, inventory }))}
          />
          <AccountPicker
            label={star('costOfGoods.cost')}
            value={close.costOfGoods.cost}
            accounts={close.accounts}
            onOpen={close.loadAccounts}
            onChange={(cost) => close.setCostOfGoods((step) => ({ ...step, cost }))}
          />
        </CloseStepCard>
        <CloseStepCard
          step="profitAndLoss"
          number={2}
          heading={f('profitAndLoss.heading', { result })}
          note={
            <CloseStepNote>
              {f('profitAndLoss.note1')}
              <br />
              {f('profitAndLoss.note2')}
            </CloseStepNote>
          }
          buttonText={f('profitAndLoss.button')}
          onRun={close.closeProfitAndLoss}
        >
          <DateField
            label={star('date')}
            value={close.profitAndLoss.date}
            onChange={(date) => close.setProfitAndLoss((step) => ({ ...step, date }))}
          />
          <AccountPicker
            label={f('profitAndLoss.account')}
            value={close.profitAndLoss.account}
            accounts={close.accounts}
            onOpen={close.loadAccounts}
            onChange={(account) => close.setProfitAndLoss((step) => ({ ...step, account }))}
          />
        </CloseStepCard>
        <CloseStepCard
          step="closing"
          number={3}
          heading={f('closing.heading')}
          note={<CloseStepNote>{f('closing.note')}</CloseStepNote>}
          buttonText={f(close.closing ? 'closing.running' : 'closing.button')}
          disabled={close.closed || close.closing || !close.closingDate || close.closingOutOfRange}
          onRun={close.issueClosingVoucher}
          footer={
            <>
              {close.closed && <Typography sx={{ fontSize: 13 }}>{f('closing.yearClosed')}</Typography>}
              {close.closingOutOfRange && errorText(f('closing.outOfRange'))}
            </>
          }
        >
          <DateField
            label={star('closing.date')}
            value={close.closingDate}
            disabled={close.closed}
            onChange={close.setClosingDate}
          />
        </CloseStepCard>
        <CloseStepCard
          step="opening"
          number={4}
          heading={f('opening.heading')}
          dimmed={!close.closed}
          note={<CloseStepNote>{f('opening.note')}</CloseStepNote>}
          buttonText={f(close.opening ? 'opening.running' : 'opening.button')}
          disabled={
            !close.closed ||
            close.opening ||
            close.destination === null ||
            !close.openingDate ||
            close.openingOutOfRange
          }
          onRun={close.issueOpeningVoucher}
          footer={close.openingOutOfRange && errorText(f('opening.outOfRange'))}
        >
          <BasicSelect
            newVersion
            withRefresh
            label={star('opening.destination')}
            disabled={!close.closed}
            options={close.destinations}
            defaultValue={close.destination ?? undefined}
            refreshList={close.reloadYears}
            onChange={close.chooseDestination}
          />
          <DateField
            label={star('opening.date')}
            value={close.openingDate}
            disabled={!close.closed || close.destination === null}
            onChange={close.setOpeningDate}
          />
        </CloseStepCard>
        <CloseStepCard
          step="newYear"
          number={5}
          heading={f('newYear.heading')}
          note={
            <CloseStepNote>
              {f('newYear.note1')}
              <br />
              {f('newYear.note2')}
            </CloseStepNote>
          }
          buttonText={f(close.startingYear ? 'newYear.running' : 'newYear.button')}
          disabled={close.startingYear || close.closed}
          onRun={close.startNewFiscalYear}
        >
          <BasicTextInput
            newVersion
            fullWidth
            label={star('newYear.title')}
            value={close.newYear.title}
            onChange={(title) => close.setNewYear((step) => ({ ...step, title: String(title) }))}
          />
          <DateField
            label={star('newYear.startDate')}
            value={close.newYear.startDate}
            onChange={(startDate) => close.setNewYear((step) => ({ ...step, startDate }))}
          />
          <DateField
            label={star('newYear.endDate')}
            value={close.newYear.endDate}
            onChange={(endDate) => close.setNewYear((step) => ({ ...step, endDate }))}
          />
        </CloseStepCard>
      </Box>
    </Box>
  );
}
