import i18n from 'i18next';

export interface SalaryNavItem {
  readonly title: string;
  /** The pattern the salary document list takes when the tab is chosen. */
  readonly state: string;
}

const item = (state: string): SalaryNavItem => ({
  state,
  get title() {
    return i18n.t(`payroll:salaryDocument.patternTabs.${state}`);
  },
});

/** The patterns of the salary document list's columns. */
export const salaryNavItems: readonly SalaryNavItem[] = [item('full'), item('summary'), item('insurance')];
