import { useEffect, useState } from 'react';
import { apiClient } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import type { PolicyOption } from '../../options';

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** The warehouses of an answer as options; one without an id or a name is left out. */
function warehouseOptionsOf(answer: unknown): PolicyOption[] {
  const list = (answer as { warehouses?: unknown } | null)?.warehouses;
  return (Array.isArray(list) ? list : []).flatMap((entry) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const value = textOf(record.id);
    const label = textOf(record.title) || textOf(record.label);
    return value && label ? [{ value, label }] : [];
  });
}

/**
 * The business's warehouses, read once when the page opens; a failure leaves none and says nothing
 * (the warehouse only limits a gift to its stock), and an answer after the page is gone is dropped.
 */
export function useWarehouseOptions(): { warehouses: PolicyOption[] } {
  const token = useAppSelector(selectBusinessToken);
  const [warehouses, setWarehouses] = useState<PolicyOption[]>([]);
  useEffect(() => {
    let shown = true;
    apiClient.get<unknown>('warehouses', { token }).then(
      ({ data }) => shown && setWarehouses(warehouseOptionsOf(data)),
      () => shown && setWarehouses([]),
    );
    return () => {
      shown = false;
    };
  }, [token]);
  return { warehouses };
}
