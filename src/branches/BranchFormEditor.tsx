/*
 * Renders the form where a user fills in one branch at a time, queues finished entries as drafts,
 * and sends the queue together with whatever is still in the form. BranchFormEditor owns the form
 * values, the draft list and the id under edit, while BranchInfoFields keeps no state and reports
 * each edit upward as a partial change. An entry leaving the form needs a title, gets an id and
 * takes the place of a draft with the same id. Entries that onSave reports as failed become the
 * new draft list, marked with their messages, so they can be corrected and sent again.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Button, IconButton, Switch, TextField } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Card, CardBody, CardDescription, CardHeader, CardTitle, FieldError } from '@/ui/kit';
import {
  mergeOptions,
  PagedMultiSelectDialog,
  SelectedItemsPanel,
  type PageLoader,
  type PickOption,
} from '@/ui';
import {
  BRANCH_FORM_LIST_LIMIT,
  digitsOnly,
  emptyBranchFormValues,
  hasData,
  PHONE_DIGITS,
  POSTAL_CODE_DIGITS,
  type BranchFormValues,
} from './model';
import { branchToast } from './toast';
import styles from './BranchForm.module.css';

/**
 * The keys 'warehouses' and 'users' double as field names of BranchFormValues and as parts of text
 * keys and element ids. The editor reads values[tab] and writes { [tab]: chosen }, so renaming a
 * key here means renaming the field and the texts too.
 */
type Tab = 'branch' | 'warehouses' | 'users';

interface BranchInfoFieldsProps {
  values: BranchFormValues;
  /**
   * Receives just the fields that changed; the parent merges them into the rest.
   */
  onChange: (changes: Partial<BranchFormValues>) => void;
  /**
   * Raised by the parent after a failed check, not derived from an empty title, so a fresh form
   * starts without an error.
   */
  titleError: boolean;
}

/**
 * Fully controlled: each input shows what the parent last stored. Postal code and phone go through
 * digitsOnly with their digit limit before they are reported, so those fields display the result
 * of that call and not the raw typing. Title and address are limited by the browser instead,
 * through maxLength 100 and 500.
 */
function BranchInfoFields({ values, onChange, titleError }: BranchInfoFieldsProps) {
  const { t } = useTranslation('branches');
  const f = (key: string) => t(`branches.fields.${key}`);
  // The space inside the span separates the note from the caption it follows.
  const optional = <span className={styles.muted}> {f('optional')}</span>;
  return (
    <div className={styles.fields}>
      <div className={styles.switchRow}>
        <div>
          <div className={styles.caption}>{f('activeCaption')}</div>
          <p className={styles.muted}>{values.isActive ? f('activeOn') : f('activeOff')}</p>
        </div>
        <Switch
          checked={values.isActive}
          slotProps={{ input: { 'aria-label': f('activeName') } }}
          onChange={(event) => onChange({ isActive: event.target.checked })}
        />
      </div>
      <label className={styles.field}>
        <span>
          {f('title')} <span className={styles.required}>*</span>
        </span>
        <TextField
          size="small"
          value={values.title}
          placeholder={f('titlePlaceholder')}
          error={titleError}
          slotProps={{ htmlInput: { maxLength: 100, 'aria-invalid': titleError || undefined } }}
          onChange={(event) => onChange({ title: event.target.value })}
        />
        {titleError && <FieldError>{f('titleRequired')}</FieldError>}
      </label>
      <label className={styles.field}>
        <span>
          {f('address')}
          {optional}
        </span>
        <TextField
          size="small"
          multiline
          minRows={2}
          value={values.address}
          placeholder={f('addressPlaceholder')}
          slotProps={{ htmlInput: { maxLength: 500 } }}
          onChange={(event) => onChange({ address: event.target.value })}
        />
      </label>
      <div className={styles.pair}>
        <label className={styles.field}>
          <span>
            {f('postalCode')}
            {optional}
          </span>
          <TextField
            size="small"
            value={values.postalCode}
            placeholder={f('postalCodePlaceholder')}
            slotProps={{ htmlInput: { inputMode: 'numeric', dir: 'ltr' } }}
            onChange={(event) => onChange({ postalCode: digitsOnly(event.target.value, POSTAL_CODE_DIGITS) })}
          />
        </label>
        <label className={styles.field}>
          <span>
            {f('phone')}
            {optional}
          </span>
          <TextField
            size="small"
            value={values.phone}
            placeholder={f('phonePlaceholder')}
            slotProps={{ htmlInput: { inputMode: 'tel', dir: 'ltr' } }}
            onChange={(event) => onChange({ phone: digitsOnly(event.target.value, PHONE_DIGITS) })}
          />
        </label>
      </div>
    </div>
  );
}

/** The entries the page could not save, each with the service's message. */
export type FailedEntries = { entry: BranchFormValues; message: string }[];

export interface BranchFormEditorProps {
  /**
   * The branch to edit, or null to start with an empty form. It is copied into state at mount, so
   * a later change of this prop alone does not refill the form.
   */
  branch: BranchFormValues | null;
  /**
   * Starting options that supply labels for values chosen before a picker page has been loaded;
   * the editor extends its own copy of them.
   */
  warehouseOptions: PickOption[];
  userOptions: PickOption[];
  loadWarehouses: PageLoader;
  loadUsers: PageLoader;
  /**
   * While true, the pickers and the add and save buttons are disabled.
   */
  saving: boolean;
  onBack: () => void;
  /** Resolves to the entries that failed, which stay in the draft list. */
  onSave: (entries: BranchFormValues[]) => Promise<FailedEntries | void>;
}

/**
 * The form is in one of three situations. For a new entry, mode is 'add' and editingId is null.
 * For the loaded branch as first opened, mode is 'edit' and editingId is still null. For an entry
 * reopened from the list, mode is 'edit' and editingId holds its id. The id of an entry, the
 * headings and the button labels follow from these two values, so they have to change together.
 */
export function BranchFormEditor({
  branch,
  warehouseOptions,
  userOptions,
  loadWarehouses,
  loadUsers,
  saving,
  onBack,
  onSave,
}: BranchFormEditorProps) {
  const { t } = useTranslation('branches');
  const [tab, setTab] = useState<Tab>('branch');
  // Shallow copy, so edits replace fields in state and leave the caller's object alone.
  const [values, setValues] = useState<BranchFormValues>(branch ? { ...branch } : emptyBranchFormValues);
  // Grows as the picker reports loaded rows, which are merged in. The selected-items panel takes
  // its options from here, so known ones must stay when a search loads others.
  const [warehouses, setWarehouses] = useState(warehouseOptions);
  const [users, setUsers] = useState(userOptions);
  const [drafts, setDrafts] = useState<BranchFormValues[]>([]);
  // Messages by entry id, replaced as a whole whenever a save returns failures.
  const [failures, setFailures] = useState<Record<string, string>>({});
  // Id of the list entry in the form. It stays null for the loaded branch until that is reopened
  // from the list.
  const [editingId, setEditingId] = useState<string | null>(null);
  const [mode, setMode] = useState<'add' | 'edit'>(branch ? 'edit' : 'add');
  const [titleError, setTitleError] = useState(false);

  // Id of the list row the form stands for. With branch 7 loaded it is 7 at first, becomes a
  // draft's id when that draft is opened, and is null after a reset, when the form holds a new
  // entry.
  const currentId = editingId ?? (mode === 'edit' && branch ? (branch.id ?? null) : null);
  // A blank title would leave the row without a name, so the loaded branch's title and then a
  // fixed text stand in. This is for display; validate still looks at the typed title.
  const currentTitle = () => values.title.trim() || (branch?.title ?? '') || t('branches.drafts.untitled');
  // Puts the live form values first and hides the stored copy with the same id, so an entry
  // appears once and its row follows the typing. With drafts 7 and 9 and 7 in the form, the rows
  // are the live 7, then 9. A new entry has no row until it is added.
  const shown = currentId
    ? [{ ...values, id: currentId, title: currentTitle() }, ...drafts.filter((d) => d.id !== currentId)]
    : drafts;

  // Merges through the updater form, so several changes in one render do not overwrite each other.
  // The title error goes away once a non-blank title arrives; changes to other fields leave it
  // standing.
  const change = (changes: Partial<BranchFormValues>) => {
    setValues((current) => ({ ...current, ...changes }));
    if (changes.title !== undefined && changes.title.trim() !== '') setTitleError(false);
  };

  // Has side effects when it fails: it marks the title, shows a toast and switches to the 'branch'
  // tab, because the marked field is rendered on that tab alone.
  const validate = () => {
    if (values.title.trim() !== '') return true;
    setTitleError(true);
    setTab('branch');
    branchToast.error(t('branches.titleMissing'));
    return false;
  };

  // Picks the id in order: the reopened entry, the loaded branch, then a temporary one such as
  // branch-1700000000000. The temporary id depends on the clock, so callers take it once and reuse
  // it for both matching and storing.
  const entryId = () => editingId ?? (mode === 'edit' && branch?.id ? branch.id : `branch-${Date.now()}`);

  // Empties the form but keeps drafts and failures. Going back to 'add' matters after the loaded
  // branch was queued: in 'edit' mode the next entry would get that branch's id again and replace
  // it in the list.
  const resetForm = () => {
    setValues(emptyBranchFormValues);
    setEditingId(null);
    setMode('add');
    setTitleError(false);
    setTab('branch');
  };

  const addToList = () => {
    if (!validate()) return;
    const id = entryId();
    const entry = { ...values, id, title: values.title.trim() };
    // Replaces in place to keep the order, or puts a new entry on top. With drafts A and B,
    // updating B gives A, B, while adding C gives C, A, B.
    setDrafts((list) =>
      list.some((d) => d.id === id) ? list.map((d) => (d.id === id ? entry : d)) : [entry, ...list],
    );
    // editingId is still the value of this render, so the message has to be chosen by it and not
    // by state after the reset. Queuing the loaded branch for the first time counts as added.
    branchToast.success(editingId ? t('branches.drafts.updated') : t('branches.drafts.added'));
    resetForm();
  };

  // Loads a copy of the entry and replaces what the form held. The stored draft stays in the list,
  // hidden behind the live row, until it is updated or saved.
  const editDraft = (draft: BranchFormValues) => {
    setValues({ ...draft });
    setEditingId(draft.id ?? null);
    setMode('edit');
    setTitleError(false);
    setTab('branch');
    // The optional call skips scrolling where window has no scrollTo.
    window.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  // If the removed entry is also in the form, the form is reset as well; otherwise it would keep
  // the removed id and the next add would bring the entry back.
  const removeDraft = (draft: BranchFormValues) => {
    setDrafts((list) => list.filter((d) => d.id !== draft.id));
    if (draft.id === editingId) resetForm();
    branchToast(t('branches.drafts.removed', { title: draft.title }));
  };

  // An untouched form does not block saving queued drafts, but a form with data must pass the
  // title check first. With neither data nor drafts, the title is marked and nothing is sent.
  const save = async () => {
    const filled = hasData(values);
    if (filled && !validate()) return;
    if (!filled && drafts.length === 0) {
      setTab('branch');
      setTitleError(true);
      branchToast.error(t('branches.nothingToSave'));
      return;
    }
    // Includes the form's entry without asking the user to add it first, and lets it win over its
    // stored copy. With drafts 5 and 8 and 8 in the form, the list sent is the live 8, then 5.
    const list = filled
      ? (() => {
          const id = entryId();
          return [{ ...values, id, title: values.title.trim() }, ...drafts.filter((d) => d.id !== id)];
        })()
      : drafts;
    // An undefined or empty answer leaves form and drafts as they are. The list built above is
    // passed along without being put in state, so a save that ends without reported failures does
    // not disturb the page.
    const failed = await onSave(list);
    if (failed && failed.length > 0) {
      // Only what failed stays, marked, with everything the user typed.
      setDrafts(failed.map(({ entry }) => entry));
      setFailures(Object.fromEntries(failed.map(({ entry, message }) => [entry.id ?? '', message])));
      // Clearing the form loses nothing that failed: its entry was part of the sent list and so is
      // among the drafts if it was reported back.
      resetForm();
    }
  };

  // Counts rows and not stored drafts, so an entry open in the form is included. The loaded branch
  // on its own gets the 'editingBranch' text instead of a count.
  const draftCount = shown.length;
  const sideLine =
    mode === 'edit' && branch && drafts.length === 0
      ? t('branches.drafts.editingBranch')
      : draftCount > 0
        ? t('branches.drafts.ready', { count: draftCount })
        : t('branches.drafts.none');

  // Keeps options, setter and loader of one tab together, so picker and panel cannot mix the two
  // lists. On the 'branch' tab the result goes unused.
  const link =
    tab === 'users'
      ? { options: users, setOptions: setUsers, load: loadUsers }
      : { options: warehouses, setOptions: setWarehouses, load: loadWarehouses };

  const tabs: { key: Tab; label: string }[] = [
    { key: 'branch', label: t('branches.tabs.branch') },
    { key: 'warehouses', label: t('branches.tabs.warehouses') },
    { key: 'users', label: t('branches.tabs.users') },
  ];

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.head}>
        <IconButton aria-label={t('branches.back')} onClick={onBack}>
          <ArrowForwardIcon />
        </IconButton>
        <div>
          <h1 className={styles.heading}>
            {mode === 'edit' ? t('branches.editHeading') : t('branches.addHeading')}
          </h1>
          <p className={styles.muted}>{t('branches.intro')}</p>
        </div>
      </header>
      <div className={styles.layout}>
        <Card className={styles.main}>
          <CardHeader>
            <CardTitle>{t('branches.cardTitle')}</CardTitle>
            <CardDescription>{t('branches.cardDescription')}</CardDescription>
          </CardHeader>
          <CardBody>
            <div role="tablist" className={styles.tabs}>
              {tabs.map(({ key, label }) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  id={`branch-tab-${key}`}
                  aria-selected={tab === key}
                  aria-controls={`branch-panel-${key}`}
                  className={styles.tab}
                  onClick={() => setTab(key)}
                >
                  {label}
                </button>
              ))}
            </div>
            <div
              role="tabpanel"
              id={`branch-panel-${tab}`}
              aria-labelledby={`branch-tab-${tab}`}
              className={styles.panelBody}
            >
              {tab === 'branch' && (
                <BranchInfoFields values={values} onChange={change} titleError={titleError} />
              )}
              {tab !== 'branch' && (
                <>
                  <PagedMultiSelectDialog
                    id={`branch-${tab}`}
                    label={t(`branches.${tab}.label`)}
                    placeholder={t(`branches.${tab}.placeholder`)}
                    description={t(`branches.${tab}.description`)}
                    options={link.options}
                    selected={values[tab]}
                    onConfirm={(chosen) => change({ [tab]: chosen })}
                    onOptionsChange={(incoming) => link.setOptions((known) => mergeOptions(known, incoming))}
                    loadPage={link.load}
                    disabled={saving}
                    pageSize={BRANCH_FORM_LIST_LIMIT}
                    texts={{
                      loading: t('branches.picker.loading'),
                      loadingMore: t('branches.picker.loadingMore'),
                      nothingToPick: t('branches.picker.noneAvailable', {
                        label: t(`branches.${tab}.label`),
                      }),
                    }}
                  />
                  <SelectedItemsPanel
                    options={link.options}
                    selected={values[tab]}
                    onRemove={(val) => change({ [tab]: values[tab].filter((v) => v !== val) })}
                    emptyText={t(`branches.${tab}.empty`)}
                  />
                </>
              )}
            </div>
          </CardBody>
        </Card>
        <aside className={styles.side}>
          <Card>
            <CardHeader>
              <CardTitle>{t('branches.drafts.title')}</CardTitle>
              <CardDescription>{sideLine}</CardDescription>
            </CardHeader>
            <CardBody>
              {shown.length === 0 ? (
                <div className={styles.emptyPanel}>
                  <strong>{t('branches.drafts.emptyTitle')}</strong>
                  <p className={styles.muted}>{t('branches.drafts.emptyHint')}</p>
                </div>
              ) : (
                <ul className={styles.drafts} aria-label={t('branches.drafts.title')}>
                  {shown.map((draft) => {
                    // Passed on as true or undefined, because React would write false into a data
                    // attribute as text and the attribute would still be present.
                    const current = draft.id === currentId;
                    // Compared with undefined further down, so a failure with an empty message
                    // still marks the row and shows the general text.
                    const failure = draft.id ? failures[draft.id] : undefined;
                    // The row of the loaded branch has no remove button: entries can be dropped
                    // from the list here, but an existing branch is not deleted from this form.
                    return (
                      <li
                        key={draft.id}
                        className={styles.draft}
                        data-current={current || undefined}
                        data-failed={failure !== undefined || undefined}
                      >
                        <div className={styles.draftText}>
                          <strong>{draft.title}</strong>
                          <span className={styles.muted}>
                            {t('branches.drafts.counts', {
                              warehouses: draft.warehouses.length,
                              users: draft.users.length,
                            })}
                          </span>
                          {current && (
                            <span className={styles.badge}>
                              {branch && draft.id === branch.id
                                ? t('branches.drafts.editingBranch')
                                : t('branches.drafts.editingDraft')}
                            </span>
                          )}
                          {failure !== undefined && (
                            <FieldError>{failure || t('branches.drafts.failed')}</FieldError>
                          )}
                        </div>
                        <IconButton
                          size="small"
                          aria-label={t('branches.drafts.edit', { title: draft.title })}
                          onClick={() => editDraft(draft)}
                        >
                          <EditOutlinedIcon fontSize="small" />
                        </IconButton>
                        {!(branch && draft.id === branch.id) && (
                          <IconButton
                            size="small"
                            aria-label={t('branches.drafts.remove', { title: draft.title })}
                            onClick={() => removeDraft(draft)}
                          >
                            <DeleteOutlineIcon fontSize="small" />
                          </IconButton>
                        )}
                      </li>
                    );
                  })}
                </ul>
              )}
            </CardBody>
          </Card>
          <Button variant="outlined" disabled={saving} onClick={addToList}>
            {editingId ? t('branches.drafts.update') : t('branches.drafts.add')}
          </Button>
          <Button variant="contained" disabled={saving} onClick={() => void save()}>
            {saving ? t('branches.drafts.saving') : t('branches.drafts.save')}
          </Button>
        </aside>
      </div>
    </div>
  );
}
