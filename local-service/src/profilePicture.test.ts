// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createServiceApp } from './app';
import { caller, signIn } from './testSupport';

describe('the profile picture', () => {
  it('keeps an uploaded picture, ignores a text in its place and refuses what is not a picture', async () => {
    const service = createServiceApp({ seed: true });
    const token = await signIn(caller(service));
    // No content-type header is set, because Request derives the multipart type and its boundary
    // from the FormData; a fixed header would lack that boundary.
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

    const saved = await update(new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }));
    // The four bytes 137, 80, 78, 71 encode to iVBORw== in base64, so the picture comes back
    // inline as a data URL under its own type.
    expect(saved.body.user?.avatar).toBe('data:image/png;base64,iVBORw==');
    // This step relies on the upload before it: the text leaves that stored picture in the answer
    // instead of replacing or clearing it.
    expect((await update('javascript:alert(1)')).body.user?.avatar).toBe('data:image/png;base64,iVBORw==');
    expect((await update(new Blob(['<svg/>'], { type: 'image/svg+xml' }))).status).toBe(422);
  });
});
