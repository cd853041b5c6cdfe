/*
 * Ties each fixed text of the client to its translation key and to the kind of alert it belongs
 * to. The key type comes from the text table.
 */
import type { AlertKind } from './appState';
import { translatedTable } from '../texts';

/** The client's own fixed texts that several pages show. */
export const Messages = translatedTable({
  maxFormsReached: 'core:messages.maxFormsReached',
  deleteFormLimit: 'core:messages.deleteFormLimit',
  cannotAddFormOnEdit: 'core:messages.cannotAddFormOnEdit',
  passwordsNotMatch: 'core:messages.passwordsNotMatch',
  accountApproved: 'core:messages.accountApproved',
  verifyCodeSent: 'core:messages.verifyCodeSent',
  dashboardQuickAccessLimit: 'core:messages.dashboardQuickAccessLimit',
});

export type MessageKey = keyof typeof Messages;

/**
 * A key added to `Messages` fails to compile until it is given a kind here.
 */
export const MESSAGE_KINDS: Record<MessageKey, AlertKind> = {
  maxFormsReached: 'warning',
  deleteFormLimit: 'warning',
  cannotAddFormOnEdit: 'warning',
  dashboardQuickAccessLimit: 'warning',
  passwordsNotMatch: 'error',
  accountApproved: 'success',
  verifyCodeSent: 'success',
};
