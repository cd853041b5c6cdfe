import { plainRequest } from '@/core/http';
import { fetchBinary } from '@/core/records';
import { payrollList, payrollPath, payrollRequest, type PayrollRequest } from '../requests/payrollRequest';

/** One person of a period version, in the order the slips are stepped through. */
export interface VersionPerson {
  PersonId: number;
  name?: string;
  slipId?: number | null;
  [field: string]: unknown;
}

/** The print addresses, under the payroll base path. */
export const slipPrintPath = (slipId: number | string) => `/slips/${slipId}/print`;
export const versionPersonSlipPrintPath = (versionId: number | string, personId: number | string) =>
  `/period-versions/${versionId}/persons/${personId}/slip/print`;

/**
 * A stored slip with its frozen snapshot (422 "PAYROLL_SNAPSHOT_REQUIRED" where it has none) and its
 * print details: `company` (`name`, `logoUrl`) and `periodTitle`.
 */
export const apiGetSlipSnapshot =
  (slipId: number | string): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.get(payrollPath(`/slips/${slipId}`)));

/** A person's slip of a version, from the snapshot frozen at its finalisation. */
export const apiGetVersionPersonSlip =
  (versionId: number | string, personId: number | string): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.get(payrollPath(`/period-versions/${versionId}/persons/${personId}/slip`)),
    );

export const apiGetVersionPersons = (versionId: number | string) =>
  payrollList<VersionPerson>(`/period-versions/${versionId}/persons`);

/** What a print address answered: a file the service made, or JSON or text when it made none. */
export interface SlipPrintAnswer {
  contentType: string;
  blob: Blob;
}

export const apiFetchSlipPrint =
  (printPath: string): PayrollRequest<SlipPrintAnswer> =>
  (token) =>
  async (dispatch) => {
    const blob = await dispatch(
      plainRequest(token, (http) =>
        fetchBinary(() => http.get<Blob>(payrollPath(printPath), { responseType: 'blob' })),
      ),
    );
    return { contentType: blob.type, blob };
  };

/** One person of a snapshot check: whether the version's roster holds it, and its snapshot. */
export interface SlipCheckRow {
  employeeId: number;
  status: string;
  asOf?: { versionId?: number | string };
  slip?: Record<string, unknown>;
}

export const apiCheckSlipSnapshots =
  (
    periodId: number | string,
    versionId: number | string,
    personIds: readonly number[],
    signal?: AbortSignal,
  ): PayrollRequest<SlipCheckRow[]> =>
  (token) =>
    payrollRequest(token, (http) =>
      http.post(
        payrollPath(`/periods/${periodId}/versions/${versionId}/slips/check`),
        { persons: personIds },
        { signal },
      ),
    );

export const apiPublishSlip =
  (slipId: number | string): PayrollRequest<unknown> =>
  (token) =>
    payrollRequest(token, (http) => http.post(payrollPath(`/slips/${slipId}/publish`), {}));
