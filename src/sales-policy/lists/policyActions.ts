import { selectTableItems, type AppThunk, type RowId } from '@/core/store';
import type { RefetchFunction, TableRow } from '@/tables';
import type { PolicyRecord } from '../answers';
import { salesPolicyToast } from '../kit/toast';
import type { PolicyPeriod } from '../kit/period';
import type { policySnapshot } from './policySnapshot';
import { policyErrorToast, policyId, policyTableRow, replaceTableRow, tokenOf } from './policyTable';

type Row = { id: string; name: string; code: string; period: PolicyPeriod; apiStatus?: string };
type One = (id: number, token: string | null) => Promise<PolicyRecord>;

/** The texts of a kind's actions. */
type ActionText =
  'enable' | 'disableOne' | 'enabled' | 'disabled' | 'disabledOne' | 'disabledMany' | 'deleted';

export interface PolicyActionKind<R extends Row> {
  snapshot: ReturnType<typeof policySnapshot<R>>;
  /** A single answer as a row, with its scope summary. */
  toRow: (record: PolicyRecord) => R;
  tableRow?: (row: R) => TableRow;
  enable: One;
  disable: One;
  remove: (id: number, token: string | null) => Promise<void>;
  text: (key: ActionText, values?: Record<string, unknown>) => string;
  /** The list whose selection a failed delete gives back, as the table cleared it on confirming. */
  keepSelectionOf?: string;
}

const isEnabled = (row: Row) => row.apiStatus === 'ENABLED';

/**
 * What the policy lists do to their rows: enable or disable one, disable the enabled ones of
 * several, delete several. Each acts on the snapshot's newest version of a row; requests of several
 * rows go all at once and one failure shows one error, those already done staying done.
 */
export function policyListActions<R extends Row>(kind: PolicyActionKind<R>) {
  const { snapshot, toRow, text, tableRow = policyTableRow } = kind;
  const current = (row: TableRow): R => snapshot.byId(String(row.id)) ?? (row as unknown as R);

  /** Disables an enabled policy, enables any other; the row shows its new state before the list is read again. */
  const toggle =
    (row: TableRow, refresh: RefetchFunction): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const acted = current(row);
      const id = policyId(acted.id);
      if (id === undefined) return;
      const enabled = isEnabled(acted);
      const token = dispatch(tokenOf);
      try {
        const changed = toRow(await (enabled ? kind.disable(id, token) : kind.enable(id, token)));
        snapshot.upsert(changed);
        dispatch(replaceTableRow(changed, tableRow));
        salesPolicyToast.success(text(enabled ? 'disabled' : 'enabled'));
        refresh();
      } catch (error) {
        policyErrorToast(error);
      }
    };

  const disableMany =
    (rows: readonly TableRow[], refresh: RefetchFunction): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const ids = rows
        .map(current)
        .filter(isEnabled)
        .flatMap((row) => policyId(row.id) ?? []);
      const token = dispatch(tokenOf);
      try {
        const answers = await Promise.all(ids.map((id) => kind.disable(id, token)));
        for (const answer of answers) snapshot.upsert(toRow(answer));
        salesPolicyToast.success(
          ids.length > 1 ? text('disabledMany', { count: ids.length }) : text('disabledOne'),
        );
        refresh();
      } catch (error) {
        policyErrorToast(error);
      }
    };

  /** The list's delete, after its confirmation: every chosen policy at once. */
  const remove =
    (ids: readonly RowId[], token: string | null, refetch: RefetchFunction): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const wanted = ids.flatMap((id) => policyId(id) ?? []);
      try {
        await Promise.all(wanted.map((id) => kind.remove(id, token)));
        salesPolicyToast.success(text('deleted'));
        refetch();
      } catch (error) {
        if (kind.keepSelectionOf) dispatch(selectTableItems([...ids], kind.keepSelectionOf));
        policyErrorToast(error);
      }
    };

  return {
    current,
    isEnabled: (row: TableRow) => isEnabled(current(row)),
    /** The row menu's label of the enable or disable of a row. */
    toggleLabel: (row: TableRow) => text(isEnabled(current(row)) ? 'disableOne' : 'enable'),
    toggle,
    disableMany,
    remove,
  };
}
