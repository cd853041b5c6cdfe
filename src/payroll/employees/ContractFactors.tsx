/*
 * Shows one money field for each pay factor a contract may carry, in two settings that share the
 * same fields. For a contract still being made, the amounts belong to the caller, who stores them
 * once the contract exists. For a saved contract, the editor loads the stored amounts, keeps the
 * edits itself and sends them back. In both, amounts are kept in a map from the factor's id, as
 * text, to its amount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { decimalText } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, FieldGrid, PayrollNotice, PayrollPanel } from '../kit/PageParts';
import { BusyButton } from '../kit/PayrollButton';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { payrollToast } from '../shell/toasts';
import { apiGetPayrollItemTypes } from '../settings/factors/api';
import { payItemCoverageLabel } from '../settings/factors/payFactor';
import { apiGetContractItems, apiSaveContractItems } from './api';
import { contractItemsOf, type FactorAmounts } from './contractSaves';
import { payFactorLabel } from './payFactors';

/** The pay factors a contract may carry, loaded for the fields. */
function useContractFactors() {
  const send = usePayrollSend();
  return usePayrollQuery(() => send(apiGetPayrollItemTypes({ forContract: true })), [send]);
}

function FactorFields({
  description,
  factors,
  amounts,
  onChange,
  disabled = false,
  children,
}: {
  description: string;
  factors: ReturnType<typeof useContractFactors>;
  amounts: FactorAmounts;
  /**
   * Gets the whole new map, not just the changed amount.
   */
  onChange?: (amounts: FactorAmounts) => void;
  disabled?: boolean;
  children?: ReactNode;
}) {
  const { t } = useTranslation('payroll');
  // Empty until the factors arrive; the check on `loading` below keeps the "none" warning from
  // showing in the meantime.
  const list = factors.data ?? [];
  // A factor with no entry in the map shows '0'. Each change copies the map and replaces one key,
  // so with { '4': '100' } a 50 typed for factor 7 gives { '4': '100', '7': '50' }.
  return (
    <PayrollPanel title={t('employee.factors.title')} description={description}>
      <ActionError message={factors.error} />
      {children}
      {list.length === 0 && !factors.loading ? (
        <PayrollNotice tone="warning">{t('employee.factors.none')}</PayrollNotice>
      ) : (
        <FieldGrid>
          {list.map((factor) => (
            <PayrollFormField
              key={factor.id}
              type="money"
              label={payFactorLabel(factor)}
              hint={payItemCoverageLabel(factor)}
              value={amounts[String(factor.id)] ?? '0'}
              disabled={disabled}
              onChange={(value) => onChange?.({ ...amounts, [String(factor.id)]: value })}
            />
          ))}
        </FieldGrid>
      )}
    </PayrollPanel>
  );
}

/** The pay factor amounts of a contract being made, held by the caller. */
export function ContractFactorAmounts({
  amounts,
  onChange,
}: {
  amounts: FactorAmounts;
  onChange: (amounts: FactorAmounts) => void;
}) {
  const { t } = useTranslation('payroll');
  return (
    <FactorFields
      description={t('employee.factors.newDescription')}
      factors={useContractFactors()}
      amounts={amounts}
      onChange={onChange}
    />
  );
}

/** The pay factor amounts of a saved contract, loaded and saved here; read only once it is locked. */
export function ContractFactorsEditor({
  contractId,
  locked = false,
}: {
  contractId: number;
  locked?: boolean;
}) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  // Loaded here and handed down, because `save` needs the factor ids as well as the fields do.
  const factors = useContractFactors();
  const items = usePayrollQuery(() => send(apiGetContractItems(contractId)), [send, contractId]);
  const [amounts, setAmounts] = useState<FactorAmounts>({});
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');

  // Fills the fields once the stored items arrive, and again after each reload. The map is
  // replaced, not merged, so what the service holds takes the place of any edits.
  useEffect(() => {
    if (items.data)
      setAmounts(
        Object.fromEntries(
          items.data.map((item) => [String(item.PayrollItemTypeId), decimalText(item.amount)]),
        ),
      );
  }, [items.data]);

  // Sends the full list of loaded factor ids along with the amounts. The button is disabled while
  // either query loads, since a save without the factors would go out with an empty list of ids.
  const save = async () => {
    setBusy(true);
    setFailure('');
    try {
      await send(
        apiSaveContractItems(
          contractId,
          contractItemsOf(
            (factors.data ?? []).map((factor) => factor.id),
            amounts,
          ),
        ),
      );
      payrollToast.success(t('employee.factors.saved'));
      // Reads the items again so that the fields show the amounts as stored, which may differ from
      // what was typed.
      await items.reload({ silent: true });
    } catch (error) {
      // The edits stay in the fields after a failed save, ready for another try.
      setFailure(readPayrollErrorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  // A locked contract still shows its amounts, but with disabled fields, a notice and no save
  // button. A failed save and a failed load share one message place, where the save comes first.
  return (
    <FactorFields
      description={t('employee.factors.savedDescription')}
      factors={factors}
      amounts={amounts}
      onChange={setAmounts}
      disabled={locked}
    >
      {locked && (
        <PayrollNotice tone="warning" title={t('employee.factors.lockedTitle')}>
          {t('employee.factors.locked')}
        </PayrollNotice>
      )}
      <ActionError message={failure || items.error} />
      {!locked && (
        <BusyButton busy={busy} disabled={factors.loading || items.loading} onClick={() => void save()}>
          {t('employee.factors.save')}
        </BusyButton>
      )}
    </FactorFields>
  );
}
