import { screen, within } from '@testing-library/react';
import type { AppStore } from '@/core/store';
import { PayrollLayout } from '@/payroll';
import PayrollSettingsPage from '@/payroll/settings/PayrollSettingsPage';
import { renderWithStore } from './renderWithStore';

/** The settings page inside the payroll frame at `path`; the setup's address shows nothing. */
export function openSettings(store: AppStore, path = '/payroll/settings') {
  const view = renderWithStore(
    <PayrollLayout>
      <PayrollSettingsPage />
    </PayrollLayout>,
    { store, path, patterns: ['/payroll/settings'], blank: ['/payroll/setup'] },
  );
  const address = () => `${view.router.state.location.pathname}${view.router.state.location.search}`;
  return { ...view, address };
}

/** The open dialog of that title. */
export const dialogNamed = async (name: string) => within(await screen.findByRole('dialog', { name }));
