/*
 * Checks the functions that turn form drafts into request bodies. The first group covers the value
 * helpers the builders rely on. The setFormData tests build a multipart body and read it back
 * through a helper, so they see what is left after JSON encoding. The remaining builders return
 * plain objects, which are compared directly.
 */
import { describe, expect, it } from 'vitest';
import {
  applyExternalIdsToProductMain,
  hydrateProductExternalIds,
  setBranchFormData,
  setFormData,
  setFormDataTransfer,
  setPosFormData,
  setUserFormData,
} from './payloads';
import { parseCommaSeparatedIds, stripInternalKeys, toNumericBranchIds, valueTypeCheck } from './values';

/**
 * Parsing the text part again matters for the expectations: JSON drops keys whose value is
 * undefined, so such an entry of others shows up as {}. The file is null when no picture was
 * appended.
 */
async function partsOf(body: FormData) {
  const formData = JSON.parse(body.get('formData') as string) as {
    main: Record<string, unknown>;
    others: unknown[];
  };
  return { ...formData, file: body.get('file') };
}

describe('value functions', () => {
  // Arabic commas separate ids like Latin ones, and Persian digits are read as numbers. Parts that
  // are no number are skipped rather than failing the whole list.
  it.each([
    ['12،34,x', [12, 34]],
    ['۱۲ ، ۳۴', [12, 34]],
    [' , ,', []],
    ['', []],
    [null, []],
    [
      [5, '6', 'x'],
      [5, 6],
    ],
  ])('reads the ids of %j', (value, ids) => {
    expect(parseCommaSeparatedIds(value)).toEqual(ids);
  });

  // Objects count by their id, so { id: 3 } and 3 are duplicates and the first one sets the
  // position.
  it('keeps positive branch ids once, in their first order', () => {
    expect(toNumericBranchIds([{ id: 3 }, 3, '0', { id: 5 }, -1, 'x'])).toEqual([3, 5]);
    expect(toNumericBranchIds(undefined)).toEqual([]);
  });

  it('drops internal keys and "others", numbers go as text and emptiness as nothing', () => {
    expect(stripInternalKeys({ __row: 1, others: {}, title: 'a' })).toEqual({ title: 'a' });
    expect(stripInternalKeys('text')).toBe('text');
    // False must survive as a real answer; only emptiness turns into undefined, which JSON then
    // leaves out.
    expect([valueTypeCheck(12), valueTypeCheck(''), valueTypeCheck(null), valueTypeCheck(false)]).toEqual([
      '12',
      undefined,
      undefined,
      false,
    ]);
  });
});

describe('setFormData', () => {
  // The person kind is read before personType is overwritten with the form type, which is why the
  // sent main says 'customer'. The second draft has no personType, so isLegal decides, and its
  // legalName 'x' is ignored.
  it('sends a legal person under its legal name and a natural person under its own', async () => {
    const legal = await partsOf(
      setFormData({
        main: { personType: { value: 'حقوقی' }, legalName: 'شرکت آلفا', firstName: '', accountingCode: 12 },
        others: { formType: 'customer' },
      }),
    );
    expect(legal.main).toMatchObject({
      firstName: 'شرکت آلفا',
      accountingCode: '12',
      personType: 'customer',
    });
    // The first entry is the draft's missing isLegal, emptied by JSON; the second comes from the
    // chosen personType's value.
    expect(legal.others).toEqual([{}, { isLegal: 'حقوقی' }, { formType: 'customer' }]);

    const natural = await partsOf(
      setFormData({
        main: { isLegal: 'حقیقی', legalName: 'x', firstName: 'مینا' },
        others: { formType: 'customer' },
      }),
    );
    expect(natural.main.firstName).toBe('مینا');
  });

  it('completes a product: prices, taxes, codes, category, kind, shop ids and its picture', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' });
    const body = setFormData({
      main: {
        __key: 1,
        title: 'چای',
        buyPrice: '1200.5',
        sellPrice: 'x',
        buyTax: '9.7',
        barcode: '',
        code: '',
        categoryId: { id: 4, title: 'نوشیدنی' },
        personTypeId: { id: 2 },
        webziProductIds: '12،34,x',
        digikalaProductIds: '',
      },
      others: { formType: 'product', file, is_public: true, price: 1500, note: '' },
    });
    const { main, others, file: sent } = await partsOf(body);
    // A price that can't be read becomes null and the tax 9.7 is cut to 9. An empty code is sent
    // as null, while an empty barcode is removed, since only an explicit null asks for a generated
    // one. The empty digikala list still yields an entry with no ids.
    expect(main).toEqual({
      title: 'چای',
      buyPrice: 1200.5,
      sellPrice: null,
      buyTax: 9,
      code: null,
      categoryId: 4,
      personTypeId: 2,
      personType: 'product',
      deleteImage: false,
      is_public: true,
      isProduct: 1,
      externalIds: [
        { key: 'webzi', ids: [12, 34] },
        { key: 'digikala', ids: [] },
      ],
    });
    // Each key of others keeps its place in the list: the file and the empty note leave {} behind,
    // and the price goes as text. The picture itself travels in its own part.
    expect(others).toEqual([{}, { formType: 'product' }, {}, { is_public: true }, { price: '1500' }, {}]);
    expect((sent as File).name).toBe('a.png');
  });

  it('sends no shop ids for a product without them, and 0 for a service', async () => {
    const { main } = await partsOf(setFormData({ main: { title: 'نصب' }, others: { formType: 'service' } }));
    expect(main).not.toHaveProperty('externalIds');
    expect(main.isProduct).toBe(0);
  });

  // A shop key that is present, even as null, makes both lists be sent, which differs from a
  // product having neither key. On the way back, only shops with a stored entry get a comma list.
  it('maps shop ids there and back', () => {
    expect(applyExternalIdsToProductMain({ webziProductIds: null })).toEqual({
      externalIds: [
        { key: 'webzi', ids: [] },
        { key: 'digikala', ids: [] },
      ],
    });
    expect(hydrateProductExternalIds({ externalIds: [{ key: 'digikala', ids: [7, 8] }] })).toMatchObject({
      digikalaProductIds: '7,8',
    });
  });
});

describe('JSON builders', () => {
  // Rights are the keys of others that read as numbers and hold a truthy value: 12 is kept, 13 is
  // false, and roleId and from are not numeric. Giving only a from date switches on the date range
  // but not the hours or weekdays.
  it('builds a user: rights by id, the role and the hours it may work', () => {
    expect(
      setUserFormData({
        main: { ePhone: '09120000000' },
        others: { 12: true, 13: false, roleId: { value: 3 }, from: '1403/1/1' },
      }),
    ).toMatchObject({
      ePhone: '09120000000',
      roleId: 3,
      permissionIds: [12],
      accessTimeLimit: { enable: true, enableDateRange: true, enableHour: false, enableWeekday: false },
    });
  });

  // The presence of a main key decides the path. A record is mapped field by field, with 1
  // becoming true and missing texts becoming ''. A draft is merged with others last, so title 'b'
  // replaces 'a'.
  it('builds a branch from a record or from a draft', () => {
    expect(
      setBranchFormData({
        title: 'مرکزی',
        isActive: 1,
        warehouses: [{ id: 3 }, 3, '0', { id: 5 }],
        users: [],
      }),
    ).toEqual({
      title: 'مرکزی',
      active: true,
      address: undefined,
      postalCode: '',
      phone: '',
      WarehouseIds: [3, 5],
      UserIds: [],
    });
    expect(setBranchFormData({ main: { title: 'a', __x: 1 }, others: { title: 'b', phone: '1' } })).toEqual({
      title: 'b',
      phone: '1',
    });
  });

  // Only undefined, null and '' mean untouched; a stored false is an answer and must not be turned
  // back into yes.
  it.each([
    ['untouched on a new reader: yes', undefined, true],
    ['"no" chosen', '0', false],
    ['an edited reader’s own flag', false, false],
  ])('a card reader’s default choice %s', (_case, choice, sent) => {
    expect(setPosFormData({ main: {}, others: { default: choice } }).default).toBe(sent);
  });

  // An edited record holds bare values where a fresh choice holds an option object, and choiceOf
  // accepts both.
  it('a card reader loaded for editing sends its stored connection and device as they are', () => {
    expect(
      setPosFormData({
        main: { type: 'TCP', androidBank: 'melli', port: '' },
        others: { formType: 'normal' },
      }),
    ).toMatchObject({ type: 'TCP', androidBank: 'melli', port: null });
  });

  it('builds a card reader and a transfer', () => {
    expect(
      setPosFormData({
        main: { FinancialId: { id: 9 }, port: '8080' },
        others: { default: '1', formType: 'android' },
      }),
    ).toMatchObject({
      FinancialId: 9,
      port: 8080,
      default: true,
      posType: 'android',
      androidBank: undefined,
      type: undefined,
    });
    // A text date passes through unformatted. The missing destination and the empty wages become
    // null rather than 0.
    expect(
      setFormDataTransfer({
        date: '1403/1/5',
        amount: '2500',
        from: { id: 1 },
        from_wage: '',
        to_wage: null,
      }),
    ).toMatchObject({
      date: '1403/1/5',
      amount: 2500,
      fromId: 1,
      toId: null,
      from_wage: null,
      to_wage: null,
      currencyExchange: 1,
    });
  });
});
