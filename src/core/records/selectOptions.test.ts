/*
 * Checks the two shapes setSelectItemLabels accepts: a filled list comes back as new records, a
 * lone object is changed and handed back. The accounting code leads a label only in a list whose
 * label is a field name.
 */
import { describe, expect, it } from 'vitest';
import { setSelectItemLabels } from './selectOptions';

describe('setSelectItemLabels', () => {
  it('labels a list with the accounting code in front, copying each record', () => {
    const records = [{ id: 1, title: 'صندوق', accountingCode: '1001' }, { id: 2, title: 'بانک' }, null];
    const options = setSelectItemLabels(records, 'id', 'title');
    expect(options).toEqual([
      { id: 1, title: 'صندوق', accountingCode: '1001', value: 1, label: '1001 - صندوق' },
      { id: 2, title: 'بانک', value: 2, label: 'بانک' },
      null,
    ]);
    // The source must stay unlabelled; the comparison above looks at the result alone and would
    // pass even if the records were changed.
    expect(records[0]).not.toHaveProperty('label');
  });

  it('labels a single record in place, without the code', () => {
    const record = { id: 1, title: 'صندوق', accountingCode: '1001' };
    // Identity, not equality: the same object has to come back.
    expect(setSelectItemLabels(record, 'id', 'title')).toBe(record);
    expect(record).toMatchObject({ label: 'صندوق', value: 1 });
  });

  it('a label function decides the label', () => {
    const [option] = setSelectItemLabels(
      [{ id: 3, firstName: 'علی', lastName: 'رضایی' }],
      'id',
      (person) => `${person.firstName} ${person.lastName}`,
    );
    expect(option).toMatchObject({ label: 'علی رضایی', value: 3 });
  });

  // A string is neither an array nor an object, so it ends like null.
  it.each([[null], [undefined], ['text']])('%s gives nothing', (records) => {
    expect(setSelectItemLabels(records, 'id', 'title')).toBeUndefined();
  });
});
