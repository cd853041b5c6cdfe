// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import { caller, signIn } from '../testSupport';

/**
 * Twelve bytes rather than a whole image; the upload test expects exactly these back in the data
 * address.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d];

describe('the profile picture', () => {
  it('keeps an uploaded picture by what its bytes are, and takes nothing else for one', async () => {
    const service = createServiceApp({ seed: true });
    const call = caller(service);
    const token = await signIn(call);
    // No content type is set, because `Request` derives it from the form, boundary included.
    const update = async (avatar: Blob | string) => {
      const form = new FormData();
      form.append('firstName', 'سارا');
      form.append('avatar', avatar);
      const answer = await service.app.fetch(
        new Request('http://service.test/api/v2/users/update', {
          method: 'PUT',
          headers: { authorization: `Bearer ${token}` },
          body: form,
        }),
      );
      return { status: answer.status, body: (await answer.json()) as { user?: { avatar?: string } } };
    };
    // Reads the store itself, so the last check does not lean on an answer.
    const stored = () => service.store.findUserByLogin('09120000000')?.profile.avatar;

    const saved = await update(new Blob([new Uint8Array(PNG)], { type: 'image/png' }));
    expect(saved.body.user?.avatar).toBe(`data:image/png;base64,${Buffer.from(PNG).toString('base64')}`);
    // Text in the form's picture field is passed over: the answer still carries the earlier
    // picture.
    expect((await update('javascript:alert(1)')).body.user?.avatar).toBe(saved.body.user?.avatar);
    // The first is refused under its honest type, the second although it claims to be a PNG.
    for (const picture of [
      new Blob(['<svg/>'], { type: 'image/svg+xml' }),
      // A script named as a picture is still a script.
      new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }),
    ])
      expect((await update(picture)).status).toBe(422);
    // The same route also takes JSON, where a ready-made data address must be refused too.
    const asText = await call('PUT', 'users/update', {
      token,
      body: { avatar: 'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9ImFsZXJ0KDEpIi8+' },
    });
    expect(asText.status).toBe(422);
    // The picture saved first has outlived each of the refusals.
    expect(stored()).toBe(saved.body.user?.avatar);
  });
});
