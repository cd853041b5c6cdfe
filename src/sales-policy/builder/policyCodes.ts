import { toEnglishDigits } from '@/core/numbers';
import { fetchNextPolicyCode, listSalesPolicies } from '../api';
import { discountPolicySnapshot } from './discountSnapshot';

/** The least width of a policy code; shorter codes are padded with zeros. */
const POLICY_CODE_DIGITS = 4;

const latin = (code: unknown) => toEnglishDigits(String(code ?? '')).trim();

/** The code's trailing digits padded to four at least ("A-12" is "0012"); '' when it ends in no digit. */
export function paddedPolicyCode(code: unknown): string {
  const digits = /(\d+)$/.exec(latin(code))?.[1];
  return digits ? digits.padStart(POLICY_CODE_DIGITS, '0') : '';
}

/** The code after this one, as wide as it at least ("0009" gives "0010", "9999" "10000"); "0001" after none. */
export function policyCodeAfter(code: unknown): string {
  const digits = paddedPolicyCode(code);
  if (!digits) return '0001';
  const next = (BigInt(digits) + 1n).toString();
  return next.padStart(Math.max(POLICY_CODE_DIGITS, digits.length), '0');
}

interface CodedRow {
  id: unknown;
  code: unknown;
}

/** The row with the greatest positive id that has a code. */
function newestCoded(rows: readonly CodedRow[]): { id: number; code: string } | undefined {
  return rows
    .map((row) => ({ id: Number(row.id), code: latin(row.code) }))
    .filter((row) => Number.isFinite(row.id) && row.id > 0 && row.code)
    .reduce<{ id: number; code: string } | undefined>(
      (newest, row) => (!newest || row.id > newest.id ? row : newest),
      undefined,
    );
}

/** The code of the newest policy: the service's newest, unless the snapshot knows a newer one. */
async function newestPolicyCode(token: string | null): Promise<string> {
  const local = newestCoded(discountPolicySnapshot.all());
  const remote = await listSalesPolicies({ page: 1, pageSize: 1, sortBy: 'id', sortDir: 'DESC' }, token).then(
    (answer) => newestCoded(answer.rows as unknown as CodedRow[]),
    () => undefined,
  );
  if (remote && (!local || remote.id >= local.id)) return remote.code;
  return local?.code ?? '';
}

/** The codes the snapshot's policies hold, as written and in their digit form. */
const codesInUse = () =>
  new Set(
    discountPolicySnapshot.all().flatMap((row) => {
      const code = latin(row.code);
      return code ? [code, paddedPolicyCode(code)] : [];
    }),
  );

/** The next free policy code: the service's, else the one after the newest known; never fails. */
export async function nextPolicyCode(token: string | null): Promise<string> {
  const offered = await fetchNextPolicyCode(token).then(latin, () => '');
  if (offered) return paddedPolicyCode(offered) || offered;
  const used = codesInUse();
  let code = policyCodeAfter(await newestPolicyCode(token));
  while (used.has(code)) code = policyCodeAfter(code);
  return code;
}
