/*
 * Tests the template store against a service running in the same process, from saving through
 * version conflicts to choosing a main template. Before each test a new service is connected, a
 * user is signed in to it and the business is put in the app's store; the tests then share
 * `service` and `token`. Results are checked in three places: the answer of a call, the list
 * fetched from the service and the list kept locally.
 */
import { isAxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setBusiness, store } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { setDefaultTemplateForDocument, templateStore } from './templateStore';
import type { DocumentType, PrintTemplate } from './types';

let service: ReturnType<typeof connectInProcessService>;
let token: string;
/**
 * Taken off the object, these are called without a receiver, so they must not depend on `this`.
 */
const { fetchTemplates, getLocalTemplates, saveTemplate } = templateStore;

// The order matters: signing in needs the connected service, and its token is needed to set the
// business.
beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  token = (await signedInStore(service)).businessToken!;
  store.dispatch(setBusiness({ token, business: { id: 1 } }));
});
afterEach(() => service.disconnect());

/**
 * Replaces the whole default layout with an empty one, so a test controls the main flag and can
 * compare layouts exactly.
 */
const fresh = (name: string, type: DocumentType = 'sale_invoice', isDefault = false): PrintTemplate => ({
  ...templateStore.createDefaultTemplate(type, name),
  layoutV2: { blocks: [], isDefault },
});
/**
 * Turns an outcome into a value to compare: 200 stands for any success, a refused request gives
 * its HTTP status, and any other error is returned itself so a failed check shows it.
 */
const statusOf = async (work: Promise<unknown>) =>
  work.then(
    () => 200,
    (error: unknown) => (isAxiosError(error) ? error.response?.status : error),
  );

describe('the template store', () => {
  it('stores a template with its times and version, and keeps the stored one locally', async () => {
    const made = fresh('فروش');
    const first = await saveTemplate(made, token);
    expect(first).toMatchObject({ id: made.id, name: 'فروش', documentType: 'sale_invoice' });
    expect(first.version).toEqual(expect.any(String));
    // Spreading `first` carries its id and version along, which makes this an update of the stored
    // template and not a new one.
    const second = await saveTemplate({ ...first, name: 'فروش ۲' }, token);
    expect(second.createdAt).toBe(first.createdAt);
    // The times are compared as text, and the second must be strictly later.
    expect(second.updatedAt > first.updatedAt).toBe(true);
    expect(second.version).not.toBe(first.version);
    expect(getLocalTemplates()).toEqual([second]);
  });

  it('refuses a save over a newer version, leaving the stored template as it was', async () => {
    const first = await saveTemplate(fresh('اول'), token);
    const newer = await saveTemplate({ ...first, name: 'تازه' }, token);
    // `first` still carries the version from before the newer save, hence the conflict status.
    expect(await statusOf(saveTemplate({ ...first, name: 'کهنه' }, token))).toBe(409);
    // Matching the whole list also requires that the seeded data brings no templates of its own.
    expect(await fetchTemplates(token)).toEqual([newer]);
  });

  it('refuses a template of no known type, storing nothing', async () => {
    await saveTemplate(fresh('بماند'), token);
    // Taken after a good save, so the later comparison is against a list that is not empty.
    const before = await fetchTemplates(token);
    const odd = { ...fresh('نادرست'), documentType: 'cheque' } as unknown as PrintTemplate;
    expect(await statusOf(saveTemplate(odd, token))).toBe(400);
    expect(await fetchTemplates(token)).toEqual(before);
  });

  describe('making a main template', () => {
    it('leaves one main template of the type, first in the answer, and the other types alone', async () => {
      const [a, b, c] = [fresh('a', 'sale_invoice', true), fresh('b'), fresh('c')];
      // Saved one after another so their times follow this order; the expected c before a depends
      // on it.
      for (const template of [a, b, c, fresh('voucher', 'accounting_voucher', true)])
        await saveTemplate(template, token);
      const answer = await setDefaultTemplateForDocument(b.id, 'sale_invoice', token);
      expect(answer.map((template) => [template.name, template.layoutV2.isDefault])).toEqual([
        ['b', true],
        ['c', false],
        ['a', false],
      ]);
      // The answer covers just the requested type, so the voucher has to be fetched separately.
      const voucher = (await fetchTemplates(token)).find((template) => template.name === 'voucher');
      expect(voucher?.layoutV2.isDefault).toBe(true);
    });

    // The old main template loses its flag even though no template takes its place.
    it('leaves none main for an id that is not one of the type', async () => {
      const main = await saveTemplate(fresh('main', 'sale_invoice', true), token);
      const answer = await setDefaultTemplateForDocument('t-none', 'sale_invoice', token);
      expect(answer).toEqual([
        expect.objectContaining({ id: main.id, layoutV2: { blocks: [], isDefault: false } }),
      ]);
    });

    it('keeps a template another user saved after this browser last read the list', async () => {
      const own = await saveTemplate(fresh('own'), token);
      const theirs = fresh('theirs');
      // Posting straight to the service bypasses the store, so the local list does not learn of
      // this template.
      await service.app.fetch(
        new Request('http://service.test/api/v2/printTemplates', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify(theirs),
        }),
      );
      // Confirms the local list is out of date before the call; writing it back as the full list
      // would lose 'theirs'.
      expect(getLocalTemplates().map((template) => template.name)).toEqual(['own']);
      await setDefaultTemplateForDocument(own.id, 'sale_invoice', token);
      expect((await fetchTemplates(token)).map((template) => template.name).sort()).toEqual([
        'own',
        'theirs',
      ]);
    });
  });
});
