import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { PAYROLL_BASE, PAYROLL_READ, payrollFailure } from './payrollRecords';

const PERSONS = 'persons';
const PERSON_TEXTS = { notFound: 'شخص پیدا نشد' } as const;
const NAME_FIELDS = ['nickName', 'firstName', 'lastName', 'name'] as const;
const DEFAULT_LIMIT = 50;
const LARGEST_LIMIT = 200;

const folded = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? foldText(String(value)).toLowerCase() : '';

/** A person's national id as stored, in Latin digits. */
const nationalIdOf = (person: Json) => folded(person.nationalId) || folded(person.nationalCode);

/** The register's persons payroll may choose: every one not switched off. */
const activePersons = (ctx: ServiceContext, c: ServiceRequest) =>
  ctx.store.recordsOf(c.get('business').businessId, PERSONS).filter((person) => person.active !== false);

function limitOf(query: Json): number {
  const text = shortText(query, 'limit');
  if (!text) return DEFAULT_LIMIT;
  const limit = idOf(text);
  if (limit === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('limit')));
  return Math.min(limit, LARGEST_LIMIT);
}

/**
 * The persons payroll finds for an employee file: by name, national id or mobile, digits of any
 * script alike; and the personnel persons, for the picker's list.
 */
export function personRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/persons`, PAYROLL_READ, (c) => {
    const query: Json = c.req.query();
    const limit = limitOf(query);
    const search = folded(shortText(query, 'search'));
    const found = search
      ? activePersons(ctx, c).filter(
          (person) =>
            NAME_FIELDS.some((field) => folded(person[field]).includes(search)) ||
            nationalIdOf(person).includes(search) ||
            folded(person.mobile).includes(search),
        )
      : [];
    // A national id asked for finds its person first, whatever else holds those digits.
    const exact = found.filter((person) => nationalIdOf(person) === search);
    const rest = found.filter((person) => nationalIdOf(person) !== search);
    return c.json({ data: [...exact, ...rest].slice(0, limit) });
  });
  routes.get(`${PAYROLL_BASE}/persons/:id{[0-9]+}`, PAYROLL_READ, (c) => {
    const person = ctx.store.getRecord(c.get('business').businessId, PERSONS, Number(c.req.param('id')));
    if (!person) throw payrollFailure(404, PERSON_TEXTS.notFound);
    return c.json({ data: person });
  });
  routes.get(`${PAYROLL_BASE}/persons/personnel`, PAYROLL_READ, (c) =>
    c.json({ data: activePersons(ctx, c).filter((person) => person.personType === 'personnel') }),
  );
  return routes.app;
}
