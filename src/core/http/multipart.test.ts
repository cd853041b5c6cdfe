// @vitest-environment node
// The platform's own form and file classes, as a browser has them (jsdom's lose a file's name on
// the way through the platform's fetch).
import { describe, expect, it } from 'vitest';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { apiClient, withToken } from './apiClient';

describe('apiClient against the stand-in', () => {
  it('sends a form as multipart, its file part included', async () => {
    const service = connectInProcessService();
    try {
      const call = caller(service);
      const businessId = addOwnedBusiness(service.store, '09120000031', 'pass-1234', 'آزمون');
      // Two steps: the token from `signIn` is exchanged for the one `enterBusiness` returns, and
      // that one goes with the upload.
      const token = await enterBusiness(
        call,
        await signIn(call, '09120000031', 'pass-1234'),
        `businessId=${businessId}`,
      );
      const form = new FormData();
      // The record's fields travel as one JSON text part, beside the file part.
      form.append('formData', JSON.stringify({ main: { nickName: 'مینا رضایی' }, others: {} }));
      form.append('image', new File([new Uint8Array([137, 80, 78, 71])], 'photo.png', { type: 'image/png' }));
      const { data } = await apiClient.post<{ person: Record<string, unknown> }>(
        'persons',
        form,
        withToken(token),
      );
      // The name shows that the text part was read. The image entry shows that the file arrived
      // whole: its four bytes give size 4, and its name and type are kept.
      expect(data.person).toMatchObject({
        nickName: 'مینا رضایی',
        image: { fileName: 'photo.png', type: 'image/png', size: 4 },
      });
    } finally {
      service.disconnect();
    }
  });
});
