/*
 * Checks how the service's answer is read into credentials, then how the card behaves through a
 * first issue, a masked reading, a reissue, a conflict and a missing right. The card runs against
 * an in-process service, and each case begins with a new sign-in, no issued credentials and an
 * empty trace. A case may replace the store before it draws the card.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import type { AppStore } from '@/core/store';
import { traceRequests } from '@/test/requestTrace';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, LIMITED_LOGIN, LIMITED_PASSWORD, signedInStore } from '@/test/standIn';
import { DidarCredentialsCard } from './DidarCredentialsCard';
import { parseDidarCredentials } from './didarCredentials';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
/**
 * Read by `render` when it is called, so a case that signs in as someone else must assign it
 * first.
 */
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// Credentials left by an earlier case are deleted, as with them the first issue would stay
// disabled. The trace is cleared last, so the requests of this preparation are not counted.
beforeEach(async () => {
  ({ store } = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } }));
  const issued = service.store.recordsOf(1, 'didarCredentials').map((entry) => entry.id as number);
  service.store.deleteRecords(1, 'didarCredentials', issued);
  trace.clear();
});

/**
 * Keeps method and address in the order sent, so a case can compare the whole sequence at once.
 */
const didarRequests = () =>
  trace.sent.filter((sent) => sent.url?.startsWith('didar/')).map((sent) => `${sent.method} ${sent.url}`);
/**
 * Works only while one card is drawn, because `getByRole` throws on two matches.
 */
const generate = () => screen.getByRole('button', { name: 'دریافت کلید و توکن' });
const render = () =>
  renderWithStore(
    <>
      <DidarCredentialsCard />
      <Confirm />
    </>,
    { store },
  );

describe("the CRM's credentials", () => {
  // The answer may come inside `data` or bare, with `apiKey` or `api_key`, and blanks around the
  // key are cut. A key alone, without token or status, already rules out a first issue, while a
  // disabled one with an empty token still allows it.
  it.each([
    [
      'a key with blanks, no token and "Disabled"',
      { data: { apiKey: '  key-1  ', loginToken: '', base_url: 'https://a.ir', status: 'Disabled' } },
      { apiKey: 'key-1', loginToken: '', baseUrl: 'https://a.ir', status: 'deactive', canGenerate: true },
    ],
    [
      'a key without token or status',
      { api_key: 'key-2' },
      { apiKey: 'key-2', status: undefined, canGenerate: false },
    ],
    ['nothing', {}, { apiKey: '', canGenerate: true }],
  ])('reads %s', (_case, body, expected) => {
    expect(parseDidarCredentials(body)).toMatchObject(expected);
  });

  it('are issued once, shown whole then, and masked once read again, with a new issue on request', async () => {
    const user = userEvent.setup();
    render();
    await waitFor(() => expect(generate()).toBeEnabled());
    // Nothing is issued yet, so the base is empty and the path stands alone.
    expect(screen.getByRole('textbox', { name: 'آدرس پایه' })).toHaveValue('/didar');
    await user.click(generate());
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'کلید API' })).not.toHaveValue(''));
    // Kept because the mask checked below ends in this key's last four characters.
    const key = (screen.getByRole('textbox', { name: 'کلید API' }) as HTMLInputElement).value;
    expect(screen.getByRole('textbox', { name: 'آدرس پایه' })).toHaveValue(
      'http://service.test/api/v2/didar',
    );
    expect(generate()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'کپی کردن آدرس' }));
    // The copy lacks the `/didar` that the field shows. The clipboard can be read here because
    // `userEvent.setup()` puts a stub in its place.
    expect(await navigator.clipboard.readText()).toBe('http://service.test/api/v2');
    expect(screen.getByRole('button', { name: 'کپی شد' })).toBeVisible();

    // Shown again, the key is masked: it cannot be copied, only issued anew.
    render();
    // The first card is still on the page, so index 1 is the newly drawn one, which has read its
    // credentials from the service.
    const keys = await screen.findAllByRole('textbox', { name: 'کلید API' });
    await waitFor(() => expect(keys[1]).toHaveValue(`••••••••${key.slice(-4)}`));
    expect(screen.getAllByRole('button', { name: 'کپی کردن کلید' })[1]).toBeDisabled();
    await user.click(screen.getAllByRole('button', { name: 'صدور دوباره کلید و توکن' })[1]);
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    // The reissued key replaces the mask in the same field and is whole again, with no dots left
    // in it.
    await waitFor(() => expect(keys[1]).not.toHaveValue(`••••••••${key.slice(-4)}`));
    expect((keys[1] as HTMLInputElement).value).not.toContain('•');
  });

  it('load again instead of failing when credentials were issued meanwhile', async () => {
    render();
    await waitFor(() => expect(generate()).toBeEnabled());
    // Issues credentials by a direct call the card knows nothing of, so its button stays enabled
    // although a first issue is no longer possible.
    await signedInStore(service).then(({ call, businessToken }) =>
      call('POST', 'didar/credentials', { token: businessToken!, body: {} }),
    );
    trace.clear();
    await userEvent.click(generate());
    // The refused issue must be followed by exactly one load, whose masked key then fills the
    // field.
    await waitFor(() => expect(didarRequests()).toEqual(['post didar/credentials', 'get didar/credentials']));
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'کلید API' }) as HTMLInputElement).value).toContain('•'),
    );
    // The card settles the conflict by itself, so no alert may reach the user.
    expect(store.getState().appReducer.alertMessage).toBeFalsy();
  });

  it('show only the no-access text to a member without the right, and send nothing', async () => {
    ({ store } = await signedInStore(service, { login: LIMITED_LOGIN, password: LIMITED_PASSWORD }));
    // Cleared after the second sign-in, so the empty list at the end speaks for the card alone.
    trace.clear();
    render();
    expect(screen.getByText('دسترسی لازم برای اتصال به دیدار را ندارید.')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(didarRequests()).toEqual([]);
  });
});
