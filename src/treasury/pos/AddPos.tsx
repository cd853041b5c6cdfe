import { useEffect } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { Form } from '@/forms';
import { apiFinancialsList } from '../financials/api';

/** Adds card readers as drafts, or edits one; a save ends on the card-reader tab of the accounts page. */
export default function AddPos() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // The bank accounts a reader can be tied to.
  useEffect(() => {
    if (token) void dispatch(apiFinancialsList('bank', token));
  }, [token, dispatch]);
  return <Form type="posSetting" />;
}
