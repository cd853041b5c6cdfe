import { lazy } from 'react';
import { ChangePasswordModal } from '@/auth';
import {
  provideFixedShortcuts,
  registerAccountSettingsSections,
  registerBuiltInSettingsSections,
} from '@/business';
import { registerModalContent } from '@/core/modal';
import { registerDrawerContent } from '@/ui/drawers';
// The engine's registry alone: its index would bring the whole form kit into the start code.
import { provideInputKinds } from '@/forms/engine/inputKinds';
import { navigationShortcuts } from './shell/navigationShortcuts';

/**
 * Hands the lower layers' registries what the higher folders own. Called once at start-up, and by
 * the test support before it renders, so that both draw from the same tables. The input kinds are
 * fetched with the first form drawn, so the sign-in page does not carry them.
 */
export function registerStartup(): void {
  provideInputKinds(() => import('@/forms/inputKinds').then((kinds) => kinds.formInputKinds));
  registerModalContent('change-password', ChangePasswordModal);
  registerDrawerContent(
    'currencyDrawer',
    lazy(() => import('@/business').then((business) => ({ default: business.CurrencyDrawer }))),
  );
  registerBuiltInSettingsSections();
  registerAccountSettingsSections();
  // The settings page lists what the shell listens for; the form and list pages add theirs.
  provideFixedShortcuts('general', navigationShortcuts);
}
