import type { Page, TestInfo } from '@playwright/test';
import { signInToDemoBusiness } from './session';
import { businessTokenOf, serviceApi, type ServiceApi } from './storedRecords';

type Json = Record<string, unknown>;

/**
 * A ten-digit workshop code of this run's own. Every project and repeat shares the demo business, so
 * each takes a workshop, so a period, of its own; `lane` keeps a spec's codes apart from another's, the
 * phone's being the lane after it.
 */
export const ownWorkshopCode = (info: TestInfo, lane: number) =>
  `${lane + (info.project.use.isMobile ? 1 : 0)}${info.repeatEachIndex}${Date.now() % 100_000_000}`.padStart(
    10,
    '0',
  );

/** Signs in to the demo business: its service, and its active persons. */
export async function openDemoPayroll(page: Page) {
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const { persons } = (await api.get('persons/list/active')) as { persons: Json[] };
  return { api, persons };
}

/**
 * A period version of the persons given, in a workshop of its own, with a month's attendance,
 * calculated through the service's own routes; `files` adds to each person's employee file, in order.
 */
export async function calculatedVersion(
  api: ServiceApi,
  code: string,
  persons: readonly Json[],
  files: readonly Json[] = [],
) {
  const workshopId = (await api.lay('payrollWorkshops', { name: `کارگاه فیش ${code}`, code })).id;
  await api.lay('payrollRules', {
    year: 1403,
    status: 'active',
    employeeInsuranceRate: '0.07',
    employerInsuranceRate: '0.2',
    unemploymentInsuranceRate: '0.03',
    insuranceCeiling: '200000000',
    taxBrackets: [
      { from: '0', to: '100000000', rate: '0' },
      { from: '100000000', to: null, rate: '0.1' },
    ],
  });
  for (const [at, person] of persons.entries()) {
    const file = await api.lay('payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshopId,
      employeeCode: `K-${at + 1}`,
      paymentMethod: 'CASH',
      ...files[at],
    });
    await api.lay('payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      contractNumber: `H-${at + 1}`,
      jobTitle: 'کارشناس انبار',
      startDate: '2024-03-20',
      effectiveFrom: '2024-03-20',
      monthlySalary: '150000000',
      active: true,
    });
  }
  const made = (
    await api.post('payroll/periods', { year: 1403, month: 11, title: 'بهمن ۱۴۰۳', WorkshopId: workshopId })
  ).data as { period: Json; meta: Json };
  const periodId = made.period.id as number;
  const versionId = made.meta.periodVersionId as number;
  const scope = `?periodVersionId=${versionId}`;
  await api.put(`payroll/periods/${periodId}/roster${scope}`, {
    rows: persons.map((person) => ({ PersonId: person.id, presentDays: 30 })),
  });
  await api.post(`payroll/periods/${periodId}/calculate${scope}`, {});
  return { periodId, versionId };
}

/** `calculatedVersion`, finalised too, so its slips are frozen. */
export async function finalisedVersion(
  api: ServiceApi,
  code: string,
  persons: readonly Json[],
  files: readonly Json[] = [],
) {
  const made = await calculatedVersion(api, code, persons, files);
  await api.post(`payroll/periods/${made.periodId}/finalize?periodVersionId=${made.versionId}`, {});
  return made;
}

/**
 * The demo's own persons among `persons`, as seeded: other tests' persons carry their run in Latin
 * digits, which a slip prints in Persian digits, and a renamed one lists under its first and last name
 * but prints its new name, so a test that reads a name off a slip takes none of them.
 */
export const demoPersons = (persons: readonly Json[]) =>
  persons.filter((person) => {
    const nickName = String(person.nickName ?? '');
    const fullName = `${String(person.firstName ?? '')} ${String(person.lastName ?? '')}`.trim();
    return !/[0-9]/.test(nickName) && nickName === fullName;
  });
