/*
 * Checks that address options keep the slot numbers of the person record, and which option a
 * wanted slot falls back to when it is not there.
 */
import { describe, expect, it } from 'vitest';
import { addressForIndex, personAddressOptions } from './addresses';

/**
 * Slots 0 and 2 are filled and slot 1 is missing. The spaces around the postal code should vanish
 * from the label, and slot 2 has no city, so its label begins with the postal code.
 */
const withoutSlotOne = {
  address: 'تهران، خیابان آزادی',
  city: 'تهران',
  address2: 'اصفهان، چهارباغ',
  postalCode2: ' 8143 ',
  branch_code2: '0042',
};

describe('the address slots a person offers an invoice', () => {
  it('offers every slot that holds an address, each under its own slot number', () => {
    const options = personAddressOptions(withoutSlotOne);
    expect(options).toEqual([
      { index: 0, label: '1 • تهران', addressValue: 'تهران، خیابان آزادی', branchCodeValue: '' },
      {
        index: 2,
        label: '3 • کد پستی: 8143، کد شعبه: 0042',
        addressValue: 'اصفهان، چهارباغ',
        branchCodeValue: '0042',
      },
    ]);
    // Looked up by slot number: the list has two entries, so position 2 would find nothing.
    expect(addressForIndex(options, 2)?.addressValue).toBe('اصفهان، چهارباغ');
  });

  it.each([
    ['a stored slot', 2, 2],
    ['a missing slot below the last', 1, 0],
    ['a slot past the last', 7, 2],
    ['a negative slot', -3, 0],
    ['text', 'x', 0],
  ])('takes for %s the slot the invoice can show', (_case, asked, slot) => {
    // Slot 1 lies below the last slot, 2, and falls back to the first option; slot 7 lies past it
    // and takes the last.
    expect(addressForIndex(personAddressOptions(withoutSlotOne), asked)?.index).toBe(slot);
  });

  it('offers nothing for a person without addresses', () => {
    const options = personAddressOptions({ nickName: 'بی‌نشان', address: null, city: '' });
    expect(options).toEqual([]);
    expect(addressForIndex(options, 0)).toBeNull();
  });
});
