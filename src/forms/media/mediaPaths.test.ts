import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiOriginOf } from '@/core/config';
import type { AppStore } from '@/core/store';
import { platformFile, withPlatformForms } from '@/test/platformForms';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { looksLikeMediaPath, pickUrl, resolveMediaUrl, toStoredMediaPath, withApiPrefix } from './mediaPaths';
import { apiUploadMedia, apiUploadTemplateMedia } from './uploads';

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
    expect(resolveMediaUrl(reference, BASE)).toBe(address);
  });

  it('puts paths under a base that is not a full address, and leaves them alone without one', () => {
    expect(withApiPrefix('x.png', '?v=1', '/api/v2')).toBe('/api/v2/x.png?v=1');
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
    expect(pickUrl(answer)).toBe(address);
  });

  it('tells media paths from other texts', () => {
    expect(['Uploads/a', 'x.JPG?size=2', 'data:x', '/a'].every(looksLikeMediaPath)).toBe(true);
    expect(['', 'ok', 'report.pdf'].some(looksLikeMediaPath)).toBe(false);
  });
});

describe('uploads against the stand-in', () => {
  withPlatformForms();
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string;
  beforeAll(() => {
    service = connectInProcessService({ seed: true });
  });
  afterAll(() => service.disconnect());
  beforeEach(async () => {
    const signedIn = await signedInStore(service);
    store = signedIn.store;
    token = signedIn.businessToken!;
  });
  const picture = () => {
    const form = new FormData();
    form.append(
      'files',
      platformFile([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' }),
    );
    return form;
  };

  it('hands on the address of a general upload, after the success alert', async () => {
    let received = '';
    await apiUploadMedia(picture(), token, (address) => (received = address), store.dispatch);
    expect(received).toMatch(/^\/media\/files\/1-[\w-]+\.png$/);
    expect(store.getState().appReducer).toMatchObject({ alertType: 'success', sendingRequest: false });
  });

  it('sends one category part, the one given, and the stored path', async () => {
    const form = picture();
    form.append('category', 'background');
    let received = '';
    await apiUploadTemplateMedia(form, token, 1, (path) => (received = path), store.dispatch, 'logo');
    expect(form.getAll('category')).toEqual(['logo']);
    expect(form.getAll('businessId')).toEqual(['1']);
    expect(received).toMatch(/^\/media\/files\//);
  });

  it('calls an answer without an address a failure, never a success', async () => {
    service.faults.add({
      path: '/media/upload',
      status: 200,
      message: 'تصویر با موفقیت بارگذاری شد',
      times: 1,
    });
    let received: string | null = null;
    await expect(
      apiUploadMedia(picture(), token, (address) => (received = address), store.dispatch),
    ).rejects.toThrow('آدرس فایل آپلودشده دریافت نشد');
    expect(received).toBeNull();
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
    expect(store.getState().appReducer.alertMessage).toMatch(/نوع تصویر پذیرفته نیست/);
  });
});
