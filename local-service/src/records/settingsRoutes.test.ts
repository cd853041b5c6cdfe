// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Drives the settings routes through requests to a seeded service and reads the results back with
 * further requests. One service is built before the tests and shared by them, so whatever a test
 * saves is still there for the next. Tests that compare a whole settings list therefore open a
 * business of their own, while those that need moved stock or the limited member work in business
 * 1. Refusals are checked by status, and where a write could have slipped through, by reading the
 * stored value again.
 */
let service: ServiceApp;
let call: Call;
let userToken: string;
let seededToken: string;

// Each step needs the one before it: requests need the service, entering a business needs the
// signed-in user's token.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  seededToken = await enterBusiness(call, userToken, 'businessId=1');
});

/**
 * Creates a business and enters it by the id the answer gives, so the returned token is bound to
 * that business alone. Such a business already holds one setting, which is why the expected lists
 * below start with NegativeProductBalancePermissionForFactor.
 */
async function freshBusinessToken(nickName: string) {
  const created = await call('POST', 'businesses', {
    token: userToken,
    body: { main: { nickName, legalName: nickName }, others: [] },
  });
  return enterBusiness(call, userToken, `businessId=${(created.body.business as Json).id as number}`);
}

describe('business settings', () => {
  it('stores every key it is given, known or not, and answers the stored list', async () => {
    const token = await freshBusinessToken('تنظیمات آزمایشی');
    const settings = [
      { key: 'DisableTax', value: true },
      { key: 'someFutureKey', value: { nested: [1, 2] } },
    ];
    expect((await call('POST', 'settings', { token, body: { settings } })).status).toBe(200);
    // Values come back as text: true becomes 'true' and the nested object its JSON. The order
    // counts too, since the merge keeps stored keys in place and appends new ones.
    expect((await call('GET', 'settings', { token })).body.settings).toEqual([
      { key: 'NegativeProductBalancePermissionForFactor', value: 'true' },
      { key: 'DisableTax', value: 'true' },
      { key: 'someFutureKey', value: '{"nested":[1,2]}' },
    ]);
  });
});

describe("the dashboard's list settings", () => {
  // Each value fails differently: the first is no JSON at all, the second parses to an object, the
  // third to a string, and the fourth is an object that settingValue first writes out as
  // '{"url":"/persons"}'.
  it.each([
    ['widgets', 'not json'],
    ['widgets', '{"title":"سود و زیان"}'],
    ['quickAccess', '"just text"'],
    ['quickAccess', { url: '/persons' }],
  ])('refuses %s given %j, storing nothing of the request', async (key, value) => {
    const token = await freshBusinessToken(`فهرست ${key}`);
    const refused = await call('POST', 'settings', {
      token,
      body: {
        settings: [
          { key: 'DisableTax', value: 'true' },
          { key, value },
        ],
      },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(/معتبر نیست/);
    // The valid DisableTax entry stood before the bad one, yet it is missing too: the list check
    // covers the whole request before the transaction opens.
    expect((await call('GET', 'settings', { token })).body.settings).toEqual([
      { key: 'NegativeProductBalancePermissionForFactor', value: 'true' },
    ]);
  });

  it('keeps a list, an empty value and the keys a save does not name', async () => {
    const token = await freshBusinessToken('فهرست درست');
    const save = (settings: Json[]) => call('POST', 'settings', { token, body: { settings } });
    // Only the outer value has to be a list; its elements are not looked at, so null passes.
    expect((await save([{ key: 'widgets', value: '[null,{"title":"حساب ها"}]' }])).status).toBe(200);
    // Empty text skips the list check and is stored as it is. This save does not name widgets, so
    // the list saved before it must survive.
    expect((await save([{ key: 'quickAccess', value: '' }])).status).toBe(200);
    expect((await call('GET', 'settings', { token })).body.settings).toEqual([
      { key: 'NegativeProductBalancePermissionForFactor', value: 'true' },
      { key: 'widgets', value: '[null,{"title":"حساب ها"}]' },
      { key: 'quickAccess', value: '' },
    ]);
  });
});

describe('the stock valuation method', () => {
  it('changes while no stock has moved, and the business record keeps it', async () => {
    const token = await freshBusinessToken('بدون گردش');
    // A business without a warehouse bill may still change its method; any stored method other
    // than MOVING_WEIGHTED_AVERAGE is answered as LIFO.
    expect((await call('GET', 'inventory/method', { token })).body).toMatchObject({
      inventoryMethod: 'LIFO',
      canChange: true,
    });
    const saved = await call('POST', 'inventory/method', {
      token,
      body: { inventoryMethod: 'MOVING_WEIGHTED_AVERAGE' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ inventoryMethod: 'MOVING_WEIGHTED_AVERAGE', canChange: true });
    expect((await call('GET', 'inventory/method', { token })).body.inventoryMethod).toBe(
      'MOVING_WEIGHTED_AVERAGE',
    );
    // 422 rather than 409: an unknown method is refused before the stock lock is looked at.
    const refused = await call('POST', 'inventory/method', { token, body: { inventoryMethod: 'FIFO' } });
    expect(refused.status).toBe(422);
  });

  it('is locked once an invoice has moved stock', async () => {
    const status = await call('GET', 'inventory/method', { token: seededToken });
    expect(status.body).toMatchObject({ canChange: false });
    expect(status.body.reason).toEqual(expect.any(String));
    const refused = await call('POST', 'inventory/method', {
      token: seededToken,
      body: { inventoryMethod: 'MOVING_WEIGHTED_AVERAGE' },
    });
    // The method itself is a known one, so the request gets past the 422 check and is stopped by
    // the lock.
    expect(refused.status).toBe(409);
    expect((await call('GET', 'inventory/method', { token: seededToken })).body.inventoryMethod).toBe(
      status.body.inventoryMethod,
    );
  });

  it('is changed only by a member holding the settings right', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // Business 1 is locked, so a holder of the right would get 409 here. The 403 shows that the
    // right is checked before the handler runs.
    expect(
      (await call('POST', 'inventory/method', { token: limited, body: { inventoryMethod: 'LIFO' } })).status,
    ).toBe(403);
  });
});

describe('refreshing a cached list', () => {
  // The type may be left out but must belong to its model when given. "constructor" is a name
  // every plain object inherits, so a lookup without Object.hasOwn would find something for it; an
  // empty query reads as the model name ''.
  it.each([
    ['modelName=product&type=quantity', 200],
    ['modelName=account', 200],
    ['modelName=product&type=nothing', 422],
    ['modelName=constructor', 422],
    ['', 422],
  ])('%s → %i', async (query, status) => {
    expect((await call('GET', `updateInfo?${query}`, { token: seededToken })).status).toBe(status);
  });
});

describe('the label print setting', () => {
  const info = {
    itemCode: false,
    businessName: true,
    itemName: true,
    itemAddress: false,
    barcodeText: true,
    price: true,
    description: true,
    descriptionText: 'تخفیف ویژه',
  };
  const millimetres = {
    paperWidth: 80,
    paperMargin: 4,
    labelWidth: 36,
    labelHeight: 28,
    labelSpacing: 2,
    fontScale: 100,
    quantity: 2,
    labelsPerRow: 2,
    templateId: 'manual',
    info,
  };
  // The itemWidth field is what makes the service read a value as the pixel shape; without it, the
  // value is read as millimetres.
  const pixels = {
    width: 200,
    padding: 2,
    itemWidth: 90,
    itemHeight: 100,
    spacing: 2,
    fonSmallness: 0,
    count: 4,
    countInRow: 2,
  };
  // Gives undefined while the business has no label setting, so a comparison of before and after
  // also works when nothing was ever saved.
  const stored = async (token: string) => {
    const settings = (await call('GET', 'settings', { token })).body.settings as {
      key: string;
      value: string;
    }[];
    const entry = settings.find((setting) => setting.key === 'labelPrintSetting');
    return entry && JSON.parse(entry.value);
  };

  it('keeps the saving shape alone, its own fields only, beside the other settings', async () => {
    const token = await freshBusinessToken('برچسب آزمایشی');
    await call('POST', 'settings', {
      token,
      body: { settings: [{ key: 'labelPrintDisplayPrice', value: '0' }] },
    });
    const saved = await call('POST', 'settings/labelprintsetting', {
      token,
      body: { labelPrintSetting: { ...millimetres, stray: 'x', info: { ...info, stray: 1 } } },
    });
    expect(saved.status).toBe(200);
    // The stray fields are gone at both levels, because the service copies the named fields
    // instead of storing what it was sent.
    expect(await stored(token)).toEqual(millimetres);
    // The pixel labels' save replaces the millimetre value whole.
    await call('POST', 'settings/labelprintsetting', { token, body: { labelPrintSetting: pixels } });
    expect(await stored(token)).toEqual(pixels);
    const settings = (await call('GET', 'settings', { token })).body.settings as { key: string }[];
    // The second label save overwrites the value under the same key, so the list neither grows nor
    // changes its order.
    expect(settings.map((setting) => setting.key)).toEqual([
      'NegativeProductBalancePermissionForFactor',
      'labelPrintDisplayPrice',
      'labelPrintSetting',
    ]);
  });

  // Most cases spoil one field of an otherwise valid value, so the refusal can be traced to that
  // field: '36' is text, not a number, and 1e9 is past the limit of 100,000.
  it.each([
    ['no value', {}],
    ['a text', { labelPrintSetting: JSON.stringify(pixels) }],
    ['a list', { labelPrintSetting: [pixels] }],
    ['a millimetre value without its options', { labelPrintSetting: { ...millimetres, info: undefined } }],
    [
      'an option that is no switch',
      { labelPrintSetting: { ...millimetres, info: { ...info, price: 'true' } } },
    ],
    ['a size given as text', { labelPrintSetting: { ...millimetres, labelWidth: '36' } }],
    ['another template', { labelPrintSetting: { ...millimetres, templateId: 'shelf' } }],
    ['a pixel value missing a field', { labelPrintSetting: { ...pixels, count: undefined } }],
    ['a size past any sheet', { labelPrintSetting: { ...pixels, width: 1e9 } }],
  ])('refuses %s with its reason, keeping what was stored', async (_case, body) => {
    // The seeded business is shared with other tests, so the value is compared with what was there
    // just before, not with a fixed one.
    const before = await stored(seededToken);
    const refused = await call('POST', 'settings/labelprintsetting', { token: seededToken, body });
    expect(refused.status).toBe(422);
    expect(await stored(seededToken)).toEqual(before);
    expect(refused.body.message).toBe('تنظیمات چاپ لیبل معتبر نیست');
  });

  it('is changed only by a member holding the settings right', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    // The pixel value is one the service accepts, so only the missing right can cause the refusal.
    const refused = await call('POST', 'settings/labelprintsetting', {
      token: limited,
      body: { labelPrintSetting: pixels },
    });
    expect(refused.status).toBe(403);
  });
});
