/*
 * Draws the money box of an invoice form: the table total on top, the footer costs in the order
 * the form state holds them, and the payable amount below. The panel reads costs, currency and
 * active tab from the form's slice, and the policy's standing from `useDiscountRunState`; lines
 * that need row figures subscribe on their own. Typed costs go back through `handleCostsChange`.
 * Once a policy scope is chosen, the discount line is locked to the rows' discount money, and its
 * switch writes the costs through `setStateFactor` instead.
 */
import { Box, Divider, Stack, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTranslation } from '@/core/texts';
import { getCurrencyDecimalPlaces, isRialCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { isOn, type Condition } from '@/forms';
import { defaultFactorCosts } from '../factorFormReducer';
import { cappedDiscount, discountCaption } from '../footer';
import { factorConditions } from '../rowMoney';
import type { FactorCost, FactorFormState, FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { InvoiceDiscountPolicyPanel } from './InvoiceDiscountPolicyPanel';
import type { FactorTotals } from './factorTotals';
import { ToggledCostInput, type ToggledCostInputProps } from './ToggledCostInput';
import { useDiscountRunState } from './useDiscountRunState';
import { useFormTotals } from './useFactorTotals';

/**
 * One shared array, so the selector below returns the same reference while a form has no rows. A
 * new `[]` per call would look like a change after any dispatch and redraw the caption.
 */
const NO_ROWS: FactorItemRow[] = [];
/**
 * Built once and shared by the forms without state yet, so it must not be changed in place.
 */
const DEFAULT_COSTS = defaultFactorCosts();

const amountSx = { '& input': { textAlign: 'start', fontSize: 16 } };
const percentSx = { '& input': { textAlign: 'center', fontSize: 14 } };

/** One line of the box: a caption and an amount in the currency. */
function MoneyLine({
  caption,
  amount,
  unit,
  strong,
}: {
  caption: string;
  amount: string;
  unit: string;
  strong?: boolean;
}) {
  // When grouping gives an empty text the line still shows a figure, such as `0 IRR`.
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: strong ? 700 : 400 }}>{`${caption}:`}</Typography>
      <Typography dir="ltr" sx={{ fontSize: strong ? 18 : 15, fontWeight: strong ? 700 : 500 }}>
        {`${groupedAmount(amount) || '0'} ${unit}`}
      </Typography>
    </Stack>
  );
}

/** A line of one of the form's totals: it alone draws again as the rows change. */
function TotalLine({
  formName,
  figure,
  ...line
}: { formName: string; figure: keyof FactorTotals } & Omit<Parameters<typeof MoneyLine>[0], 'amount'>) {
  const totals = useFormTotals(formName);
  return <MoneyLine {...line} amount={totals[figure]} />;
}

/** The footer discount while a sales-policy run owns it: the rows' discount money, shown only. */
function PolicyDiscountLine({
  formName,
  ...line
}: { formName: string } & Omit<ToggledCostInputProps, 'val'> & { cond: Condition }) {
  const { totalDiscountPrice } = useFormTotals(formName);
  // `cond` is no prop of the input; it is folded into `val` beside the total. That object is new
  // on each draw, so the input takes over the latest total.
  const { cond, ...rest } = line;
  return <ToggledCostInput {...rest} val={{ val: totalDiscountPrice, cond }} />;
}

/** The caption under the footer discount (`discountCaption`), following the rows. */
function DiscountCaptionLine({
  formName,
  cost,
  currency,
}: {
  formName: string;
  cost: FactorCost;
  currency: FactorFormState['currency'];
}) {
  const rows = useAppSelector(
    ({ dataTableReducer }) =>
      (dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS,
  );
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer);
  const caption = discountCaption(rows, cost, currency?.fa_title ?? currency?.en_title ?? '', {
    wholeCurrency: isRialCurrency(currency),
    places: getCurrencyDecimalPlaces(currency, { currencyReducer: currencies }),
  });
  // Returns only after the hooks above have run, since their number must be the same on each draw.
  if (!caption.visible) return null;
  return <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{caption.text}</Typography>;
}

/** The money box of an invoice form: the rows' worth, each footer cost, the discount policy, the payable amount. */
export function FactorTotalsPanel({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const { formName, handleCostsChange, setStateFactor } = factorData;
  // The panel itself follows the costs and the run; only the lines of the rows' figures follow the rows.
  const run = useDiscountRunState(formName);
  // Undefined until the form has state, hence the fallbacks in the reads below.
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const disableTax = useAppSelector(({ appReducer }) => isOn(appReducer.appSettings?.DisableTax));
  const currency = state?.currency ?? null;
  const unit = currency?.en_title ?? '';
  const costs = state?.costs ?? DEFAULT_COSTS;
  const policyOwns = run.scope !== null;
  // Taken by position: `factorConditions` must give the percent kind first and the money kind
  // second. The money kind is named by the Persian title, or by the English one without it.
  const [percent, money]: Condition[] = factorConditions(currency?.fa_title ?? unit).map((kind) => ({
    ...kind,
    label: kind.label ?? '',
  }));
  const kinds = [percent, money];

  // Transport takes money only. The discount's limit of 100 goes on a copy of the percent kind, so
  // the tax line, which uses `kinds` itself, is not limited by it.
  const conditionsOf = (cost: FactorCost): Condition[] => {
    if (cost.key === 'transport') return [kinds[1]];
    if (cost.key === 'discount') return [{ ...kinds[0], max: 100 }, kinds[1]];
    return kinds;
  };
  const titleOf = (cost: FactorCost) =>
    cost.key === 'tax'
      ? t('totals.taxLine')
      : cost.key === 'discount'
        ? t('totals.discountLine')
        : t('totals.transport');

  // Called as a plain function, not drawn as a component: a component type made anew on each draw
  // would remount the input and lose the focus while typing.
  const costLine = (cost: FactorCost) => {
    // Only `active` is taken from the change. The reported `val` is the policy's total, and
    // storing it would overwrite the typed discount: with a stored 0 and a policy total of 500,
    // switching on stores `active: true` and leaves 0.
    if (cost.key === 'discount' && policyOwns)
      return (
        <PolicyDiscountLine
          formName={formName}
          title={titleOf(cost)}
          active={cost.active}
          cond={kinds[1]}
          input={{ conditions: [kinds[1]], disabled: true, sx: amountSx }}
          onChange={({ active }) =>
            setStateFactor({
              key: 'costs',
              value: costs.map((entry) => (entry.key === 'discount' ? { ...entry, active } : entry)),
            })
          }
        />
      );
    const conditions = conditionsOf(cost);
    const value = cost.key === 'discount' ? cappedDiscount(cost.value, cost.type) : cost.value;
    // A stored type the line does not offer falls back to the first kind: a transport cost stored
    // as percent is shown as money.
    const cond = conditions.find((kind) => kind.value === cost.type) ?? conditions[0];
    return (
      <ToggledCostInput
        title={titleOf(cost)}
        active={cost.active}
        val={{ val: value, cond }}
        input={{ conditions, sx: cond.value === 'percent' ? percentSx : amountSx }}
        onChange={({ val, active }) => handleCostsChange({ val, active, cost })}
      />
    );
  };

  return (
    <Box sx={{ display: 'grid', gap: 0.5 }} aria-label={t('totals.title')} role="group">
      <TotalLine formName={formName} figure="tablePrice" caption={t('totals.total')} unit={unit} />
      {costs.map((cost) => {
        // Hides the line only; the tax entry stays in `costs`.
        if (cost.key === 'tax' && (disableTax || state?.activeTab === 2)) return null;
        const isDiscount = cost.key === 'discount';
        // The policy panel below does not depend on this flag, so a sale can choose a scope while
        // the discount line is hidden. The panel is drawn within the discount's turn, though, so
        // `costs` without a discount entry shows no policy panel either.
        const showLine = !isDiscount || run.showFooterDiscount || run.scope === 'invoice';
        return (
          <Fragment key={cost.key}>
            {isDiscount && run.sale && <InvoiceDiscountPolicyPanel factorData={factorData} />}
            {showLine && costLine(cost)}
            {showLine && isDiscount && !policyOwns && (
              <DiscountCaptionLine formName={formName} cost={cost} currency={currency} />
            )}
          </Fragment>
        );
      })}
      <Divider />
      <TotalLine
        formName={formName}
        figure="totalPrice"
        caption={t('totals.payableAmount')}
        unit={unit}
        strong
      />
    </Box>
  );
}
