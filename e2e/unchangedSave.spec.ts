/*
 * Checks for each kind of record that opening its edit page and saving without a change leaves the
 * stored record identical. Each entry of the page list knows how to create its record through the
 * service API, where the edit page is, which button saves it and which request carries the save.
 * One loop turns the entries into tests: make the record, take its stored form, open the page,
 * wait for the form to fill, save, and compare the stored form again. The records are deliberately
 * filled with values a form could lose or rewrite, such as unusual flags, references and an
 * outdated exchange rate.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { makePerson, makeProducts } from '../local-service/src/seed/seedRecords';
import { createRng } from '../local-service/src/seed/seedRandom';
import { enterOwnBusiness, signUpByApi } from './support/session';
import { businessTokenOf, serviceApi, type ServiceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

/**
 * One record kind's part in the shared test. The id that `make` answers goes to `path`, the title
 * goes to `opened`, and the collection with the id says which stored record is compared before and
 * after.
 */
interface EditPage {
  /**
   * Used in the test's title and in the name of its business.
   */
  name: string;
  /** Makes the record to edit, as the service stores it, and says where it is kept. */
  make: (
    api: ServiceApi,
    request: APIRequestContext,
  ) => Promise<{ collection: string; id: number; title: string }>;
  /**
   * The page's address, which often differs from both the collection and the address the record is
   * posted to.
   */
  path: (id: number) => string;
  /**
   * A string matches any button whose name contains it. An expression is for a label that varies,
   * or for a short word that has to be the whole name.
   */
  save: string | RegExp;
  /** The request that saves it. */
  saved: RegExp;
  /** Waits until the page shows the loaded record; by default an input holds its title. */
  opened?: (page: Page, title: string) => Promise<void>;
}

/**
 * The service wraps a new record in a property named after its kind, given here as `key`. An
 * answer without that property throws at once, so a failed creation doesn't go on as an id that
 * isn't a number.
 */
const created = async (answer: Promise<Json>, key: string) => {
  const record = (await answer)[key] as Json;
  return Number(record.id);
};

/** A page of a record kept whole in one collection, made from `body`, edited at "/<collection>/<id>". */
function recordPage(
  name: string,
  collection: string,
  itemKey: string,
  body: Json,
  save: EditPage['save'],
): EditPage {
  // Works only where the page, the collection and the service share one name: "projects" with id
  // 12 gives the page /projects/12 and a save to an address ending in /projects/12.
  return {
    name,
    // The body's title doubles as the text by which the loaded form is recognised, so the body
    // needs a title that one of the form's inputs shows.
    make: async (api) => ({
      collection,
      id: await created(api.post(collection, body), itemKey),
      title: String(body.title),
    }),
    path: (id) => `/${collection}/${id}`,
    save,
    saved: new RegExp(`/${collection}/\\d+$`),
  };
}

/**
 * One generator serves the product made while this module loads and the person made later inside
 * its test.
 */
const seeded = createRng(47);
/** A day of the open fiscal year of a new business. */
const DOCUMENT_DATE = '1405/02/10';
const [product] = makeProducts(seeded, 1);
/**
 * A generator of its own, so that searching a whole set for a service draws nothing from `seeded`.
 * The search must find one; otherwise the service entry would fail when it takes the record apart.
 */
const service = makeProducts(createRng(48), undefined).find((made) => made.type === 'service')!;

const PAGES: EditPage[] = [
  {
    name: 'person',
    make: async (api) => {
      // The two types come after the spread, so they win over whatever the generated person holds.
      const person: Json = { ...makePerson(seeded, 0), personType: 'provider', formType: 'provider' };
      const id = await created(api.post('persons', person), 'person');
      return { collection: 'persons', id, title: String(person.nickName) };
    },
    path: (id) => `/persons/${id}`,
    save: 'ذخیره اشخاص',
    saved: /\/persons\/\d+$/,
  },
  {
    name: 'product',
    // As the seed keeps products: the sale tax under `sellTax`, and a buy price of 0.
    make: async (api) => {
      // The nested Category is taken out and left unused, so it isn't posted as part of the
      // product. The zero price then replaces the generated one, as it follows the spread.
      const { Category: _category, ...stored } = product;
      const id = await created(api.post('products', { ...stored, buyPrice: 0 }), 'product');
      return { collection: 'products', id, title: String(product.title) };
    },
    path: (id) => `/products/${id}`,
    save: 'ذخیره محصولات',
    saved: /\/products\/\d+$/,
  },
  {
    name: 'service',
    // As the seed keeps a service: its kind titled as the form titles it.
    make: async (api) => {
      const { Category: _category, ...stored } = service;
      const id = await created(api.post('products', { ...stored, buyPrice: 0 }), 'product');
      return { collection: 'products', id, title: String(service.title) };
    },
    path: (id) => `/products/${id}`,
    save: 'ذخیره محصولات',
    saved: /\/products\/\d+$/,
  },
  {
    name: 'product property',
    make: async (api) => {
      // The answer carries the new record under `data` and not under its kind, so the id is read
      // directly and without `created`. The items have null ids because they don't exist yet.
      const answer = await api.post('products/properties', {
        productProperty: { fa_title: 'رنگ', isActive: false },
        productPropertyItems: [
          { id: null, fa_title: 'قرمز' },
          { id: null, fa_title: 'آبی' },
        ],
      });
      // Three names are in play: posted to products/properties, stored in productProperties,
      // edited at productsproperty.
      return { collection: 'productProperties', id: Number((answer.data as Json).id), title: 'رنگ' };
    },
    path: (id) => `/productsproperty/${id}`,
    save: 'ویرایش ویژگی',
    saved: /\/products\/properties\/\d+$/,
  },
  ...(['bank', 'fund', 'cashier'] as const).map((kind, position): EditPage => ({
    name: kind,
    make: async (api) => {
      // By position, the bank gets status 1 and isn't the default, the fund gets status 0 and is,
      // and the cashier gets status 1 and is. Only the bank has a number, a shaba and a branch;
      // for the others the undefined number drops out of a JSON body.
      const name = `حساب ${kind}`;
      const id = await created(
        api.post('financials', {
          financialType: kind,
          name,
          accountNumber: kind === 'bank' ? '1234567890' : undefined,
          ...(kind === 'bank' ? { shaba: '120120000000004581236790', branch: 'شعبه ونک' } : {}),
          description: 'حساب اصلی',
          // One active and not the default, one inactive and the default, one both.
          status: position === 1 ? 0 : 1,
          default: position > 0,
        }),
        'financial',
      );
      return { collection: 'financials', id, title: name };
    },
    path: (id) => `/financials/${id}`,
    save: 'ذخیره حساب ها',
    saved: /\/financials\/\d+$/,
  })),
  {
    name: 'card reader',
    make: async (api) => {
      // The card reader refers to a bank account by id, so the bank has to be created first.
      const bank = await created(
        api.post('financials', { financialType: 'bank', name: 'بانک کارتخوان', accountNumber: '1234567890' }),
        'financial',
      );
      const title = 'کارتخوان فروشگاه';
      const id = await created(
        api.post('pos', {
          title,
          description: 'کارتخوان صندوق اول',
          type: 'TCP',
          ip: '192.168.1.20',
          port: 8080,
          FinancialId: bank,
          currencyId: 1,
          financialType: 'bank',
          default: true,
        }),
        'pos',
      );
      return { collection: 'pos', id, title };
    },
    path: (id) => `/financials/addPos/${id}`,
    save: 'ذخیره دستگاه کارت خوان',
    saved: /\/pos\/\d+$/,
  },
  {
    name: 'transfer',
    make: async (api) => {
      // Creates either end of the transfer as an active account; only the kind and the name
      // differ.
      const account = async (financialType: string, name: string) =>
        created(api.post('financials', { financialType, name, status: 1 }), 'financial');
      const from = await account('bank', 'بانک مبدا');
      const to = await account('cashier', 'صندوق مقصد');
      // A project and a branch are attached because they are references the form has to load and
      // send back, and they must exist before the transfer names them.
      const ProjectId = await created(
        api.post('projects', { title: 'پروژه انتقال', active: true }),
        'project',
      );
      const BranchId = await created(api.post('branches', { title: 'شعبه انتقال', active: true }), 'branch');
      const description = 'انتقال به صندوق شعبه';
      // Every field the transfer form sends, as it sends them.
      const id = await created(
        api.post('transfers', {
          accountingCode: null,
          date: DOCUMENT_DATE,
          description,
          fromId: from,
          toId: to,
          amount: 1500000,
          from_wage: 15000,
          to_wage: null,
          from_reference: 'ح-۱۲',
          to_reference: null,
          ProjectId,
          BranchId,
          currencyId: 1,
          currencyExchange: 1,
        }),
        'transfer',
      );
      return { collection: 'transfers', id, title: description };
    },
    path: (id) => `/transfers/${id}`,
    save: /^انتقال$/,
    saved: /\/transfers\/\d+$/,
    // The summary shows what the form holds: the fields have written the loaded transfer into it.
    opened: async (page, title) => {
      // The title alone would show only that the description has loaded. The amount and the
      // destination are awaited as well, since a save sent before they are in the form could drop
      // them.
      await openedWith(page, title);
      await expect(page.getByRole('complementary')).toContainText('1,500,000');
      await expect(page.getByRole('complementary')).toContainText('صندوق مقصد');
    },
  },
  {
    name: 'voucher with a project and a branch',
    make: async (api) => {
      const ProjectId = await created(api.post('projects', { title: 'پروژه سند', active: true }), 'project');
      const BranchId = await created(api.post('branches', { title: 'شعبه سند', active: true }), 'branch');
      const description = 'استهلاک ماه شعبه';
      // Both rows carry 2,500,000, one as debit and one as credit, so the voucher balances.
      const row = (accountTypeId: number, isCreditor: boolean) => ({
        amount: 2500000,
        description: 'ردیف',
        isCreditor,
        accountTypeId,
        currency_exchange: null,
        detailId: null,
      });
      const id = await created(
        api.post('accountings', {
          accounting: {
            CurrencyId: null,
            accountingCode: null,
            description,
            date: DOCUMENT_DATE,
            ProjectId,
            BranchId,
            reference: 12,
          },
          // Two accounts of the starting chart that take postings without a detail.
          accountingItems: [row(97, false), row(37, true)],
        }),
        'accounting',
      );
      return { collection: 'accountings', id, title: description };
    },
    path: (id) => `/accounting/${id}`,
    save: 'به روزرسانی سند',
    saved: /\/accountings\/\d+$/,
    opened: async (page, title) => {
      // The description is found by its label and read as the field's current value, which also
      // works where the text isn't in an input's value attribute.
      await expect(page.getByRole('textbox', { name: 'شرح' }).first()).toHaveValue(title, {
        timeout: 30_000,
      });
      // The project's title on its button shows that the reference has reached the form; saving
      // earlier could send the voucher without it.
      await expect(page.getByRole('button', { name: /^پروژه/ })).toContainText('پروژه سند');
    },
  },
  {
    name: 'receipt in a foreign currency',
    make: async (api) => {
      // The currency is added to the business at a rate of 600,000 before the receipt uses it, and
      // its id is kept for the later change of rate.
      const dollars = (
        await api.post('businessCurrencies', { currencyId: 3, currency_exchange: 600000, decimalNumber: 2 })
      ).businessCurrency as Json;
      const bank = await created(
        api.post('financials', { financialType: 'bank', name: 'بانک ارزی', status: 1 }),
        'financial',
      );
      const person = await created(api.post('persons', { nickName: 'مشتری ارزی', active: true }), 'person');
      const description = 'دریافت ارزی از مشتری';
      // Source and destination both hold 1250.5, so the receipt is fully allotted. At the booked
      // rate that is 750,300,000; at the later 650,000 it would be 812,825,000, so a form that
      // picked up the current rate would alter the record.
      const answer = await api.post('transactions', {
        transactions: [
          {
            transactionType: 'receive',
            date: DOCUMENT_DATE,
            description,
            discount: 0,
            person,
            currencyId: 3,
            currencyExchange: 600000,
            sources: [{ amount: '1250.5', factorId: 0, optionableId: person, optionableType: 'person' }],
            destinations: [
              {
                optionableType: 'financial',
                optionableId: bank,
                amount: '1250.5',
                wage: 0,
                source: 1,
                description: '',
              },
            ],
          },
        ],
      });
      // The dollar's rate moves after the receipt was booked: an unchanged edit keeps the booked one.
      await api.put(`businessCurrencies/${String(dollars.id)}`, { currency_exchange: 650000 });
      // A list is posted but a single transaction is answered, and its id is the one the edit page
      // takes.
      return { collection: 'transactions', id: Number((answer.transaction as Json).id), title: description };
    },
    // The page is addressed by the kind of transaction, whereas its save goes to
    // transactions/modern.
    path: (id) => `/transactions/receive/${id}`,
    save: 'ذخیره تراکنش',
    saved: /\/transactions\/modern\/\d+$/,
  },
  recordPage(
    'project',
    'projects',
    'project',
    { title: 'پروژه برج', accountingCode: '301', active: true, default: 0 },
    'ذخیره پروژه ها',
  ),
  recordPage(
    'branch',
    'branches',
    'branch',
    {
      title: 'شعبه غرب',
      active: true,
      address: 'تهران، خیابان آزادی',
      postalCode: '1234567890',
      phone: '02166554433',
      WarehouseIds: [],
      UserIds: [],
    },
    'ذخیره شعب',
  ),
  recordPage(
    'cost center',
    'costCenters',
    'costCenter',
    { title: 'مرکز تولید', code: 12 },
    'ذخیره مرکز هزینه',
  ),
  recordPage(
    'warehouse',
    'warehouses',
    'warehouse',
    {
      accountingCode: '30009',
      title: 'انبار شمال',
      warehouseKeeper: 'مریم رضایی',
      phone: '02188776655',
      address: 'تهران، خیابان شریعتی',
      active: true,
      default: 0,
      negativeBalance: false,
    },
    /^ثبت تغییرات|^ثبت انبارها|^ذخیره انبارها/,
  ),
  recordPage(
    'fiscal year',
    'fiscalYears',
    'fiscalYear',
    { title: 'سال مالی 1420', startDate: '1420/01/01', endDate: '1420/12/29' },
    'ویرایش سال مالی',
  ),
  {
    name: 'role',
    make: async (api) => {
      // Two permissions, so that a form that kept only one of them would be noticed.
      const role = (await api.post('roles', { fa_title: 'انباردار', permissionIds: [1, 2] })).role as Json;
      return { collection: 'roles', id: Number(role.id), title: 'انباردار' };
    },
    path: (id) => `/roles/${id}`,
    save: 'ذخیره نقش',
    saved: /\/roles\/\d+$/,
  },
  {
    name: 'user',
    // The phone has 11 digits: 0912, the last five of the clock and the worker's index in two. A
    // clock ending in 48213 on worker 3 gives 09124821303, so workers running at the same moment
    // don't collide.
    make: async (api, request) => {
      const role = (await api.post('roles', { fa_title: 'فروشنده', permissionIds: [1] })).role as Json;
      // A number of its own, signed up: the service invites a number nobody has signed up with.
      const phone = `0912${String(Date.now()).slice(-5)}${String(test.info().parallelIndex).padStart(2, '0')}`;
      await signUpByApi(request, phone, 'pass-4747');
      const user = (
        await api.post('users', { ePhone: phone, roleId: role.id, firstName: 'سارا', lastName: 'کریمی' })
      ).user as Json;
      // Posted to users but stored in members. The phone serves as the title because it is a value
      // the form holds in an input.
      return { collection: 'members', id: Number(user.id), title: phone };
    },
    path: (id) => `/users/${id}`,
    save: 'ذخیره کاربر',
    saved: /\/users\/\d+$/,
  },
];

/**
 * The title goes into a quoted selector unescaped, so it must not contain a double quote. The
 * input only has to be in the document, not visible, which allows for one on a closed part of the
 * form.
 */
async function openedWith(page: Page, title: string) {
  // The form shows the record once it has loaded: one of its fields holds the record's name.
  await expect(page.locator(`input[value="${title}"]`).first()).toBeAttached({ timeout: 30_000 });
}

// The tests are declared while the module loads, one per entry. Each makes its own business and
// record, so they can run in any order or in parallel.
for (const edited of PAGES) {
  test(`an unchanged save of a ${edited.name} leaves the stored record as it was`, async ({ page }, info) => {
    await enterOwnBusiness(
      page,
      `کسب و کار ${edited.name} ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`,
    );
    const api = serviceApi(page.request, await businessTokenOf(page));
    // The help of the receipt form is read (its own test shows it).
    await page.addInitScript(() => localStorage.setItem('isReadHelpTransaction', 'true'));
    const { collection, id, title } = await edited.make(api, page.request);
    // Taken after `make` has finished, so changes it makes once the record exists, such as the new
    // dollar rate, are already behind it.
    const before = await api.stored(collection, id);

    await page.goto(edited.path(id));
    // Saving a form that is still empty would send blanks and fail for the wrong reason, so the
    // loaded record is awaited first.
    await (edited.opened ?? openedWith)(page, title);
    // Set up before the click so that a quick answer isn't missed. Only a PUT to the record's own
    // address counts, and a query string is left out because the patterns end at the id.
    const saved = page.waitForResponse(
      (answer) => answer.request().method() === 'PUT' && edited.saved.test(new URL(answer.url()).pathname),
    );
    await page.getByRole('button', { name: edited.save }).first().click();
    // A refused save would also leave the record unchanged, so without this check the comparison
    // below would pass for a save that never happened.
    expect((await saved).ok()).toBe(true);

    // The comparison is by identity and not field by field, so it depends on `stored` answering a
    // plain value such as text.
    expect(await api.stored(collection, id)).toBe(before);
  });
}
