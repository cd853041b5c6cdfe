import type { AppThunk } from '@/core/store';
import { toPayrollPerson, type PayrollPerson } from '../records/person';
import { payrollList } from '../requests/payrollRequest';
import type { PayrollEmployee } from './records';

type Row = Record<string, unknown>;

const personList =
  (path: string, filters?: object) =>
  (token: string | null): AppThunk<Promise<PayrollPerson[]>> =>
  async (dispatch) =>
    (await dispatch(payrollList<Row>(token, path, filters))).map(toPayrollPerson);

/** The persons whose name, national id or mobile holds the query, at most `limit` of them. */
export const apiSearchPersons = (query: string, limit: number) =>
  personList('persons', { search: query, limit });

/** Every personnel person of the register. */
export const apiGetPersonnelPersons = personList('persons/personnel');

/** Every employee file of the business, with its person and its spells. */
export const apiGetPayrollEmployees = (token: string | null) =>
  payrollList<PayrollEmployee>(token, 'employees');
