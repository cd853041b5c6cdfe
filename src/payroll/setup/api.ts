import { payrollPath, payrollRequest, type PayrollRequest } from '../requests/payrollRequest';

/** Where the setup wizard stands for a year: its step and the page, size and search of its employee table. */
export interface SetupState {
  year: number;
  step: number;
  page: number;
  pageSize: number;
  filter: string;
  version?: string;
}

/** The state saved for a year, or null while none is. */
export const apiGetSetupState =
  (year: number): PayrollRequest<SetupState | null> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/setup-state/${year}`)));

/** Saves the state of a year; it names no version, so the last save is kept. */
export const apiSaveSetupState =
  (year: number, state: Omit<SetupState, 'version'>): PayrollRequest<SetupState> =>
  (token) =>
    payrollRequest(token, (http) => http.put(payrollPath(`/setup-state/${year}`), state));
