// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import { MAX_ATTACHMENT_BYTES } from './documentRoutes';
import { addOwnedBusiness, caller, enterBusiness, signIn } from '../testSupport';

/**
 * Built once for the file, so documents and pictures stored by one test are visible to the next.
 */
const service = createServiceApp({ seed: true });
const call = caller(service);
let token: string;
let otherToken: string;
let invoiceId: number;

// Prepares two callers: the owner of business 1, and the owner of a separate business who must not
// reach its files.
beforeAll(async () => {
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  const otherBusiness = addOwnedBusiness(service.store, '09120000077', 'pass-1234', 'دیگری');
  otherToken = await enterBusiness(
    call,
    await signIn(call, '09120000077', 'pass-1234'),
    `businessId=${otherBusiness}`,
  );
  // A seeded invoice of the demo, to attach files to.
  invoiceId = service.store.recordsOf(1, 'factors')[0].id as number;
});

/**
 * Sends a real multipart request to the app without a network. A file gets 4 zero bytes unless a
 * size is given, and `as` picks the token, by default that of business 1.
 */
async function upload(query: string, files: { name: string; bytes?: number }[], as = token) {
  // No content-type is set by hand, because the Request derives it from the form together with the
  // boundary the parser needs.
  const form = new FormData();
  for (const file of files) form.append('files', new File([new Uint8Array(file.bytes ?? 4)], file.name));
  const answer = await service.app.fetch(
    new Request(`http://service.test/api/v2/documents/upload?${query}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${as}` },
      body: form,
    }),
  );
  return {
    status: answer.status,
    body: (await answer.json()) as { message: string; docs?: { id: number; url: string; token: string }[] },
  };
}

describe('attachments on the stand-in', () => {
  // One byte over the limit is enough for a 413. An empty list sends a form without any `files`
  // part, and the first two messages must name the refused file.
  it.each([
    ['an ending outside the list', [{ name: 'run.exe' }], 415, /run\.exe/],
    ['a file over the size limit', [{ name: 'big.pdf', bytes: MAX_ATTACHMENT_BYTES + 1 }], 413, /big\.pdf/],
    ['no file at all', [], 400, /فایلی/],
  ])('refuses %s with a message', async (_case, files, status, message) => {
    const answer = await upload(`type=factor&typeId=${invoiceId}`, files);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(message);
  });

  it('refuses an unknown kind and an owner of another business', async () => {
    // The first call fails on the kind alone, as the invoice is valid. The second uses a valid
    // kind with a token of the other business, to which the invoice does not exist.
    expect((await upload(`type=nothing&typeId=${invoiceId}`, [{ name: 'a.pdf' }])).status).toBe(400);
    expect((await upload(`type=factor&typeId=${invoiceId}`, [{ name: 'a.pdf' }], otherToken)).status).toBe(
      404,
    );
  });

  it('serves and deletes a file within its business, and lists it without any access code', async () => {
    // The capitals in the ending are deliberate: the file must be accepted, keep its name as sent
    // and still be served as a PDF.
    const [doc] = (await upload(`type=factor&typeId=${invoiceId}`, [{ name: 'Report.PDF' }])).body.docs!;
    expect(doc).not.toHaveProperty('token');
    const listed = await call('GET', `documents?type=factor&typeId=${invoiceId}`, { token });
    // Expects exactly one document, so this also fails if an upload refused in an earlier test had
    // been stored on the invoice.
    expect(listed.body.docs).toEqual([expect.objectContaining({ id: doc.id, fileName: 'Report.PDF' })]);
    // Searches the serialized answer, so a token nested at any depth is caught.
    expect(JSON.stringify(listed.body)).not.toMatch(/"token"/);
    // Reads the file at the url from the upload answer; the token can be swapped to try the other
    // business.
    const read = (as = token) =>
      service.app.fetch(
        new Request(`http://service.test/api/v2${doc.url}`, { headers: { authorization: `Bearer ${as}` } }),
      );
    expect((await read(otherToken)).status).toBe(404);
    const served = await read();
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
    // `call` takes paths without a leading slash, so the first character is cut. The foreign
    // delete comes first, and the owner's delete after it succeeds just if the file is still
    // there.
    expect((await call('DELETE', doc.url.slice(1), { token: otherToken })).status).toBe(404);
    expect((await call('DELETE', doc.url.slice(1), { token })).status).toBe(200);
    expect((await read()).status).toBe(404);
  });
});

describe('stored pictures on the stand-in', () => {
  it('deletes a picture named only by its own path', async () => {
    const form = new FormData();
    form.append('files', new File([new Uint8Array([137, 80, 78, 71])], 'logo.png'));
    const answer = await service.app.fetch(
      new Request('http://service.test/api/v2/media/upload', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    const path = ((await answer.json()) as { data: { url: string } }).data.url;
    const name = path.split('/').pop();
    // Fetches the picture afresh each time, so the status shows whether it still exists at that
    // moment.
    const served = async () =>
      (await service.app.fetch(new Request(`http://service.test/api/v2${path}`))).status;
    // Each variant contains the real file name but is not the exact path: another folder, an extra
    // segment, a query, the bare name, or a missing leading slash. A lookup by the last segment
    // alone would wrongly accept some of them.
    for (const url of [
      `/settings/${name}`,
      `/media/files/x/${name}`,
      `${path}?v=1`,
      name,
      `media/files/${name}`,
    ]) {
      const refused = await call('DELETE', 'media', { token, body: { url } });
      // The url is part of the compared list, so a failure shows which variant was let through.
      expect([url, refused.status, refused.body.message]).toEqual([url, 404, 'تصویری با این نشانی یافت نشد']);
    }
    expect((await call('DELETE', 'media', { token: otherToken, body: { url: path } })).status).toBe(404);
    // Confirms that none of the refused deletes removed the picture before the exact path is
    // tried.
    expect(await served()).toBe(200);
    expect((await call('DELETE', 'media', { token, body: { url: path } })).status).toBe(200);
    expect(await served()).toBe(404);
  });
});
