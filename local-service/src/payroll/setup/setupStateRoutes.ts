import { guardedRoutes } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import type { Json } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { readJsonObject, shortText } from '../../core/requestBody';
import { checkVersion, versionIn } from '../../core/versions';
import { PAYROLL_BASE, PAYROLL_EDIT, PAYROLL_READ, PAYROLL_SAVE, withVersion } from '../payrollRecords';

/** Where the setup wizard stands for a year: its step and its employee table's page, size and search. */
export const PAYROLL_SETUP_STATES = 'payrollSetupStates';

const LABELS = { year: 'سال', step: 'قدم راه‌اندازی', page: 'صفحه', pageSize: 'تعداد ردیف صفحه' } as const;
type Bounded = keyof typeof LABELS;

/** The bounds of each whole number the state holds. */
const BOUNDS: Record<Bounded, [from: number, to: number]> = {
  year: [1390, 1500],
  step: [0, 6],
  page: [1, 1_000_000],
  pageSize: [1, 1_000],
};

/** A whole number given as a number or as digits, within its bounds; else 400 with its Persian text. */
function wholeIn(value: unknown, field: Bounded): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(number)) throw new ServiceError(400, TEXTS.fieldNotANumber(LABELS[field]));
  const [from, to] = BOUNDS[field];
  if (number < from || number > to) throw new ServiceError(400, TEXTS.outOfRange(LABELS[field]));
  return number;
}

/** The state a body names for the year; what it leaves out takes the wizard's start (page 1 of 10). */
function readState(year: number, body: Json): Json {
  return {
    year,
    step: wholeIn(body.step ?? 0, 'step'),
    page: wholeIn(body.page ?? 1, 'page'),
    pageSize: wholeIn(body.pageSize ?? 10, 'pageSize'),
    filter: shortText(body, 'filter', 'جستجو'),
  };
}

/**
 * The setup wizard's place per business and year. It stores settings only: the subjects themselves are
 * saved by their own routes. The wizard's saves go out unawaited and name no version, so the last is kept.
 */
export function setupStateRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const path = `${PAYROLL_BASE}/setup-state/:year`;
  const yearOf = (text: string | undefined) => wholeIn(text ?? '', 'year');
  const storedOf = (businessId: number, year: number) =>
    store.recordsOf(businessId, PAYROLL_SETUP_STATES).find((record) => record.year === year);

  routes.get(path, PAYROLL_READ, (c) => {
    const { businessId } = c.get('business');
    const stored = storedOf(businessId, yearOf(c.req.param('year')));
    return c.json({ data: stored ? withVersion(store, businessId, PAYROLL_SETUP_STATES, stored) : null });
  });

  routes.put(path, `${PAYROLL_SAVE},${PAYROLL_EDIT}`, async (c) => {
    const { businessId } = c.get('business');
    const year = yearOf(c.req.param('year'));
    const body = await readJsonObject(c);
    const state = readState(year, body);
    const saved = store.transaction(() => {
      const stored = storedOf(businessId, year);
      if (!stored) return store.insertRecord(businessId, PAYROLL_SETUP_STATES, state);
      const id = stored.id as number;
      checkVersion(store, businessId, PAYROLL_SETUP_STATES, id, versionIn(body));
      const next = { ...state, id };
      store.replaceRecord(businessId, PAYROLL_SETUP_STATES, next);
      return next;
    });
    return c.json({ data: withVersion(store, businessId, PAYROLL_SETUP_STATES, saved) });
  });
  return routes.app;
}
