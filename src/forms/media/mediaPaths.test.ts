/*
 * Checks how picture references are converted, then runs uploads and deletions against a service
 * in the same process. The first half uses tables of input and expected text for the stored,
 * shown, persisted and deletable forms, and for finding an address in an answer. The second half
 * signs in, sends real forms and compares three things: what the callback received, what the
 * store's alert and request flag say, and whether the file is still served. Each of its two groups
 * shares one service among its tests, so uploaded files and added accounts outlast a single test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBase, apiBaseOf, apiOrigin, apiOriginOf } from '@/core/config';
import type { AppStore } from '@/core/store';
import { platformFile, withPlatformForms } from '@/test/platformForms';
import { addOwnedBusiness, connectInProcessService, signedInStore } from '@/test/standIn';
import {
  asTrimmedString,
  deletableMediaPath,
  extractUploadedUrl,
  looksLikeMediaPath,
  persistableMediaUrl,
  pickUrl,
  resolveMediaUrl,
  toStoredMediaPath,
  withApiPrefix,
} from './mediaPaths';
import { apiDeleteMedia, apiUploadMedia, apiUploadTemplateMedia } from './uploads';

/**
 * Has a path of its own, so the tables can tell a path already under "/base" from one that merely
 * begins with the same letters.
 */
const BASE = 'https://api.example.test/base';
const ORIGIN = 'https://api.example.test';

describe('media references', () => {
  it.each([
    ['https://cdn.other.test/a/b.png?v=2', '/a/b.png?v=2'],
    ['media/x.png', '/media/x.png'],
    ['/already.png', '/already.png'],
    ['blob:https://app.test/1234', ''],
    ['data:image/png;base64,AAAA', ''],
    ['delete', ''],
    ['   ', ''],
    [undefined, ''],
    ['``/quoted.png``', '/quoted.png'],
  ])('stores %s as %j', (reference, stored) => {
    // An absolute address loses its host but keeps its query, as "/a/b.png?v=2" shows. Local
    // previews and the removal marker have no stored form and give empty text.
    expect(toStoredMediaPath(reference)).toBe(stored);
  });

  it.each([
    ['/logo.png', `${ORIGIN}/base/logo.png`],
    ['/base/logo.png', `${ORIGIN}/base/logo.png`],
    ['logo.png', `${ORIGIN}/base/logo.png`],
    ['/baseline.png', `${ORIGIN}/base/baseline.png`],
    ['/IMAGES/a.png', `${ORIGIN}/IMAGES/a.png`],
    ['https://cdn.other.test/uploads/p.png?s=1', `${ORIGIN}/uploads/p.png?s=1`],
    ['https://cdn.other.test/pic.png', 'https://cdn.other.test/pic.png'],
    ['`/logo.png`', `${ORIGIN}/base/logo.png`],
    ['blob:https://app.test/1', 'blob:https://app.test/1'],
    ['delete', ''],
    ['', ''],
  ])('resolves %s under the base /base as %s', (reference, address) => {
    // "/base/logo.png" is already under the base and gains no second prefix, while "/baseline.png"
    // lacks the slash after "/base" and does. Paths in a public folder go straight to the origin,
    // in upper or lower case, and even when the reference named another host. Outside those
    // folders an absolute address stays untouched.
    expect(resolveMediaUrl(reference, BASE)).toBe(address);
  });

  it('puts paths under a base that is not a full address, and leaves them alone without one', () => {
    // "/api/v2" cannot be parsed as a URL on its own, so the parts are joined as text and the
    // missing slash is added.
    expect(withApiPrefix('x.png', '?v=1', '/api/v2')).toBe('/api/v2/x.png?v=1');
    // An empty base returns path and suffix at once, before any slash is considered.
    expect(withApiPrefix('/x.png', '', '')).toBe('/x.png');
    expect(apiOriginOf('/api/v2/')).toBe('/api');
    expect(apiOriginOf('https://api.example.test:8443/v2')).toBe('https://api.example.test:8443');
  });

  it.each([
    [{ data: [{ url: '/first.png' }, { url: '/second.png' }] }, '/first.png'],
    [{ message: 'ok', file: { path: ' `/f/p.jpg` ' } }, '/f/p.jpg'],
    [{ url: 'not-a-path' }, 'not-a-path'],
    ['ok', ''],
    ['/x', '/x'],
    ['photo.webp', 'photo.webp'],
    [{ result: { items: [{ media: { src: '/deep.png' } }] } }, '/deep.png'],
    [{ data: { data: { data: { data: { data: { data: '/too-deep.png' } } } } } }, ''],
    [null, ''],
  ])('finds the address in %j as %j', (answer, address) => {
    // Text directly under an address key is accepted as it is, hence "not-a-path", while a bare
    // string must look like media, hence nothing for "ok". The "/too-deep.png" text sits under six
    // `data` keys, so it is reached at depth 6, past the limit of 5. In a list the first address
    // found wins.
    expect(pickUrl(answer)).toBe(address);
  });

  it.each([
    ['uploads/a', true],
    ['Images/a', true],
    ['A.PNG?x', true],
    ['x.JPG?size=2', true],
    ['data:x', true],
    ['/a', true],
    ['a.pngx', false],
    ['ok', false],
    ['report.pdf', false],
    ['', false],
  ])('%j looks like media: %s', (text, media) => {
    // A picture ending counts only at the end of the text or before "?", so "A.PNG?x" passes and
    // "a.pngx" does not. A known folder or a leading slash is enough without any ending.
    expect(looksLikeMediaPath(text)).toBe(media);
  });

  it.each<[string, string, string]>([
    ['https://api.example.test/v2', 'https://api.example.test/v2', 'https://api.example.test'],
    ['https://api.example.test/v2/', 'https://api.example.test/v2', 'https://api.example.test'],
    ['/api/v2', '/api/v2', '/api'],
    ['/api/v2/', '/api/v2', '/api'],
    ['', '', ''],
  ])('the base %j is %j with the origin %j', (address, base, origin) => {
    expect(apiBaseOf(address)).toBe(base);
    expect(apiOriginOf(address)).toBe(origin);
  });

  it('takes the base and origin of the build', () => {
    // The default base is relative, so functions called without a base compare hosts against the
    // page's own origin.
    expect(apiBase).toBe('/api/v2');
    expect(apiOrigin).toBe('/api');
  });

  it.each([
    ['blob:https://app.test/1', ''],
    ['https://cdn.test/uploads/a.png?v=3', '/uploads/a.png?v=3'],
    ['uploads/a.png', '/uploads/a.png'],
    ['  ', ''],
    [undefined, ''],
  ])('keeps %j with a record as %j', (reference, kept) => {
    // The query survives here, unlike in a deletion, where only the path is kept.
    expect(persistableMediaUrl(reference)).toBe(kept);
  });

  it('reads only texts as trimmed texts, and finds no address in an answer without one', () => {
    // A number is not converted: 5 gives empty text, not "5".
    expect([asTrimmedString('  a '), asTrimmedString(5), asTrimmedString(null)]).toEqual(['a', '', '']);
    // `message` is not among the keys searched, so its text is never taken for an address.
    expect(extractUploadedUrl({ message: 'ok', data: { id: 4 } })).toBe('');
    expect(extractUploadedUrl({ data: { url: '  /media/files/1-a.png ' } })).toBe('/media/files/1-a.png');
  });

  it.each([
    [`${window.location.origin}/media/files/1-a.png?v=2`, '/media/files/1-a.png'],
    ['/media/files/1-a.png?v=2', '/media/files/1-a.png'],
    ['uploads/a.png?x=1', 'uploads/a.png'],
    ['/Images/logo.png', '/Images/logo.png'],
    ['https://cdn.other.test/media/files/1-a.png', ''],
    ['//cdn.other.test/media/files/1-a.png', ''],
    ['/settings/1', ''],
    ['/media/../settings.png', ''],
    ['blob:https://app.test/1', ''],
    ['logo', ''],
    [42, ''],
  ])('a deletion names %j by %j', (reference, path) => {
    // "//cdn.other.test/…" does not count as absolute, but after one slash is dropped it still
    // begins with "/", so no stored folder matches. "/settings/1" looks like media by its slash
    // yet lies outside the folders, and "/media/../settings.png" starts in one but is refused for
    // its ".." part.
    expect(deletableMediaPath(reference)).toBe(path);
  });

  it('names a file of the service on its own host when the base is a full address', () => {
    expect(deletableMediaPath('https://api.example.test/uploads/a.png?s=1', BASE)).toBe('/uploads/a.png');
    // With a full base the service's host replaces the page's, so the page's own address is now
    // the foreign one.
    expect(deletableMediaPath(`${window.location.origin}/uploads/a.png`, BASE)).toBe('');
  });
});

/** A form holding one small PNG picture. */
const picture = () => {
  // Built anew on each call, because `apiUploadTemplateMedia` changes the form it is given.
  const form = new FormData();
  form.append('files', platformFile([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' }));
  return form;
};

describe('uploads against the stand-in', () => {
  withPlatformForms();
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string;
  beforeAll(() => {
    service = connectInProcessService({ seed: true });
  });
  afterAll(() => service.disconnect());
  // Signing in before each test hands it a store and token of its own, while the service stays the
  // same.
  beforeEach(async () => {
    const signedIn = await signedInStore(service);
    store = signedIn.store;
    token = signedIn.businessToken!;
  });

  it('hands on the address of a general upload, after the success alert', async () => {
    let received = '';
    await apiUploadMedia(picture(), token, (address) => (received = address), store.dispatch);
    expect(received).toMatch(/^\/media\/files\/1-[\w-]+\.png$/);
    expect(store.getState().appReducer).toMatchObject({ alertType: 'success', sendingRequest: false });
  });

  it('sends one category part, the one given, and the stored path', async () => {
    const form = picture();
    // The form already carries a category that differs from the argument, so the upload has to
    // replace it, not add a second one.
    form.append('category', 'background');
    let received = '';
    await apiUploadTemplateMedia(form, token, 1, (path) => (received = path), store.dispatch, 'logo');
    // `getAll` would reveal a leftover duplicate; `get` would return only the first value.
    expect(form.getAll('category')).toEqual(['logo']);
    expect(form.getAll('businessId')).toEqual(['1']);
    expect(received).toMatch(/^\/media\/files\//);
  });

  it('calls an answer without an address a failure, never a success', async () => {
    // Status 200 and a success message, but no address: the upload must judge by the address, not
    // by the status.
    service.faults.add({
      path: '/media/upload',
      status: 200,
      message: 'تصویر با موفقیت بارگذاری شد',
      times: 1,
    });
    // Starts as null so that a callback made with empty text would be noticed too.
    let received: string | null = null;
    await expect(
      apiUploadMedia(picture(), token, (address) => (received = address), store.dispatch),
    ).rejects.toThrow('آدرس فایل آپلودشده دریافت نشد');
    expect(received).toBeNull();
    // The alert carries the client's own message, not the success text the service sent, and the
    // request flag is down again.
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'آدرس فایل آپلودشده دریافت نشد',
      sendingRequest: false,
    });
  });

  it('rejects with the service’s refusal, shown as its message', async () => {
    const form = new FormData();
    form.append('files', platformFile(['x'], 'notes.txt'));
    await expect(apiUploadMedia(form, token, () => {}, store.dispatch)).rejects.toBeTruthy();
    expect(store.getState().appReducer.alertType).toBe('error');
    // The pattern matches the service's wording, which shows that its reason reaches the user.
    expect(store.getState().appReducer.alertMessage).toMatch(/نوع تصویر پذیرفته نیست/);
  });
});

describe('deleting a stored picture on the stand-in', () => {
  withPlatformForms();
  let service: ReturnType<typeof connectInProcessService>;
  beforeAll(() => {
    service = connectInProcessService({ seed: true });
  });
  afterAll(() => service.disconnect());

  const uploadedBy = async (store: AppStore, token: string) => {
    let address = '';
    await apiUploadMedia(picture(), token, (found) => (address = found), store.dispatch);
    return address;
  };
  // Asks the service directly, without store or token, and returns only the status. Stored paths
  // lack the API prefix, so it is added here.
  const served = async (path: string) =>
    (await service.app.fetch(new Request(`http://service.test/api/v2${path}`))).status;

  it('deletes an uploaded logo named by its absolute address with a query', async () => {
    const { store, businessToken } = await signedInStore(service);
    const path = await uploadedBy(store, businessToken!);
    // Shows that the file was there first, which gives the 404 at the end its meaning.
    expect(await served(path)).toBe(200);
    const heard: string[] = [];
    // `deletableMediaPath` reduces this address to the bare path, since its host is the page's and
    // the default base is relative.
    const ok = await store.dispatch(
      apiDeleteMedia({ url: `${window.location.origin}${path}?v=7` }, businessToken, (marker) => {
        // Notes the alert type at the moment of the call, as the state may change afterwards.
        heard.push(`${marker} after ${store.getState().appReducer.alertType}`);
      }),
    );
    expect(ok).toBe(true);
    expect(heard).toEqual(['delete after success']);
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'فایل با موفقیت حذف شد',
      sendingRequest: false,
    });
    expect(await served(path)).toBe(404);
  });

  it('refuses another business’s file, telling the caller before the error alert', async () => {
    const owner = await signedInStore(service);
    const path = await uploadedBy(owner.store, owner.businessToken!);
    // A second account with its own business, on the same service that holds the first one's file.
    const other = addOwnedBusiness(service.store, '09120000091', 'pass-1234', 'دیگری');
    const { store, businessToken } = await signedInStore(service, {
      login: '09120000091',
      password: 'pass-1234',
      businessId: other,
    });
    const heard: unknown[] = [];
    // The path itself is a valid one to delete, so the request goes out and the refusal comes from
    // the service. The dispatch then resolves to false and does not reject.
    const ok = await store.dispatch(
      apiDeleteMedia({ url: path }, businessToken, (marker) => {
        heard.push([
          marker,
          store.getState().appReducer.alertMessage,
          store.getState().appReducer.sendingRequest,
        ]);
      }),
    );
    expect(ok).toBe(false);
    // At the time of the call the message is still empty and the request still marked as running,
    // so the caller hears the marker before the error appears.
    expect(heard).toEqual([['delete', '', true]]);
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      alertMessage: 'تصویری با این نشانی یافت نشد',
      sendingRequest: false,
    });
    expect(await served(path)).toBe(200);
  });

  it('sends nothing for another host’s address, and still lets the caller clear its field', async () => {
    const { store, businessToken } = await signedInStore(service);
    const path = await uploadedBy(store, businessToken!);
    // Set only after the upload, whose own requests would otherwise be counted.
    const fetch = vi.spyOn(service.app, 'fetch');
    const heard: string[] = [];
    // Same path, other host: `deletableMediaPath` gives empty text, so there is nothing to send.
    const ok = await store.dispatch(
      apiDeleteMedia({ url: `https://cdn.other.test${path}` }, businessToken, (marker) => heard.push(marker)),
    );
    expect(ok).toBe(false);
    expect(heard).toEqual(['delete']);
    // Has to come before `served`, which calls the same `fetch`.
    expect(fetch).not.toHaveBeenCalled();
    fetch.mockRestore();
    expect(await served(path)).toBe(200);
  });
});
