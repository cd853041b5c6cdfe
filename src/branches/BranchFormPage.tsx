/*
 * Connects the branch editor to the route, the store and the service. The route parameter decides
 * between adding and editing; when editing, the record is loaded first, and a skeleton or the load
 * gate takes the editor's place until the load is ready. The page also hands the editor its paged
 * searches and a save function that turns the service's answer into the list of failed entries.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useRecordLoad } from '@/core/records';
import { RecordLoadGate, type PageRequest } from '@/ui';
import { SkeletonBlock } from '@/ui/kit';
import { BranchFormEditor, type FailedEntries } from './BranchFormEditor';
import {
  apiLoadBranchFormRecord,
  apiSaveBranchForm,
  apiSearchBranchUsers,
  apiSearchBranchWarehouses,
  userPlaceholder,
  warehousePlaceholder,
  type LoadedBranchForm,
} from './formApi';
import { isOwnerUser, userOption, warehouseOption, type BranchFormValues } from './model';
import { ToastViewport } from './toast';
import styles from './BranchForm.module.css';

/** Adds branches at "/branches/add", edits one at "/branches/<id>". */
export default function BranchFormPage() {
  const { t } = useTranslation('branches');
  const { id } = useParams();
  // The word 'add' in the id position, or no id, means a new branch; any other value is taken as
  // the id to edit.
  const editId = id && id !== 'add' ? id : null;
  const token = useAppSelector(selectBusinessToken);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Remembers which id the form was loaded for, so a result can be told apart from the branch now
  // in the route.
  const [loaded, setLoaded] = useState<{ id: string; form: LoadedBranchForm | null } | null>(null);
  const [saving, setSaving] = useState(false);
  // Another branch entered (a new token) reads the branch again.
  const { load, retry } = useRecordLoad(
    editId && `${editId}:${token ?? ''}`,
    editId
      ? async () => {
          const form = await dispatch(apiLoadBranchFormRecord(editId));
          setLoaded({ id: editId, form });
          return { ok: true, answer: form };
        }
      : null,
  );
  // When the route moves from one branch to another or to 'add', the earlier record no longer
  // matches and counts as absent, which keeps its values out of the new form.
  const form = loaded && loaded.id === editId ? loaded.form : null;

  // Memoised, so the editor gets the same function for as long as dispatch stays the same.
  const loadWarehouses = useCallback(
    ({ page, search }: PageRequest) => dispatch(apiSearchBranchWarehouses(page, search)),
    [dispatch],
  );
  const loadUsers = useCallback(
    ({ page, search }: PageRequest) => dispatch(apiSearchBranchUsers(page, search)),
    [dispatch],
  );

  // Does not reject when the dispatch fails: the caught error becomes undefined, which the editor
  // treats as nothing to change. The finally block clears the flag on both paths, otherwise the
  // save button would stay disabled after a failure.
  const save = async (entries: BranchFormValues[]): Promise<FailedEntries | void> => {
    setSaving(true);
    try {
      const result = await dispatch(apiSaveBranchForm(entries, { editId }, navigate));
      return result.failed;
    } catch {
      // Reported already; the page keeps its values and drafts.
    } finally {
      setSaving(false);
    }
  };

  const back = () => navigate('/branches');

  let body;
  if (load.state === 'loading')
    body = (
      <div className={styles.page} aria-busy="true" aria-label={t('branches.loading')}>
        <SkeletonBlock className={styles.skeletonTall} />
        <SkeletonBlock className={styles.skeletonShort} />
      </div>
    );
  else if (load.state !== 'ready')
    body = (
      <div className={styles.page}>
        <RecordLoadGate load={load} retry={retry} backTo="/branches">
          {null}
        </RecordLoadGate>
      </div>
    );
  else {
    // The key ties the editor to the record, because it copies its props into state at mount. A
    // different id mounts it anew with that record's values. Owner users are dropped before the
    // options are built.
    body = (
      <BranchFormEditor
        key={form?.values.id ?? 'new'}
        branch={form?.values ?? null}
        warehouseOptions={(form?.warehouses ?? []).map((row) => warehouseOption(row, warehousePlaceholder))}
        userOptions={(form?.users ?? [])
          .filter((row) => !isOwnerUser(row))
          .map((row) => userOption(row, userPlaceholder))}
        loadWarehouses={loadWarehouses}
        loadUsers={loadUsers}
        saving={saving}
        onBack={back}
        onSave={save}
      />
    );
  }
  return (
    <>
      <ToastViewport position="top-center" />
      {body}
    </>
  );
}
