import { useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { setFactorMainData } from '../factorFormReducer';
import type { FactorItemRow } from '../types';
import {
  DEFAULT_SELLER_CONTROL,
  lookupSellerControl,
  normalizeSellerControl,
  positiveIdOf,
  productsKeyOf,
  type SellerControl,
  type SellerControlRequest,
} from './sellerControl';

/** The look-up waits this long after the last change of what it is asked about. */
const SELLER_CONTROL_DELAY_MS = 300;

export interface SellerControlInputs {
  enabled: boolean;
  formName: string;
  factorId?: unknown;
  date?: unknown;
  SellerId?: unknown;
  BranchId?: unknown;
  ProjectId?: unknown;
  PersonId?: unknown;
}

const NO_ROWS: FactorItemRow[] = [];

/**
 * The seller rules of an open invoice, kept in its header as `invoiceSellerControl`. Asked again
 * 300 ms after the last change of the header ids, the date or the set of products (not of a
 * quantity or price); a newer change or leaving the form drops the pending answer.
 */
/** What the look-up is asked, from the header and the rows' products key. */
function requestOf(inputs: SellerControlInputs, productsKey: string): SellerControlRequest {
  const factorId = positiveIdOf(inputs.factorId);
  return {
    ...(factorId !== null ? { factorId } : {}),
    date: typeof inputs.date === 'string' && inputs.date !== '' ? inputs.date : null,
    SellerId: positiveIdOf(inputs.SellerId),
    BranchId: positiveIdOf(inputs.BranchId),
    ProjectId: positiveIdOf(inputs.ProjectId),
    PersonId: positiveIdOf(inputs.PersonId),
    products: productsKey === '' ? [] : productsKey.split(',').map((id) => ({ productId: Number(id) })),
  };
}

export function useSellerControl(inputs: SellerControlInputs): SellerControl {
  const { enabled, formName } = inputs;
  const dispatch = useAppDispatch();
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const productsKey = useAppSelector(({ dataTableReducer }) =>
    productsKeyOf((dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS),
  );
  const [control, setControl] = useState<SellerControl>(DEFAULT_SELLER_CONTROL);
  const shown = useRef(JSON.stringify(DEFAULT_SELLER_CONTROL));
  // Only a change of what is asked starts a look-up: the request's own text is the key.
  const asked = JSON.stringify(requestOf(inputs, productsKey));

  useEffect(() => {
    const settle = (next: SellerControl) => {
      const text = JSON.stringify(next);
      if (text !== shown.current) {
        shown.current = text;
        setControl(next);
      }
      dispatch(setFactorMainData('invoiceSellerControl', next, formName));
    };
    if (!enabled) {
      settle(DEFAULT_SELLER_CONTROL);
      return;
    }
    let cancelled = false;
    const timer = setTimeout(() => {
      lookupSellerControl(JSON.parse(asked) as SellerControlRequest, token).then(
        (answer) => {
          if (cancelled) return;
          const next = normalizeSellerControl(answer);
          settle(next);
          if (!next.allowManualCommission) {
            dispatch(setFactorMainData('commissionManualAmount', '', formName));
            dispatch(setFactorMainData('commissionManualPolicyId', null, formName));
          }
        },
        () => {
          if (!cancelled) settle(DEFAULT_SELLER_CONTROL);
        },
      );
    }, SELLER_CONTROL_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [dispatch, token, enabled, formName, asked]);

  return enabled ? control : DEFAULT_SELLER_CONTROL;
}
