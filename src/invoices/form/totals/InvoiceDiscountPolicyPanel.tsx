/*
 * Lets a sale choose whether its policy discount works per item or on the whole invoice, and
 * starts the run. The scope and plan id live in the form state; the list of plans, the none-found
 * flag and the reload counter are local. The invoice scope sends a delayed request for the plans
 * matching the date and ids, and the answer fills the select and drops a chosen plan it lacks. A
 * click on a scope box first calls `releaseDiscountPolicy`, then writes the new scope.
 */
import RefreshIcon from '@mui/icons-material/Autorenew';
import { Box, Button, Checkbox, FormControlLabel, Stack, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useAppSelector, type RootState } from '@/core/store';
import { listInvoiceDiscountPlans, type InvoiceDiscountPlan } from '@/sales-policy';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { buildInvoiceDiscountPlansQuery, positiveId, type DiscountScope } from './discountRun';
import type { FactorData } from '../useFactor';
import { useDiscountRunState } from './useDiscountRunState';

/** The plans are asked for once the invoice's date and people have been still this long. */
const PLANS_QUIET_MS = 300;

/**
 * A plan with an empty name is listed by its code: name '' and code 12 give '12'.
 */
const planOption = (plan: InvoiceDiscountPlan): SelectOption => ({
  value: plan.id,
  label: plan.name || String(plan.code ?? ''),
});

/** The sales-policy discount of a sale: per item or for the whole invoice, with its plan and the run. */
export function InvoiceDiscountPolicyPanel({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  // The store itself, so the answer's handler can read the plan chosen at that moment without
  // subscribing to it.
  const store = useStore<RootState>();
  const { formName, setStateFactor, releaseDiscountPolicy, runDiscountPolicy } = factorData;
  const run = useDiscountRunState(formName);
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const [plans, setPlans] = useState<SelectOption[]>([]);
  const [noneFound, setNoneFound] = useState(false);
  // Its value means nothing; raising it runs the effect again for an unchanged query.
  const [reload, setReload] = useState(0);

  const { scope, date, sellerId, personId, branchId, projectId, warehouseId } = run;
  // Keyed by the single fields, so a new `run` object with equal fields keeps the same query and
  // does not restart the wait below.
  const query = useMemo(
    () => buildInvoiceDiscountPlansQuery({ date, sellerId, personId, branchId, projectId, warehouseId }),
    [date, sellerId, personId, branchId, projectId, warehouseId],
  );
  useEffect(() => {
    if (scope !== 'invoice') return;
    // Clearing the timer cannot stop a request already sent; this flag makes its late answer do
    // nothing after the inputs change or the panel goes away.
    let current = true;
    // Each change of the inputs starts the wait anew: changes at 0 and 200 ms send one request, at
    // 500 ms.
    const timer = setTimeout(() => {
      // Without a date nothing was searched, so the list empties and the none-found message stays
      // away.
      if (!query) {
        setPlans([]);
        setNoneFound(false);
        return;
      }
      listInvoiceDiscountPlans(query, token).then(
        (found) => {
          if (!current) return;
          setPlans(found.map(planOption));
          setNoneFound(found.length === 0);
          // Read now rather than from the draw that sent the request, since the user may have
          // picked another plan meanwhile. Making the id an input of the effect would ask for the
          // plans again on each pick.
          const chosen = positiveId(store.getState().factorFormReducer.state[formName]?.discountPolicyId);
          if (chosen !== null && !found.some((plan) => plan.id === chosen))
            setStateFactor({ key: 'discountPolicyId', value: null });
        },
        () => {
          // A failed request is not an empty answer: the message goes, while the earlier list and
          // the chosen plan stay.
          if (current) setNoneFound(false);
        },
      );
    }, PLANS_QUIET_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [scope, query, token, reload, store, formName, setStateFactor]);

  // The two boxes exclude each other and can both be off: with 'items' set, clicking items gives
  // null and clicking invoice gives 'invoice'.
  const choose = (next: DiscountScope) => {
    const chosen = scope === next ? null : next;
    releaseDiscountPolicy();
    setStateFactor({ key: 'discountPolicyScope', value: chosen });
    // A plan id has meaning only in the invoice scope, so it must not outlive it.
    if (chosen !== 'invoice') setStateFactor({ key: 'discountPolicyId', value: null });
  };
  const box = (value: DiscountScope, label: string) => (
    <FormControlLabel
      control={<Checkbox size="small" checked={scope === value} onChange={() => choose(value)} />}
      label={label}
    />
  );
  // Does not look at `calculateOn`, which only fills the button when a run is due; a run already
  // applied can be repeated.
  const calculateDisabled = run.running || !run.hasLines || (scope === 'invoice' && run.policyId === null);

  return (
    <Box sx={{ display: 'grid', gap: 1, py: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', flexWrap: 'wrap', columnGap: 1 }}>
        <Typography sx={{ fontSize: 14 }}>{t('totals.discountPolicyType')}</Typography>
        {box('items', t('totals.discountPolicyItems'))}
        {box('invoice', t('totals.discountPolicyInvoice'))}
      </Stack>
      {scope !== null && (
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          {scope === 'invoice' && (
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <BasicSelect
                label={t('totals.selectDiscountPlan')}
                placeholder={t('totals.selectDiscountPlan')}
                options={plans}
                defaultValue={run.policyId}
                noVirtual
                withClear
                withRefresh
                refreshList={() => setReload((count) => count + 1)}
                onClear={() => setStateFactor({ key: 'discountPolicyId', value: null })}
                onChange={(value) => setStateFactor({ key: 'discountPolicyId', value: positiveId(value) })}
              />
            </Box>
          )}
          <Button
            variant={run.calculateOn ? 'contained' : 'outlined'}
            startIcon={<RefreshIcon />}
            disabled={calculateDisabled}
            onClick={() => void runDiscountPolicy()}
          >
            {t('totals.calculateDiscount')}
          </Button>
        </Stack>
      )}
      {scope === 'invoice' && noneFound && (
        <Typography role="status" sx={{ fontSize: 13, color: 'warning.dark' }}>
          {t('totals.noInvoicePlan')}
        </Typography>
      )}
    </Box>
  );
}
