import { describe, expect, it } from 'vitest';
import { setWarehouseFormData } from './payload';

describe('setWarehouseFormData', () => {
  it('lays main over others and sends the chosen branch by id', () => {
    expect(
      setWarehouseFormData({
        main: { title: 'مرکزی', phone: '021' },
        others: { title: 'کهنه', branch: { id: 3, label: 'شعبه' }, __hint: 'x', formType: 'inventory' },
      }),
    ).toEqual({
      title: 'مرکزی',
      phone: '021',
      branch: { id: 3, label: 'شعبه' },
      BranchId: 3,
      formType: 'inventory',
    });
  });
});
