/*
 * Loads the accounting mapping, the account tree, the cost centers and the projects as four
 * separate queries, and lets a member edit a local copy of the mapping. Each select writes one
 * field of that copy, and completeness is judged on the copy, so the warning and the save button
 * follow each edit at once. A save sends the whole copy with the version it was read at, then
 * reloads the mapping. The reloaded object replaces the copy and brings the version the next save
 * has to name.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { ActionError, FieldGrid, PayrollNotice, PayrollPanel } from '../../kit/PageParts';
import { BusyButton } from '../../kit/PayrollButton';
import { isAccountingMappingComplete, type PayrollAccountingMapping } from '../../records/accountingMapping';
import {
  apiGetPayrollCostCenters,
  apiGetPayrollProjects,
  type PayrollCostPlace,
} from '../../records/costPlaces';
import { usePayrollSend } from '../../requests/payrollRequest';
import { announcePayrollTags, payrollTags } from '../../requests/tags';
import { usePayrollQuery, type PayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { AccountTreeSelect } from '../AccountTreeSelect';
import { failureText } from '../failureText';
import styles from '../settings.module.css';
import { apiGetAccountingMapping, apiGetAccountTree, apiSaveAccountingMapping } from './api';
import { ACCOUNTING_MAPPING_MAIN_FIELDS, ACCOUNTING_MAPPING_OPTIONAL_FIELDS } from './mappingFields';

type DefaultField = 'defaultBranchId' | 'defaultCostCenterId' | 'defaultProjectId';

/**
 * Turns a field that is undefined, or holds anything but a number, into null, which is what the
 * account select gets for "nothing chosen".
 */
const numberOr = (value: unknown) => (typeof value === 'number' ? value : null);

/** The business's one accounting mapping: the accounts of the payroll document and where its costs go. */
export function AccountingMappingPanel() {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.mapping.${key}`);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  // Either right is enough to edit; without both, the fields and the button are shown but
  // disabled.
  const editable = shell.permission.save || shell.permission.edit;
  const mapping = usePayrollQuery(() => send(apiGetAccountingMapping), [send]);
  const tree = usePayrollQuery(() => send(apiGetAccountTree), [send]);
  const costCenters = usePayrollQuery(() => send(apiGetPayrollCostCenters), [send]);
  const projects = usePayrollQuery(() => send(apiGetPayrollProjects), [send]);
  const [copy, setCopy] = useState<PayrollAccountingMapping | null>(null);
  const [loaded, setLoaded] = useState<PayrollAccountingMapping | null>(null);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Every load of the mapping, the one after a save too, replaces the copy being edited.
  if (mapping.data !== loaded) {
    // Setting state while rendering makes React render again before it shows anything, so no stale
    // copy appears. The comparison is by object identity: loaded has to take the same object as
    // mapping.data, or the condition would hold on each pass and the render would loop.
    setLoaded(mapping.data);
    setCopy(mapping.data);
    setError('');
  }

  // Waits for the mapping and the tree, and a failed load of either stays here with its error
  // above the loading text. Cost centers and projects do not hold the panel back, as their selects
  // can work with an empty list.
  if (!copy || tree.loading || !tree.data)
    return (
      <div className={styles.stack}>
        <ActionError message={mapping.error || tree.error} />
        <p>{f('loading')}</p>
      </div>
    );

  const complete = isAccountingMappingComplete(copy);
  // Works from the latest state rather than the rendered copy, so two changes made before a render
  // are both kept; a copy that is still null stays null.
  const set = (field: string, value: number | null) => setCopy((now) => now && { ...now, [field]: value });

  const save = async () => {
    // The button is disabled for an incomplete copy too; this check holds whichever way save is
    // called.
    if (!complete) return;
    setBusy(true);
    setError('');
    try {
      await send(apiSaveAccountingMapping(copy));
      payrollToast.success(f('saved'));
      announcePayrollTags(payrollTags.settings);
      // Awaited inside the try, so busy lasts until the new version has arrived. Without the
      // reload, a second save would name the version from before the first.
      await mapping.reload();
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      setBusy(false);
    }
  };

  // The select works with strings, the mapping with ids: null or undefined is shown as '', id 12
  // as '12', and the way back turns '' into null and '12' into 12.
  const placeSelect = (
    field: DefaultField,
    list: readonly PayrollCostPlace[],
    none: string,
    hint?: string,
  ) => (
    <PayrollFormField
      label={f(`defaults.${field}`)}
      value={copy[field] === null || copy[field] === undefined ? '' : String(copy[field])}
      options={[
        { value: '', label: none },
        ...list.map((record) => ({ value: String(record.id), label: record.title })),
      ]}
      hint={hint}
      disabled={!editable}
      onChange={(value) => set(field, value === '' ? null : Number(value))}
    />
  );
  // A failed query counts as an empty list, leaving just the "none" option. The loading hint comes
  // before the empty one, so a list still on its way is not announced as empty.
  const places = (query: PayrollQuery<PayrollCostPlace[]>, loading: string, empty: string) => {
    const list = query.error ? [] : (query.data ?? []);
    return { list, hint: query.loading ? f(loading) : list.length === 0 ? f(empty) : undefined };
  };
  const centers = places(costCenters, 'defaults.costCentersLoading', 'defaults.noCostCenters');
  const projectList = places(projects, 'defaults.projectsLoading', 'defaults.noProjects');

  return (
    <PayrollPanel title={f('title')} description={f('description')}>
      <ActionError message={error || mapping.error || tree.error} />
      {!complete && (
        <PayrollNotice tone="warning" title={f('incompleteTitle')}>
          {f('incompleteText')}
        </PayrollNotice>
      )}
      <FieldGrid>
        {ACCOUNTING_MAPPING_MAIN_FIELDS.map((field) => (
          <AccountTreeSelect
            key={field.key}
            label={field.label}
            required
            tree={tree.data ?? []}
            value={numberOr(copy[field.key])}
            onChange={(id) => set(field.key, id)}
            disabled={!editable}
          />
        ))}
        {ACCOUNTING_MAPPING_OPTIONAL_FIELDS.map((field) => (
          <AccountTreeSelect
            key={field.key}
            label={field.label}
            hint={field.hint}
            tree={tree.data ?? []}
            value={numberOr(copy[field.key])}
            onChange={(id) => set(field.key, id)}
            disabled={!editable}
          />
        ))}
      </FieldGrid>
      <h3 className={styles.heading}>{f('defaultsHeading')}</h3>
      <FieldGrid>
        {placeSelect('defaultBranchId', shell.branches, f('defaults.noBranch'))}
        {placeSelect('defaultCostCenterId', centers.list, f('defaults.noCostCenter'), centers.hint)}
        {placeSelect('defaultProjectId', projectList.list, f('defaults.noProject'), projectList.hint)}
      </FieldGrid>
      <PayrollNotice>{f('priority')}</PayrollNotice>
      <div className={styles.footer}>
        <BusyButton busy={busy} keyboardSave disabled={!complete || !editable} onClick={() => void save()}>
          {f('save')}
        </BusyButton>
      </div>
    </PayrollPanel>
  );
}
