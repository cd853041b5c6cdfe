/*
 * Reads the route to decide whether the voucher form creates, edits or copies, and loads the
 * branches and projects its selects offer.
 */
import { useEffect } from 'react';
import { useParams, useSearchParams } from 'react-router';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { resetAccounting, useAppDispatch } from '@/core/store';
import { AccountingVoucherForm } from './AccountingVoucherForm';

/** "/accounting/add", "/accounting/{id}" and its copy "?copy=1". */
export default function AccountingVoucherPage() {
  const dispatch = useAppDispatch();
  const { id: param } = useParams();
  const id = param && param !== 'add' ? param : undefined;
  const copy = useSearchParams()[0].get('copy') === '1';

  // Clears the shared scratch voucher only when there is no id. Child effects run first, so this
  // comes after the form's own mount effects.
  useEffect(() => {
    if (!id) dispatch(resetAccounting());
  }, [dispatch, id]);

  useEffect(() => {
    void dispatch(apiGetBranches());
    void dispatch(apiGetProjects());
  }, [dispatch]);

  // The key remounts the form when the id changes, so local state does not pass from one voucher
  // to another.
  return <AccountingVoucherForm key={id ?? 'new'} id={id} copy={copy} />;
}
