import type { AlertKind } from './appState';

/** The client's own fixed texts that several pages show. */
export const Messages = {
  maxFormsReached: 'لیست پیش نویس نمیتواند بیش از 10 آیتم باشد',
  deleteFormLimit: 'لیست پیش نویس نمیتواند خالی باشد',
  cannotAddFormOnEdit: 'امکان افزودن فرم در ویرایش وجود ندارد',
  passwordsNotMatch: 'رمز عبور و تکرار آن یکسان نیستند',
  accountApproved: 'حساب شما با موفقیت تایید شد',
  verifyCodeSent: 'کد تایید ارسال گردید',
  dashboardQuickAccessLimit: 'نوار دسترسی سریع پر شده است',
} as const;

export type MessageKey = keyof typeof Messages;

export const MESSAGE_KINDS: Record<MessageKey, AlertKind> = {
  maxFormsReached: 'warning',
  deleteFormLimit: 'warning',
  cannotAddFormOnEdit: 'warning',
  dashboardQuickAccessLimit: 'warning',
  passwordsNotMatch: 'error',
  accountApproved: 'success',
  verifyCodeSent: 'success',
};
