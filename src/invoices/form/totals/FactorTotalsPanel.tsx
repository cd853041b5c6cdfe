import { Box, Divider, Stack, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { getCurrencyDecimalPlaces, isRialCurrency } from '@/core/money';
import { groupedAmount } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { isOn, type Condition } from '@/forms';
import { defaultFactorCosts } from '../factorFormReducer';
import { cappedDiscount, discountCaption } from '../footer';
import { factorConditions } from '../rowMoney';
import type { FactorCost, FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { InvoiceDiscountPolicyPanel } from './InvoiceDiscountPolicyPanel';
import { ToggledCostInput } from './ToggledCostInput';
import { useDiscountRunState } from './useDiscountRunState';
import { useFormTotals } from './useFactorTotals';

const NO_ROWS: FactorItemRow[] = [];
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
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', py: 0.5 }}>
      <Typography sx={{ fontSize: 14, fontWeight: strong ? 700 : 400 }}>{`${caption}:`}</Typography>
      <Typography dir="ltr" sx={{ fontSize: strong ? 18 : 15, fontWeight: strong ? 700 : 500 }}>
        {`${groupedAmount(amount) || '0'} ${unit}`}
      </Typography>
    </Stack>
  );
}

/** The money box of an invoice form: the rows' worth, each footer cost, the discount policy, the payable amount. */
export function FactorTotalsPanel({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const { formName, handleCostsChange, setStateFactor } = factorData;
  const totals = useFormTotals(formName);
  const run = useDiscountRunState(formName);
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const rows = useAppSelector(
    ({ dataTableReducer }) =>
      (dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS,
  );
  const disableTax = useAppSelector(({ appReducer }) => isOn(appReducer.appSettings?.DisableTax));
  const currencies = useAppSelector(({ currencyReducer }) => currencyReducer);
  const currency = state?.currency ?? null;
  const unit = currency?.en_title ?? '';
  const costs = state?.costs ?? DEFAULT_COSTS;
  const policyOwns = run.scope !== null;
  const [percent, money]: Condition[] = factorConditions(currency?.fa_title ?? unit).map((kind) => ({
    ...kind,
    label: kind.label ?? '',
  }));
  const kinds = [percent, money];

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

  const costLine = (cost: FactorCost) => {
    if (cost.key === 'discount' && policyOwns)
      return (
        <ToggledCostInput
          title={titleOf(cost)}
          active={cost.active}
          val={{ val: totals.totalDiscountPrice, cond: kinds[1] }}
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
      <MoneyLine caption={t('totals.total')} amount={totals.tablePrice} unit={unit} />
      {costs.map((cost) => {
        if (cost.key === 'tax' && disableTax) return null;
        const isDiscount = cost.key === 'discount';
        const showLine = !isDiscount || run.showFooterDiscount || run.scope === 'invoice';
        const caption =
          isDiscount && !policyOwns
            ? discountCaption(rows, cost, currency?.fa_title ?? unit, {
                wholeCurrency: isRialCurrency(currency),
                places: getCurrencyDecimalPlaces(currency, { currencyReducer: currencies }),
              })
            : null;
        return (
          <Fragment key={cost.key}>
            {isDiscount && run.sale && <InvoiceDiscountPolicyPanel factorData={factorData} />}
            {showLine && costLine(cost)}
            {showLine && caption?.visible && (
              <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{caption.text}</Typography>
            )}
          </Fragment>
        );
      })}
      <Divider />
      <MoneyLine caption={t('totals.payableAmount')} amount={totals.totalPrice} unit={unit} strong />
    </Box>
  );
}
