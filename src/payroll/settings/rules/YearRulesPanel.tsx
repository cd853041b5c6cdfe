/*
 * Chooses a year, lists its rule versions and takes a version through editing, saving, validation
 * and activation. There are two ways to activate: from the editor, which saves and validates again
 * first, and from a listed draft, which is validated as its dialog opens. Both use the same field
 * errors, busy flag and failure handling. The id of the last version that passed validation is
 * kept as a marker; edits to the year or base figures clear it, and the editor cannot activate
 * without it. With onYearChange given, the panel works for a host that is preparing a new year.
 */
import { useRef, useState } from 'react';
import { compareDecimal, isDecimal, toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PayrollFormField } from '../../inputs/PayrollFormField';
import { PayrollNotice } from '../../kit/PageParts';
import { PayrollButton } from '../../kit/PayrollButton';
import { PayrollStatusBadge } from '../../kit/PayrollStatusBadge';
import { usePayrollNavigate } from '../../navigation/usePayrollNavigate';
import { apiSaveYearRules } from '../../records/api';
import type { PayrollFieldErrors } from '../../requests/errors';
import { usePayrollSend } from '../../requests/payrollRequest';
import { announcePayrollTags, payrollTags } from '../../requests/tags';
import { usePayrollQuery } from '../../requests/usePayrollQuery';
import { usePayrollShell } from '../../shell/PayrollShellProvider';
import { payrollToast } from '../../shell/toasts';
import { PayrollDataTable, type PayrollTableColumn } from '../../table/PayrollDataTable';
import { RowActionsMenu } from '../../table/RowActionsMenu';
import { failureText } from '../failureText';
import styles from '../settings.module.css';
import { SettingsListHead } from '../SettingsListHead';
import { taxPolicyIssues } from '../tax/taxPolicy';
import { useUnsavedChangesGuard } from '../useUnsavedChangesGuard';
import { ActivationDialog, type ActivationState } from './ActivationDialog';
import {
  apiActivateYearRule,
  apiCreateYearRuleDraft,
  apiGetRuleYears,
  apiGetYearRules,
  apiValidateYearRule,
} from './api';
import { readRuleFailure, validationFieldErrors } from './ruleFailures';
import { YearRulesEditor } from './YearRulesEditor';
import {
  baseWorkValueError,
  copyYearRulesAsDraft,
  fromYearRulesRecord,
  newYearRulesDraft,
  toYearRulesPayload,
  type YearRuleRecord,
  type YearRulesDraft,
} from './yearRulesDraft';

export interface YearRulesPanelProps {
  /** The year to work on; the panel chooses one without it. */
  year?: number;
  /** A host preparing a new year: the panel works in the new-year mode and hands it each year picked. */
  onYearChange?: (year: number) => void;
  /**
   * Adds a button leading to the year setup page.
   */
  showYearSetup?: boolean;
  factorsPath?: string;
}

/** The year last picked in the panel, for the tab. */
const PICKED_YEAR = 'payroll-law-year';

/**
 * A missing entry reads as 0 and a text that is no number as NaN; both give null, so the panel
 * goes on to its next choice. '1403' gives 1403.
 */
const storedYear = () => {
  const stored = Number(sessionStorage.getItem(PICKED_YEAR));
  return Number.isInteger(stored) && stored > 0 ? stored : null;
};

/** A refusal of the panel's own, shown as the service's are. */
class RuleRefusal extends Error {}

/** The client's refusals before any request: a ceiling above 0 and a tax table are needed to save. */
function refuseIncomplete(draft: YearRulesDraft, f: (key: string) => string) {
  // The decimal check comes first, so only a proper decimal reaches the comparison. A ceiling of
  // '0' is refused, '1' passes.
  if (!isDecimal(draft.insuranceCap) || compareDecimal(draft.insuranceCap, 0) <= 0)
    throw new RuleRefusal(f('refusals.noCeiling'));
  // A table that exists but has no bands is refused like a missing one.
  if (!draft.taxPolicy || draft.taxPolicy.bands.length === 0) throw new RuleRefusal(f('refusals.noTable'));
}

/**
 * Closing only sets open to false and keeps the draft, so the dialog still has its content while
 * it closes.
 */
interface EditorState {
  open: boolean;
  draft: YearRulesDraft;
  readOnly: boolean;
}

/** A year's rule versions: listed, edited as drafts, validated by the service, and activated. */
export function YearRulesPanel({
  year: givenYear,
  onYearChange,
  showYearSetup = false,
  factorsPath = '/payroll/settings?tab=factors',
}: YearRulesPanelProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string, options?: Record<string, unknown>) => t(`settings.rules.${key}`, options);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const canChange = shell.permission.save || shell.permission.edit;
  // The mode follows from the callback alone: a host that passes one gets the year field, titles
  // and rows for a new year.
  const newYearMode = onYearChange !== undefined;

  const years = usePayrollQuery(() => send(apiGetRuleYears), [send]);
  // A failed request counts as no years, and then no year is listed and no versions are asked for.
  const yearList = years.error ? [] : (years.data ?? []);
  const [picked, setPicked] = useState<number | null>(null);
  // Lets a year through only if the service lists it, so an old pick that is no longer offered is
  // passed over.
  const listedYear = (year: number | null) => (year !== null && yearList.includes(year) ? year : null);
  // The first year found wins: the host's, the one picked now, the one stored for the tab, the
  // first listed, then the shell's. With 1404 and 1403 listed and 1403 stored, the panel opens on
  // 1403; with 1390 stored it opens on 1404. The host's year is taken even when it is not listed.
  const year = givenYear ?? listedYear(picked) ?? listedYear(storedYear()) ?? yearList[0] ?? shell.year;
  const listed = yearList.includes(year);
  // A year that is not listed sends no request and resolves to an empty list. Since listed is
  // among the dependencies, the versions are asked for once the year list arrives with that year
  // in it.
  const versions = usePayrollQuery(
    () => (listed ? send(apiGetYearRules(year)) : Promise.resolve([])),
    [send, year, listed],
  );
  // Checks listed again, so an unlisted year shows nothing, whatever the query still holds.
  // Records without an id and the default rules are left out, as the actions here need a stored
  // version.
  const received = (listed ? (versions.data ?? []) : []).filter((rule) => rule.id && rule.isDefault !== true);
  const rows = newYearMode ? received.filter((rule) => rule.year === year) : received;
  // The version to copy for a new year: the active one of the nearest earlier year, and within a
  // year the highest revision, a missing one counting as 0. For 1405, with 1403 and two revisions
  // of 1404 active, it is revision 2 of 1404.
  const previous = received
    .filter((rule) => rule.status === 'active' && rule.year < year)
    .sort((a, b) => b.year - a.year || (b.revision ?? 0) - (a.revision ?? 0))[0];

  const [editor, setEditor] = useState<EditorState | null>(null);
  const [fieldErrors, setFieldErrors] = useState<PayrollFieldErrors>({});
  // The id of the version whose last validation passed, or null. It holds an id and not a flag, so
  // it cannot count for a different version.
  const [validated, setValidated] = useState<number | null>(null);
  const [sampleShown, setSampleShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [activation, setActivation] = useState<ActivationState | null>(null);
  // The validation asked as the activation dialog opened belongs to the version it opened on.
  const activationRun = useRef(0);

  // Raising the counter makes an answer still on its way stale, so it cannot write into a dialog
  // opened later.
  const closeActivation = () => {
    activationRun.current += 1;
    setActivation(null);
  };
  // Clears the marker too, so a version opened again has to be validated again before it can be
  // activated.
  const closeEditor = () => {
    setEditor((now) => now && { ...now, open: false });
    setValidated(null);
  };
  // The last argument is false for a read-only version, which has no edits to lose.
  const guard = useUnsavedChangesGuard(
    !!editor?.open,
    editor?.draft ?? null,
    closeEditor,
    !!editor && !editor.readOnly,
  );

  // Closes the activation dialog first, which also drops its pending validation. A version can be
  // edited only when its status is exactly 'draft' and the member may change rules; any other
  // opens read-only. Errors and the marker of the version shown before are cleared.
  const openEditor = (draft: YearRulesDraft) => {
    closeActivation();
    setEditor({ open: true, draft, readOnly: draft.status !== 'draft' || !canChange });
    setFieldErrors({});
    setValidated(null);
  };
  const changeDraft = (patch: Partial<YearRulesDraft>) => {
    // Works on the latest state, so patches that arrive before a render add up instead of
    // overwriting one another.
    setEditor((now) => {
      if (!now) return now;
      const draft = { ...now.draft, ...patch };
      // A new year unconfirms the table; a new year or base of work needs the service's word again.
      if ('year' in patch && draft.taxPolicy) draft.taxPolicy = { ...draft.taxPolicy, confirmed: false };
      return { ...now, draft };
    });
    // Other edits leave the marker in place: activating from the editor saves and validates again,
    // so they are still checked before they take effect. The sample is hidden along with the
    // marker.
    if ('year' in patch || 'baseDays' in patch || 'baseHours' in patch) {
      setValidated(null);
      setSampleShown(false);
      setActivation((now) => now && { ...now, error: '' });
    }
  };
  const pickYear = (value: string) => {
    const next = Number(value);
    // Only a listed year is remembered for the tab. In the new-year mode the host owns the year,
    // so the panel keeps no pick of its own and relies on the callback below to get the new year
    // back as a prop.
    if (yearList.includes(next)) {
      sessionStorage.setItem(PICKED_YEAR, String(next));
      if (!newYearMode) setPicked(next);
    }
    onYearChange?.(next);
  };

  /** Steps 2 to 9 of a save: the body, the client's refusals, the draft opened where needed, the save and the validation. */
  const saveAndValidate = async (draft: YearRulesDraft): Promise<YearRulesDraft> => {
    // Runs before any request, so a refused draft leaves the service untouched.
    refuseIncomplete(draft, f);
    const body = toYearRulesPayload(draft);
    // The id and version the save will name; both change together if a new draft is opened below.
    let target = { id: draft.id, version: draft.version };
    const inForce = received.some(
      (rule) =>
        rule.year === draft.year && (rule.status === 'active' || rule.status === 'locked' || rule.locked),
    );
    // While a version of that year is active or locked, a draft without an id, or one based on the
    // defaults, is not saved directly. The service first opens a new draft, say with id 12, and
    // the save below then names 12 and its version. A draft that already has an id of its own
    // skips this step.
    if ((!draft.id || draft.isDefault) && inForce) {
      const opened = await send(apiCreateYearRuleDraft(draft.year, body));
      target = { id: opened.id, version: opened.version };
    }
    // The target is spread last, so its id and version win over any in the body.
    const saved = await send(apiSaveYearRules(draft.year, { ...body, ...target }));
    // Falls back to the id that was sent when the answer carries none; with neither, there is
    // nothing to validate and the save is refused.
    const id = (saved.id as number | undefined) ?? target.id;
    if (!id) throw new RuleRefusal(f('refusals.noId'));
    const next = { ...draft, id, version: saved.version as string | undefined, isDefault: false };
    // Records the id and version before the validation, so that after a failed one the next save
    // goes to this draft instead of opening another. They are merged into the latest draft, which
    // keeps anything typed while the save was running.
    setEditor(
      (now) => now && { ...now, draft: { ...now.draft, id, version: next.version, isDefault: false } },
    );
    // Validation goes by id, so it has to come after the save for the service to judge the values
    // just sent.
    const validation = await send(apiValidateYearRule(id));
    setFieldErrors(validationFieldErrors(validation));
    setValidated(validation.valid ? id : null);
    // The draft is already stored at this point; throwing keeps the callers from going on to their
    // success steps, activation above all. The message is the first non-empty one among the
    // errors, else a general text.
    if (!validation.valid)
      throw new RuleRefusal(
        validation.errors.find((item) => item.message)?.message || f('refusals.notValid'),
      );
    return next;
  };

  // Shared by the editor and the activation dialog, with show deciding where the message goes.
  // Field errors are replaced only when the failure names fields; otherwise those on screen stay.
  const refused = (failure: unknown, show: (message: string) => void) => {
    const { clearsMarker, fieldErrors: placed } = readRuleFailure(failure);
    if (clearsMarker) setValidated(null);
    if (placed) setFieldErrors(placed);
    show(failureText(failure));
  };

  const saveDraft = async () => {
    if (!editor) return;
    setBusy(true);
    guard.setError('');
    try {
      const saved = await saveAndValidate(editor.draft);
      payrollToast.success(f('draftSaved'));
      // Hands the guard the saved draft with its new id and version, so the comparison for unsaved
      // changes starts from what was stored.
      guard.rebaseline(saved);
      void versions.reload();
    } catch (failure) {
      refused(failure, guard.setError);
    } finally {
      setBusy(false);
    }
  };

  const saveAndActivate = async () => {
    if (!editor) return;
    const { draft } = editor;
    setBusy(true);
    guard.setError('');
    try {
      refuseIncomplete(draft, f);
      // The marker must stand for this very draft before anything is sent: a new draft has to go
      // through a plain save first.
      if (!draft.id || draft.id !== validated) throw new RuleRefusal(f('refusals.notValidated'));
      // The year field converts text with Number, so input that is no number arrives as NaN and
      // stops here.
      if (!Number.isInteger(draft.year)) throw new RuleRefusal(f('refusals.noYear'));
      const saved = await saveAndValidate(draft);
      // Reached only when the save and the new validation both passed, as saveAndValidate throws
      // otherwise. It also throws when there is no id, so saved.id is set here.
      await send(apiActivateYearRule(saved.id!, saved.year));
      // Closes the editor directly instead of through the guard, since the edits have just been
      // saved.
      setEditor((now) => now && { ...now, open: false });
      payrollToast.success(f('savedAndActivated'));
      announcePayrollTags(payrollTags.settings);
      void versions.reload();
    } catch (failure) {
      refused(failure, guard.setError);
    } finally {
      setBusy(false);
    }
  };

  const openActivation = async (rule: YearRuleRecord) => {
    // Each opening takes a new number and compares it after the wait. If the dialog is closed
    // meanwhile, 1 becomes 2, and the answer to run 1 is dropped.
    const run = ++activationRun.current;
    // The dialog opens at once with valid false, so its activate button stays blocked until the
    // service has answered.
    setActivation({ values: fromYearRulesRecord(rule), valid: false, error: '' });
    setFieldErrors({});
    try {
      const validation = await send(apiValidateYearRule(rule.id));
      if (run !== activationRun.current) return;
      setFieldErrors(validationFieldErrors(validation));
      setActivation(
        (now) =>
          now && {
            ...now,
            valid: validation.valid,
            error: validation.valid
              ? ''
              : validation.errors.find((item) => item.message)?.message || f('refusals.invalid'),
          },
      );
    } catch (failure) {
      // A failure that comes too late is dropped like a late answer, so it cannot put its message
      // on another version.
      if (run !== activationRun.current) return;
      refused(failure, (message) => setActivation((now) => now && { ...now, error: message }));
    }
  };
  const activate = async () => {
    const id = activation?.values.id;
    // Repeats the need for a verdict, so the request does not depend on the button's state alone.
    if (!id || !activation.valid) return;
    const { values } = activation;
    setBusy(true);
    setActivation((now) => now && { ...now, error: '' });
    try {
      if (!Number.isInteger(values.year)) throw new RuleRefusal(f('refusals.noYear'));
      await send(apiActivateYearRule(id, values.year));
      closeActivation();
      payrollToast.success(f('activated'));
      announcePayrollTags(payrollTags.settings);
      void versions.reload();
    } catch (failure) {
      refused(failure, (message) => setActivation((now) => now && { ...now, error: message }));
    } finally {
      setBusy(false);
    }
  };

  const editing = editor?.draft;
  // A draft without a table does not count as broken here; refuseIncomplete turns it away when it
  // is saved.
  const tableBreaks = (draft?: YearRulesDraft) =>
    !!draft?.taxPolicy && taxPolicyIssues(draft.taxPolicy).length > 0;
  // The marker must match the draft in the editor, and the table and base figures are checked
  // locally on each render. An edit that breaks the table thus disables activation although the
  // marker is kept.
  const canActivate =
    !!editing?.id &&
    validated === editing.id &&
    !tableBreaks(editing) &&
    !baseWorkValueError('baseDays', editing.baseDays) &&
    !baseWorkValueError('baseHours', editing.baseHours);

  // A name that is missing, empty or not a string gives way to a text made from the year.
  const ruleName = (rule: YearRuleRecord) =>
    (typeof rule.name === 'string' && rule.name) || f('namedByYear', { year: rule.year });
  const menu = (rule: YearRuleRecord) => (
    <RowActionsMenu
      label={f('viewOf', { name: ruleName(rule) })}
      actions={[{ label: f('view'), onSelect: () => openEditor(fromYearRulesRecord(rule)) }]}
    />
  );
  // A record without a status counts as a draft, both for its badge and for the actions offered.
  const statusOf = (rule: YearRuleRecord) => rule.status || 'draft';
  const columns: PayrollTableColumn<YearRuleRecord>[] = [
    { id: 'name', header: f('columns.name'), value: ruleName },
    { id: 'year', header: f('columns.year'), value: (rule) => toPersianDigits(rule.year) },
    {
      id: 'effective',
      header: f('columns.effective'),
      // Read through the same conversion the editor uses, so the list and the form show the same
      // date.
      value: (rule) => toPersianDigits(fromYearRulesRecord(rule).effective),
    },
    {
      id: 'status',
      header: f('columns.status'),
      // A status that has no text of its own is shown as it came.
      value: (rule) => f(`statuses.${statusOf(rule)}`, { defaultValue: statusOf(rule) }),
      cell: (rule) => (
        <PayrollStatusBadge
          value={statusOf(rule)}
          label={f(`statuses.${statusOf(rule)}`, { defaultValue: statusOf(rule) })}
        />
      ),
    },
    {
      id: 'checked',
      header: f('columns.checked'),
      // Either a tested mark or a validation time counts as checked.
      value: (rule) => f(rule.tested === true || rule.validatedAt ? 'checked' : 'onActivation'),
    },
    {
      id: 'action',
      header: f('columns.action'),
      filter: false,
      iconAction: true,
      value: () => '',
      cell: menu,
    },
  ];

  const selectionActions = (selected: YearRuleRecord[]) => {
    // Actions are offered for exactly one selected row and only to a member who may change rules;
    // two selected rows give none. Editing and activating are for drafts, while a copy can be made
    // from any status.
    const rule = selected.length === 1 && canChange ? selected[0] : null;
    if (!rule) return null;
    const draft = statusOf(rule) === 'draft';
    const values = fromYearRulesRecord(rule);
    return (
      <>
        {draft && (
          <PayrollButton variant="outline" size="sm" onClick={() => openEditor(values)}>
            {f('edit')}
          </PayrollButton>
        )}
        <PayrollButton
          variant="outline"
          size="sm"
          onClick={() =>
            openEditor(
              copyYearRulesAsDraft(values, {
                name: `${f('copyPrefix')}${values.name}`,
                description: f('copyDescription'),
              }),
            )
          }
        >
          {f('copy')}
        </PayrollButton>
        {draft && (
          <PayrollButton variant="outline" size="sm" onClick={() => void openActivation(rule)}>
            {f('activate')}
          </PayrollButton>
        )}
      </>
    );
  };

  const yearOptions = yearList.map((listedOne) => ({
    value: String(listedOne),
    label: toPersianDigits(listedOne),
  }));
  // In the new-year mode the field is required and says so when the year is not among those
  // listed, which can happen because the host's year is used unchecked.
  const yearField = newYearMode ? (
    <PayrollFormField
      label={f('targetYear')}
      required
      hint={f('targetYearHint')}
      error={listed ? undefined : f('yearNotListed')}
      value={String(year)}
      options={yearOptions}
      onChange={pickYear}
    />
  ) : (
    <PayrollFormField
      label={f('yearLabel')}
      hint={f(years.loading ? 'yearsLoading' : 'yearsFromService')}
      value={String(year)}
      options={yearOptions}
      onChange={pickYear}
    />
  );

  // In the new-year mode the table's key carries the year, so another year mounts a fresh table
  // instead of reusing the state of the last one. The editor stays mounted after closing, as its
  // state is kept. Going from the activation dialog to the editor passes a clone of the values, so
  // the two do not share nested objects such as the tax table. Both dialogs use one flag for the
  // sample, which the activation dialog leaves out while the editor is open.
  return (
    <div className={styles.stack}>
      <SettingsListHead
        title={f(newYearMode ? 'newYearTitle' : 'title')}
        description={f(newYearMode ? 'newYearDescription' : 'description')}
        addLabel={f('add')}
        canAdd={canChange && listed}
        onAdd={() => openEditor(newYearRulesDraft(year))}
        error={versions.error}
        controls={yearField}
        actions={
          <>
            {newYearMode && (
              <PayrollButton
                variant="outline"
                disabled={!canChange || !listed || !previous}
                onClick={() =>
                  previous &&
                  openEditor(
                    copyYearRulesAsDraft(fromYearRulesRecord(previous), {
                      year,
                      name: f('namedByYear', { year: toPersianDigits(year) }),
                      effective: `${year}/01/01`,
                      source: f('copiedFrom', { year: toPersianDigits(previous.year) }),
                    }),
                  )
                }
              >
                {f('copyPrevious')}
              </PayrollButton>
            )}
            {showYearSetup && (
              <PayrollButton
                variant="outline"
                disabled={!canChange}
                onClick={() => navigate('/payroll/setup?mode=year')}
              >
                {f('prepareYear')}
              </PayrollButton>
            )}
            <PayrollButton variant="ghost" onClick={() => navigate(factorsPath)}>
              {f('factors')}
            </PayrollButton>
          </>
        }
      >
        <PayrollNotice title={f('confirmTitle')}>{f('confirmText')}</PayrollNotice>
        {newYearMode && listed && !previous && <PayrollNotice>{f('noPrevious')}</PayrollNotice>}
      </SettingsListHead>
      <PayrollDataTable
        key={newYearMode ? `rules-year-${year}` : 'rules'}
        id={newYearMode ? `rules-year-${year}` : 'rules'}
        title={f('tableTitle')}
        showTitle
        rows={rows}
        columns={columns}
        mobileActions={menu}
        selectionActions={selectionActions}
        emptyState={{ title: f('emptyTitle'), description: f('emptyText') }}
      />
      {editor && (
        <YearRulesEditor
          open={editor.open}
          draft={editor.draft}
          onChange={changeDraft}
          readOnly={editor.readOnly}
          error={guard.error}
          fieldErrors={fieldErrors}
          busy={busy}
          canActivate={canActivate}
          onSave={() => void saveDraft()}
          onSaveAndActivate={() => void saveAndActivate()}
          onClose={guard.close}
          sampleShown={sampleShown}
          onToggleSample={() => setSampleShown((shown) => !shown)}
          confirmation={guard.confirmation}
        />
      )}
      <ActivationDialog
        state={activation}
        busy={busy}
        onActivate={() => void activate()}
        onEditDraft={() => activation && openEditor(structuredClone(activation.values))}
        onClose={closeActivation}
        sampleShown={sampleShown}
        onToggleSample={() => setSampleShown((shown) => !shown)}
        editorOpen={!!editor?.open}
      />
    </div>
  );
}
