import { ChangePasswordModal } from '@/auth';
import { registerModalContent } from '@/core/modal';

/**
 * Hands the lower layers' registries what the higher folders own. Called once at start-up, and by
 * the test support before it renders, so that both draw from the same tables.
 */
export function registerStartup(): void {
  registerModalContent('change-password', ChangePasswordModal);
}
