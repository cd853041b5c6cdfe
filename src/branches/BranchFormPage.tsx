import { Button } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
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

type Load =
  | { state: 'loading' }
  | { state: 'failed'; message: string }
  | { state: 'ready'; form: LoadedBranchForm | null };

const messageOf = (error: unknown) => {
  const data = (error as { response?: { data?: { message?: unknown } } })?.response?.data;
  return typeof data?.message === 'string' && data.message ? data.message : '';
};

/** Adds branches at "/branches/add", edits one at "/branches/<id>". */
export default function BranchFormPage() {
  const { t } = useTranslation('branches');
  const { id } = useParams();
  const editId = id && id !== 'add' ? id : null;
  const token = useAppSelector(selectBusinessToken);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [load, setLoad] = useState<Load>(editId ? { state: 'loading' } : { state: 'ready', form: null });
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!editId) {
      setLoad({ state: 'ready', form: null });
      return;
    }
    let current = true;
    setLoad({ state: 'loading' });
    dispatch(apiLoadBranchFormRecord(editId)).then(
      (form) => current && setLoad({ state: 'ready', form }),
      (error: unknown) => current && setLoad({ state: 'failed', message: messageOf(error) }),
    );
    // An answer for another id or token, or after leaving, is dropped.
    return () => {
      current = false;
    };
  }, [editId, token, dispatch]);

  const loadWarehouses = useCallback(
    (page: number, search: string) => dispatch(apiSearchBranchWarehouses(page, search)),
    [dispatch],
  );
  const loadUsers = useCallback(
    (page: number, search: string) => dispatch(apiSearchBranchUsers(page, search)),
    [dispatch],
  );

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
  else if (load.state === 'failed')
    body = (
      <div className={styles.page} role="alert">
        <h1 className={styles.heading}>{t('branches.loadFailed')}</h1>
        <p className={styles.muted}>{load.message || t('branches.loadFailedDetail')}</p>
        <Button variant="outlined" onClick={back}>
          {t('branches.back')}
        </Button>
      </div>
    );
  else {
    const form = load.form;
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
