/*
 * Exercises the release-notes requests, the host that opens the dialog, and the address filter for
 * videos. One in-process service serves the whole run, while each test gets its own signed-in
 * store and token. Marks written by a test stay on the service, so the tests that hide the latest
 * release take that back at their end. The first test expects the release to be still due and
 * therefore has to run before any that mark it seen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { setModal, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import {
  getCurrentRelease,
  getReleaseNote,
  listReleaseNotes,
  markReleaseSeen,
  RELEASE_NOTES_MODAL,
  saveReleasePreference,
} from './api';
import { ReleaseNotesHost } from './ReleaseNotesHost';
import { safeFrameSource } from './TutorialPlayer';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());
// Faults are cleared before signing in, because one left over from an earlier test could otherwise
// hit the sign-in requests.
beforeEach(async () => {
  service.faults.clear();
  // A fresh session of the demo user; the release marks of earlier tests stay with the user.
  ({ store, businessToken: token } = (await signedInStore(service)) as {
    store: AppStore;
    businessToken: string;
  });
});

/**
 * Fails the test on a refused outcome, so the cast below is reached only when the request
 * succeeded.
 */
const answer = <T,>(outcome: { ok: boolean; answer?: T }) => {
  expect(outcome.ok).toBe(true);
  return outcome.answer as T;
};

describe('the release-notes requests', () => {
  it('read the current release, the archive and one release, and store the marks', async () => {
    const current = answer(await store.dispatch(getCurrentRelease(token)));
    const latest = current.release!;
    expect(current).toMatchObject({ shouldOpen: true, hidden: false });
    const archive = answer(await store.dispatch(listReleaseNotes(token)));
    expect(archive[0]).toMatchObject({ publicId: latest.publicId, isLatest: true });
    // The first entry was just shown to be the latest, so the second is an earlier release. The
    // seeded data must hold at least two.
    const older = answer(await store.dispatch(getReleaseNote(token, archive[1].publicId)));
    expect(older).toMatchObject({ publicId: archive[1].publicId, isLatest: false });

    // The spies have no replacement behaviour, so the calls still reach the service and the marks
    // are really stored. Just the path and the body are compared below; further arguments are cut
    // off by `slice`.
    const post = vi.spyOn(apiClient, 'post');
    const put = vi.spyOn(apiClient, 'put');
    answer(await store.dispatch(markReleaseSeen(token, latest.publicId)));
    answer(await store.dispatch(saveReleasePreference(token, latest.publicId, true)));
    expect(post.mock.calls[0].slice(0, 2)).toEqual([`releaseNotes/${latest.publicId}/seen`, {}]);
    expect(put.mock.calls[0].slice(0, 2)).toEqual([
      `releaseNotes/${latest.publicId}/preference`,
      { hidden: true },
    ]);
    vi.restoreAllMocks();
    // Reads the result of both writes back from the service: the release is no longer due and is
    // reported as hidden.
    expect(answer(await store.dispatch(getCurrentRelease(token)))).toMatchObject({
      shouldOpen: false,
      hidden: true,
    });
    // Takes back the hidden flag alone; the seen mark stays for the tests that follow.
    await store.dispatch(saveReleasePreference(token, latest.publicId, false));
  });

  it('take an answer without `release` as the release, and no `releases` as an empty archive', async () => {
    // Here the client's reply is replaced outright, first by a release without a wrapper and then
    // by an empty object.
    const get = vi.spyOn(apiClient, 'get').mockResolvedValue({ data: { publicId: 'x', title: 'بی پوشش' } });
    expect(answer(await store.dispatch(getReleaseNote(token, 'x')))).toEqual({
      publicId: 'x',
      title: 'بی پوشش',
    });
    get.mockResolvedValue({ data: {} });
    expect(answer(await store.dispatch(listReleaseNotes(token)))).toEqual([]);
    vi.restoreAllMocks();
  });

  it('fail quietly: no alert, no overlay, no sign-out', async () => {
    // The 401 is given once. The store is then inspected, since a failure handled loudly would
    // show there as an alert text, a forced sign-out or a raised loading count.
    service.faults.add({ path: '/releaseNotes/current', status: 401, message: 'رد شد', times: 1 });
    const outcome = await store.dispatch(getCurrentRelease(token));
    expect(outcome.ok).toBe(false);
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: '',
      forceLogout: false,
      loadingCount: 0,
    });
  });
});

describe('ReleaseNotesHost', () => {
  // Opens the modal through the store. Without `info` it stands for the automatic request, and `{
  // manual: true }` for one made by hand.
  const ask = (info: unknown = null) =>
    act(() => {
      store.dispatch(setModal({ name: RELEASE_NOTES_MODAL, open: true, info }));
    });
  // The log also holds the requests of earlier tests, so a count means something only against one
  // taken before.
  const currentAsked = () =>
    requestLogOf(service.store).filter((request) => request.path === '/releaseNotes/current').length;

  it('stays shut when the release is not due, unless asked by hand', async () => {
    const latest = answer(await store.dispatch(getCurrentRelease(token))).release!;
    await store.dispatch(markReleaseSeen(token, latest.publicId));
    renderWithStore(<ReleaseNotesHost />, { store });
    // Taken after the direct request above, so that the one extra request found below is the
    // host's own.
    const before = currentAsked();
    await ask();
    await waitFor(() => expect(store.getState().modalReducer.open).toBe(false));
    expect(currentAsked()).toBe(before + 1);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The release is still marked as seen; the manual request alone makes the dialog appear.
    await ask({ manual: true });
    expect(await screen.findByRole('dialog', { name: 'ساویلن بهروز شد' })).toBeInTheDocument();
  });

  it('shows four of seven changes in Persian digits, the archive, and stores the choice for the latest', async () => {
    const user = userEvent.setup();
    renderWithStore(<ReleaseNotesHost />, { store });
    await ask({ manual: true });
    const dialog = await screen.findByRole('dialog', { name: 'ساویلن بهروز شد' });
    // Each feature row has one level-three heading, so headings count rows: four at first, and
    // seven after the button offering the other 7 - 4 = 3.
    expect(within(dialog).getAllByRole('heading', { level: 3 })).toHaveLength(4);
    await user.click(within(dialog).getByRole('button', { name: 'نمایش ۳ تغییر دیگر' }));
    expect(within(dialog).getAllByRole('heading', { level: 3 })).toHaveLength(7);
    await user.click(within(dialog).getByRole('checkbox', { name: 'در ورود بعدی این آپدیت را نمایش نده' }));

    await user.click(within(dialog).getByRole('button', { name: 'آپدیتهای قبلی' }));
    await user.click(await within(dialog).findByRole('button', { name: /آپدیت مهر/ }));
    expect(await within(dialog).findByText('در حال مشاهده یک آپدیت قبلی هستید.')).toBeInTheDocument();
    expect(within(dialog).queryByRole('checkbox')).toBeNull();

    // Set up after the tick and the visit to an earlier release, so the first recorded call is the
    // one sent on leaving. It must name the latest release, not the earlier one on screen.
    const put = vi.spyOn(apiClient, 'put');
    await user.click(within(dialog).getByRole('button', { name: 'ورود به نرمافزار' }));
    await waitFor(() => expect(put).toHaveBeenCalled());
    expect(put.mock.calls[0].slice(0, 2)).toEqual(['releaseNotes/rel-1405-10/preference', { hidden: true }]);
    vi.restoreAllMocks();
    expect(store.getState().modalReducer).toMatchObject({ open: false, info: null });
    await store.dispatch(saveReleasePreference(token, 'rel-1405-10', false));
  });

  it('frames only https videos, sandboxed', async () => {
    const user = userEvent.setup();
    renderWithStore(<ReleaseNotesHost />, { store });
    await ask({ manual: true });
    const dialog = await screen.findByRole('dialog');
    await user.click(within(dialog).getByRole('button', { name: 'دیدن ویدیو' }));
    const frame = within(dialog).getByTitle('راهنمای جستجو در منو');
    expect(frame.getAttribute('src')).toMatch(/^https:\/\//);
    // Without that permission the framed page cannot navigate the whole window away.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });
});

// The relative path is refused because `new URL` throws without a base. The other refused strings
// parse, but their scheme is not https.
describe('safeFrameSource', () => {
  it.each([
    ['https://video.example/embed/1', 'https://video.example/embed/1'],
    ['http://video.example/embed/1', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['/releaseNotes/current', null],
    [undefined, null],
  ])('%j', (src, framed) => {
    expect(safeFrameSource(src)).toBe(framed);
  });
});
