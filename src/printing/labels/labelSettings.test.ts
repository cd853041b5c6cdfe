/*
 * Checks the rules behind the labels without drawing any: how labels fill pages, how the one
 * stored setting is read in its two shapes, how a product record becomes label data, and which
 * barcode texts pass as EAN-13. The cases lean on odd input, such as emptied fields, switches
 * stored as text and unreadable JSON, because stored settings and typed numbers reach these
 * functions unchecked. The two sample settings below serve both dialogs' readers, each being the
 * shape that the other reader must turn down.
 */
import { describe, expect, it } from 'vitest';
import { loadLabelBarcodes } from '@/products';
import { EAN13_WIDTH_PX, toFaDigits } from './LabelBarcode';
import { getProductBarcode, getProductSellPrice, mapProductToLabelItem } from './labelItems';
import {
  asSettingBool,
  DEFAULT_GROUP_LABEL_INFO,
  DEFAULT_GROUP_LABEL_SETTINGS,
  DEFAULT_PX_LABEL_SETTINGS,
  expandLabels,
  getRowsPerPage,
  labelOptionOverflowRisk,
  paginateLabels,
  pxLabelSwitches,
  workingGroupInfo,
  workingGroupSettings,
  workingPxSettings,
} from './labelSettings';

/**
 * Passes as the millimetre shape by its numeric `paperWidth` and `labelWidth` and the absence of
 * `itemWidth`; its `info` is partial on purpose of the readers, which handle it apart from the
 * geometry.
 */
const millimetre = {
  ...DEFAULT_GROUP_LABEL_SETTINGS,
  paperWidth: 100,
  labelWidth: 40,
  info: { itemCode: true },
};
/**
 * Known as the pixel shape by numeric `itemWidth` and `count`; both differ from the defaults, so
 * falling back to those would show.
 */
const pixel = { ...DEFAULT_PX_LABEL_SETTINGS, itemWidth: 120, count: 6 };

describe('label pages', () => {
  it('lays the defaults out 9 rows and 18 labels a page, 20 labels on 2 pages', () => {
    // 297 mm less two margins of 4 leaves 289; a row takes 28 + 2 = 30, so 9 rows fit, and two
    // labels a row make 18.
    expect(getRowsPerPage(DEFAULT_GROUP_LABEL_SETTINGS)).toBe(9);
    const pages = paginateLabels(
      Array.from({ length: 20 }, (_, index) => index),
      DEFAULT_GROUP_LABEL_SETTINGS,
    );
    expect(pages.map((page) => page.length)).toEqual([18, 2]);
    expect(pages.flat()).toEqual(Array.from({ length: 20 }, (_, index) => index));
    expect(paginateLabels([], DEFAULT_GROUP_LABEL_SETTINGS)).toEqual([[]]);
  });

  // With a margin of 200 the space is 297 - 400 = -103, and the row count is raised to 1. In the
  // other cases height plus spacing comes below 10 mm, so rows are counted at 10: 289 / 10 gives
  // 28.
  it.each([
    ['a margin of 200 mm leaves no room, one row', { paperMargin: 200 }, 1],
    ['a label height and spacing of 0 count as the smallest label', { labelHeight: 0, labelSpacing: 0 }, 28],
    ['an emptied height field', { labelHeight: 0, labelSpacing: 2 }, 28],
    ['a negative height', { labelHeight: -50 }, 28],
  ])('%s', (_case, change, rows) => {
    expect(getRowsPerPage({ ...DEFAULT_GROUP_LABEL_SETTINGS, ...change })).toBe(rows);
  });

  it('counts one label a row at the least, so the pages stay bounded', () => {
    // Zero labels a row would make the page size 0, and the loop that cuts the pages would never
    // move on. Raised to 1, it gives 28 a page, and 57 labels split into 28, 28 and 1.
    const settings = { ...DEFAULT_GROUP_LABEL_SETTINGS, labelsPerRow: 0, labelHeight: 0, labelSpacing: 0 };
    expect(paginateLabels(Array.from({ length: 57 }), settings).map((page) => page.length)).toEqual([
      28, 28, 1,
    ]);
  });

  it('repeats each product in place by the whole quantity, once at the least', () => {
    expect(expandLabels(['a', 'b'], 3)).toEqual(['a', 'a', 'a', 'b', 'b', 'b']);
    // 0.6 is cut to 0 and then raised to 1; text and undefined become NaN, which also counts as 1.
    for (const quantity of [0, -2, 'x', undefined, 0.6])
      expect(expandLabels(['a', 'b'], quantity)).toEqual(['a', 'b']);
    expect(expandLabels(['a'], 2.9)).toEqual(['a', 'a']);
  });

  // The risk needs both a height under 30 and more than four options, so 30 mm with seven options
  // passes, as does 20 mm with four.
  it.each([
    [25, 5, true],
    [20, 5, true],
    [20, 6, true],
    [29.9, 5, true],
    [30, 7, false],
    [20, 4, false],
  ])('a %s mm label with %s options may overflow: %s', (height, count, risk) => {
    expect(labelOptionOverflowRisk(height, count)).toBe(risk);
  });
});

describe('the stored label setting', () => {
  it('opens the millimetre dialog from its own shape only, the business setting before the store copy', () => {
    // The geometry reader copies only the keys of its defaults, so the stored `info` must not
    // appear in its result.
    const { info: _info, ...geometry } = millimetre;
    expect(workingGroupSettings({ labelPrintSetting: JSON.stringify(millimetre) }, null)).toEqual(geometry);
    expect(
      workingGroupSettings({ labelPrintSetting: millimetre }, { ...millimetre, paperWidth: 50 }).paperWidth,
    ).toBe(100);
    expect(workingGroupSettings({}, millimetre).paperWidth).toBe(100);
    // A pixel value, unreadable text or a value without `paperWidth` open the defaults.
    for (const stored of [pixel, '{not json', { info: { price: false } }, { ...millimetre, itemWidth: 3 }])
      expect(workingGroupSettings({ labelPrintSetting: stored }, null)).toEqual(DEFAULT_GROUP_LABEL_SETTINGS);
    expect(
      workingGroupSettings({ labelPrintSetting: { ...millimetre, templateId: 'other' } }, null).templateId,
    ).toBe('manual');
  });

  it('takes the display options from a stored `info`, else from the business label switches', () => {
    expect(workingGroupInfo({ labelPrintSetting: { info: { price: false } } })).toEqual({
      ...DEFAULT_GROUP_LABEL_INFO,
      price: false,
    });
    // A pixel value has no `info`, so the switches decide; the product name, barcode and price are
    // not given here and keep their default of on.
    expect(
      workingGroupInfo({
        labelPrintSetting: pixel,
        labelPrintDisplayBusinessName: '0',
        labelPrintDisplayAddress: 'true',
        labelPrintDisplayDescription: true,
        labelPrintDescription: 'فروش ویژه',
      }),
    ).toEqual({
      ...DEFAULT_GROUP_LABEL_INFO,
      businessName: false,
      itemAddress: true,
      description: true,
      descriptionText: 'فروش ویژه',
    });
  });

  // For the explicit values the default is the opposite of the expected answer, so a value that
  // wrongly fell through to it would fail. Only undefined, null and empty text may follow the
  // default.
  it.each([
    [undefined, true, true],
    [null, false, false],
    ['', true, true],
    [false, true, false],
    [0, true, false],
    ['0', true, false],
    ['false', true, false],
    [' FALSE ', true, false],
    [true, false, true],
    ['1', false, true],
    ['true', false, true],
    [1, false, true],
  ])('reads the switch %j (default %s) as %s', (value, fallback, on) => {
    expect(asSettingBool(value, fallback)).toBe(on);
  });

  // An absent switch is off here, where the millimetre dialog takes the name, price and barcode as
  // on.
  it('turns the pixel label switches off unless switched on, "0" and "false" included', () => {
    expect(
      pxLabelSwitches({ labelPrintDisplayPrice: '0', labelPrintDisplayBusinessName: 'false' }),
    ).toMatchObject({
      price: false,
      businessName: false,
      productName: false,
    });
    expect(
      pxLabelSwitches({ labelPrintDisplayPrice: 'true', labelPrintDisplayProductName: true }),
    ).toMatchObject({
      price: true,
      productName: true,
    });
  });

  it('opens the pixel dialog from the business setting, then the store copy, then the defaults', () => {
    expect(workingPxSettings({ labelPrintSetting: JSON.stringify(pixel) }, null)).toEqual(pixel);
    expect(workingPxSettings({ labelPrintSetting: pixel }, { ...pixel, count: 1 }).count).toBe(6);
    // A millimetre value is no pixel value: the store copy comes next.
    expect(workingPxSettings({ labelPrintSetting: millimetre }, { ...pixel, count: 9 }).count).toBe(9);
    expect(workingPxSettings({ labelPrintSetting: '{' }, millimetre)).toEqual(DEFAULT_PX_LABEL_SETTINGS);
    // A width stored as text is not a number, so the value is turned down as a whole rather than
    // converted.
    expect(workingPxSettings({ labelPrintSetting: { itemWidth: '90', count: 4 } }, null)).toEqual(
      DEFAULT_PX_LABEL_SETTINGS,
    );
  });
});

describe('a product on a label', () => {
  // An empty price inside a price record means 0, but a missing price or unreadable text means
  // none. The 20-digit case must stay text: a JavaScript number could not hold its digits exactly.
  it.each([
    [{ price: '1500' }, '1500'],
    [{ price: null }, '0'],
    [{ price: '' }, '0'],
    [{ price: 'abc' }, null],
    [2500.5, '2500.5'],
    ['12345678901234567890.25', '12345678901234567890.25'],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads the sell price %j as %j', (sellPrice, price) => {
    expect(getProductSellPrice({ sellPrice })).toBe(price);
  });

  it('takes the code, the place in the store and the barcode from their first filled source', () => {
    expect(
      mapProductToLabelItem(
        {
          id: 7,
          title: 'پیچ',
          code: 'P-1',
          accountingCode: 1001,
          address: 'قفسه ۲',
          Product_Settings: [{ key: 'address', value: 'راهرو ۳' }],
          barcode: '',
          Barcodes: [{ barcode: '6260000000001' }],
        },
        'فروشگاه',
      ),
    ).toEqual({
      id: 7,
      code: '1001',
      name: 'پیچ',
      business: 'فروشگاه',
      address: 'راهرو ۳',
      price: null,
      barcode: '6260000000001',
    });
    // An address setting that is present but empty does not hide the product's own address.
    expect(
      mapProductToLabelItem(
        { code: 'P-1', address: 'قفسه ۲', Product_Settings: [{ key: 'address', value: '' }] },
        '',
      ),
    ).toMatchObject({ code: 'P-1', name: '', address: 'قفسه ۲', barcode: '' });
  });

  // The field is split at ";", each piece trimmed and the first non-empty one taken, so a leading
  // blank piece is passed over while spaces inside a code stay.
  it.each([
    ['6261234567897;', '6261234567897'],
    ['6261234567897;6260000000001;', '6261234567897'],
    [' ; 4006 3811 33 ;', '4006 3811 33'],
    ['AB-123', 'AB-123'],
    [';', ''],
  ])('prints the first code of the barcode field %j', (barcode, printed) => {
    expect(getProductBarcode({ barcode })).toBe(printed);
  });
});

describe('barcode values', () => {
  // Twelve or thirteen Latin digits pass, with spaces ignored. The thirteenth is not compared with
  // the check digit: 626000000000 works out to 2, yet endings of 1 and 9 are both taken.
  it.each([
    ['626000000000', true],
    ['6260000000001', true],
    ['6260000000009', true],
    [' 6260 0000 00001 ', true],
    ['62600000000', false],
    ['62600000000012', false],
    ['626000000000A', false],
    ['۶۲۶۰۰۰۰۰۰۰۰۰۱', false],
    ['', false],
  ])('takes %j for EAN-13: %s', async (value, ean) => {
    expect((await loadLabelBarcodes()).isEan13(value)).toBe(ean);
  });

  it('writes the digits under the bars in Persian, spaces and letters kept, at the EAN-13 print width', () => {
    expect(toFaDigits('AB 12-90')).toBe('AB ۱۲-۹۰');
    expect(toFaDigits('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
    expect(EAN13_WIDTH_PX).toBeCloseTo(106.92, 10);
  });
});
