import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import type { AppStore } from '@/core/store';
import SettingsPage from '@/settings/SettingsPage';
import { renderWithStore } from './renderWithStore';

/**
 * The settings page at one of its sections, with the confirmation dialog beside it, for the tests
 * of the folders whose sections join the page: they reach it through the registry, as the app does.
 */
export const renderSettingsSection = (store: AppStore, key: string, sub?: string) =>
  renderWithStore(
    <>
      <SettingsPage />
      <Confirm />
    </>,
    {
      store,
      path: sub ? `/settings/${key}/${sub}` : `/settings/${key}`,
      patterns: ['/settings/:key', '/settings/:key/:sub'],
    },
  );
