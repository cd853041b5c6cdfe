/*
 * Reads the same texts before and after a language change to show that they are looked up on
 * access.
 */
import i18n from 'i18next';
import { afterEach, describe, expect, it } from 'vitest';
import { FILTER_TYPE_LABELS } from '../filters';
import { CONNECTION_FAILED_MESSAGE, Messages } from '../http';

describe('texts read outside components', () => {
  // The i18next instance is shared, so Persian is restored for later tests.
  afterEach(() => i18n.changeLanguage('fa'));

  it('follow the language at the moment they are read, not at import', async () => {
    expect(Messages.maxFormsReached).toBe('لیست پیش نویس نمیتواند بیش از 10 آیتم باشد');
    expect(FILTER_TYPE_LABELS.number['7']).toBe('بین');
    await i18n.changeLanguage('en');
    expect(Messages.maxFormsReached).toBe('The draft list cannot hold more than 10 items');
    expect(CONNECTION_FAILED_MESSAGE()).toBe('Could not reach the server. Please try again');
    expect(FILTER_TYPE_LABELS.number['7']).toBe('Between');
    // Object.keys lists enumerable properties only, so the entries must stay enumerable.
    expect(Object.keys(Messages)).toContain('verifyCodeSent');
  });
});
