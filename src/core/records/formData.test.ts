/*
 * Checks how one object of mixed values becomes multipart parts: which fields are sent, in what
 * order and as what text.
 */
import { describe, expect, it } from 'vitest';
import { convertToFormdata } from './formData';

describe('convertToFormdata', () => {
  it('sends every present value in order, 0, false and the empty text included', () => {
    const avatar = new File(['x'], 'avatar.png', { type: 'image/png' });
    const body = convertToFormdata({
      firstName: 'سارا',
      count: 0,
      active: false,
      note: '',
      phone: undefined,
      cleared: null,
      ids: [1, 2],
      avatar,
    });
    // phone is undefined and gets no part, while the null in cleared still gets one.
    expect([...body.keys()]).toEqual(['firstName', 'count', 'active', 'note', 'cleared', 'ids', 'avatar']);
    // Only the first six parts are text; the seventh is the file, checked by its name below.
    expect(Object.fromEntries([...body.entries()].slice(0, 6))).toEqual({
      firstName: 'سارا',
      count: '0',
      active: 'false',
      note: '',
      cleared: '',
      ids: '[1,2]',
    });
    expect((body.get('avatar') as File).name).toBe('avatar.png');
  });
});
