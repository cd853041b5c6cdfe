/*
 * Feeds `staleEditOf` a table of failures and checks that only a 409 carrying both the code and a
 * message yields that message.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { staleEditOf } from './staleEdits';

const STALE = 'این سند پس از باز شدن ویرایش شده است؛ نسخه تازه آن را بارگذاری کنید';
/**
 * Fills in only the status and data of the response, the two parts `staleEditOf` reads.
 */
const refusal = (status: number, data: unknown) =>
  new AxiosError('refused', String(status), undefined, undefined, { status, data } as AxiosResponse);

describe('a stale edit', () => {
  // Each undefined row stops at a different condition: the 422 has the right body but fails on
  // status, while 'boom' is not an Axios error at all.
  it.each([
    ['the stale-edit refusal', refusal(409, { code: 'STALE_EDIT', message: STALE }), STALE],
    // A closed year is a 409 too, and no newer version would save it.
    ['a closed year', refusal(409, { message: 'سال مالی ۱۴۰۳ بسته شده است' }), undefined],
    ['the code on another status', refusal(422, { code: 'STALE_EDIT', message: STALE }), undefined],
    ['the code without a message', refusal(409, { code: 'STALE_EDIT' }), undefined],
    ['no answer at all', new AxiosError('Network Error'), undefined],
    ['a thrown text', 'boom', undefined],
  ])('is told from other failures: %s', (_, error, message) => {
    expect(staleEditOf(error)).toBe(message);
  });
});
