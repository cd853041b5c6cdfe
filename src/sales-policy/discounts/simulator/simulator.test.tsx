/*
 * Checks discount simulation at three levels: the pure functions that turn form inputs into a
 * request and decide whether they are complete, the result panel rendered with a hand-written
 * answer, and the whole route driven by clicks. The page tests share `owner`, whose store backs
 * the rendered page and whose service answers its requests. Their setup first matches the
 * signed-in user to a business member and inserts a policy that needs a gift choice, then a test
 * opens the route. What the page sent is read back from a request trace, which has to start before
 * the click it should catch.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { multiplyDecimal, subtractDecimal, sumDecimals } from '@/core/numbers';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { discountPolicySnapshot } from '../../builder/discountSnapshot';
import { formatPolicyNumber } from '../../kit/currency';
import { salesPolicyToast } from '../../kit/toast';
import { discountApiToListRow, type DiscountSimulationAnswer } from '../../models/discountPolicy';
import DiscountSimulatorRoute from './DiscountSimulatorRoute';
import { SimulationResult } from './SimulationResult';
import { inputsComplete, simulationRequest, type SimulatorInputs } from './simulation';

/**
 * A complete cash scenario in form terms, where every value is text and an empty string means not
 * chosen. A test overrides just the fields it is about, so a changed outcome comes from those.
 */
const inputs = (fields: Partial<SimulatorInputs> = {}): SimulatorInputs => ({
  mode: 'scenario',
  invoiceDate: '۱۴۰۳/۱۲/۳۰',
  customer: '12',
  branch: '3',
  project: '',
  seller: '',
  warehouse: '',
  product: '40',
  quantity: '1',
  unitPrice: '0',
  settlement: 'نقدی',
  invoice: '',
  ...fields,
});
/**
 * The first line of the scenario built from the given fields. The `in` check narrows the request
 * type, since a factor-mode request has no scenario and would give undefined.
 */
const line = (fields: Partial<SimulatorInputs>) => {
  const request = simulationRequest(inputs(fields), null, '');
  return 'scenario' in request ? request.scenario.lines[0] : undefined;
};

describe('the simulation request', () => {
  it('sends the scenario with its day, and no project, seller or warehouse not chosen', () => {
    // The typed day has Persian digits and goes out in Latin ones, and the ids turn from text into
    // numbers, while quantity and price stay text.
    expect(simulationRequest(inputs(), null, '')).toEqual({
      scenario: {
        invoiceDate: '1403/12/30',
        customerId: 12,
        branchId: 3,
        settlementType: 'Cash',
        lines: [
          { lineId: 'temporary-1', productId: 40, quantity: '1', unitPrice: '0', manualDiscountAmount: '0' },
        ],
      },
    });
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: converting it would give
  // 9007199254740992. The price therefore has to travel as text from form to request.
  it.each([
    ['a quantity in Persian digits', { quantity: '۱۲' }, { quantity: '12' }],
    ['an empty unit price', { unitPrice: '' }, { unitPrice: '0' }],
    ['a price past 2^53', { unitPrice: '9007199254740993' }, { unitPrice: '9007199254740993' }],
  ])('%s', (_case, fields, expected) => {
    expect(line(fields)).toMatchObject(expected);
  });

  it.each([
    ['نقد و اعتبار', 'CashCredit'],
    ['اعتباری', 'Credit'],
    ['نقدی', 'Cash'],
  ])('settles "%s" as %s', (settlement, wire) => {
    expect(simulationRequest(inputs({ settlement }), null, '')).toMatchObject({
      scenario: { settlementType: wire },
    });
  });

  it('sends the chosen gift with the policy that asked for it, and an invoice alone in factor mode', () => {
    // Stands for the previous answer, the second argument of the request builder. The policy id of
    // a chosen gift comes from here, and the product id from the third argument.
    const asked = {
      status: 'REQUIRES_GIFT_SELECTION',
      giftSelection: { policyId: 7, allowedProductIds: [5] },
    };
    // The default customer, branch and product are still filled in here, yet the factor request
    // carries none of them.
    expect(simulationRequest(inputs({ mode: 'factor', invoice: '90' }), asked, '5')).toEqual({
      factorId: 90,
      selectedGiftProducts: [{ policyId: 7, productId: 5 }],
    });
    // An empty choice sends no gift list, even though the previous answer asked for one.
    expect(simulationRequest(inputs({ project: '4', seller: '6' }), asked, '')).not.toHaveProperty(
      'selectedGiftProducts',
    );
  });

  // 1403 is a leap year in the Persian calendar, so its last month has 30 days: 1403/12/30 passes
  // with the defaults and 1403/12/31 does not exist. In factor mode the filled scenario fields do
  // not count, and the invoice decides.
  it.each([
    ['no customer', { customer: '' }, false],
    ['no branch', { branch: '' }, false],
    ['no product', { product: '' }, false],
    ['a day that is none', { invoiceDate: '1403/12/31' }, false],
    ['every part', {}, true],
    ['factor mode without an invoice', { mode: 'factor' as const }, false],
    ['factor mode with one', { mode: 'factor' as const, invoice: '90' }, true],
  ])('can run with %s: %s', (_case, fields, runnable) => {
    expect(inputsComplete(inputs(fields))).toBe(runnable);
  });
});

describe('the result', () => {
  const policy = discountApiToListRow({ id: 5, name: 'تابستانه', code: '0005' }, true);
  const show = (result: DiscountSimulationAnswer) =>
    renderWithStore(<SimulationResult policy={policy} result={result} />);

  // The first answer gives the policy id as the text "5" while the record was made with the number
  // 5, so the match must hold across both types. Policy 9 is another one, so the title then names
  // no policy.
  it.each([
    ['the policy itself', [{ policyId: '5', displayLabel: 'تابستانه' }], 'سیاست «تابستانه» اعمال شد'],
    ['other policies only', [{ policyId: 9, displayLabel: 'دیگر' }], 'تخفیف اعمال شد'],
  ])('names what applied: %s', (_case, applications, title) => {
    show({ status: 'APPLIED', applications });
    expect(screen.getByText(title)).toBeVisible();
  });

  it('shows the amounts as they came, every digit and fraction', () => {
    // The gross amount is text past 2^53 and would lose its last digit as a number. The payable
    // amount is no number at all, and the panel still has to render.
    show({
      status: 'NONE',
      grossSubtotal: '9007199254740993',
      policyDiscountAmount: 12.35,
      taxAmount: 0,
      payableAfterTax: 'x',
    });
    expect(screen.getByText('تخفیفی اعمال نشد')).toBeVisible();
    expect(screen.getByText(/۹٬۰۰۷٬۱۹۹٬۲۵۴٬۷۴۰٬۹۹۳/)).toBeVisible();
    // The discount amount is expected in two places of the panel, so a single-match query would
    // throw here.
    expect(screen.getAllByText(/۱۲٫۳۵/)).toHaveLength(2);
  });
});

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// Toasts are held by an imported module object rather than by one rendered tree, so they are
// dismissed after each test. `act` lets React apply that update before the next step.
afterEach(() => act(() => salesPolicyToast.dismiss()));

const SIMULATOR = '/sales-policy/discounts/simulator';
/**
 * Reads `owner` when called, so it must run inside a test, after the owner has been handed over.
 */
const openSimulator = (search: string) =>
  renderWithStore(<DiscountSimulatorRoute />, {
    store: owner.store,
    path: `${SIMULATOR}${search}`,
    patterns: [SIMULATOR],
    blank: ['/sales-policy/discounts'],
  });
/**
 * Looks the button up again on each call, so its disabled state is the current one.
 */
const run = () => screen.getByRole('button', { name: 'اجرای سناریو' });
/**
 * Picks an entry through a field's dialog: open, search if there is text, tick the first match,
 * confirm. It waits for the dialog to go, because the next pick would otherwise find the old one.
 */
async function pick(field: string, search: string, name: string | RegExp) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${field}`) }));
  const dialog = await screen.findByRole('dialog');
  if (search) await userEvent.type(within(dialog).getByRole('textbox'), search);
  await userEvent.click((await within(dialog).findAllByRole('checkbox', { name }))[0]);
  await userEvent.click(within(dialog).getByRole('button', { name: /^تأیید انتخاب/ }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}
async function choose(field: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: field }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the simulator page', () => {
  let giftPolicy: number;
  beforeEach(() => {
    // The signed-in owner, whose newest sales the stored-invoice mode offers.
    const { userId } = owner.service.store.membersOf(1).find((member) => member.roleId === 6)!;
    const business = owner.store.getState().businessReducer.business!;
    owner.store.dispatch(setBusiness({ ...business, user: { ...business.user, id: userId } }));
    const [product, other] = owner.service.store.recordsOf(1, 'products');
    // Copies a stored policy for the remaining fields and clears the id, so that the new record
    // gets its own. Open dates keep the run independent of the day, and CHOICE with two gift
    // products is what makes the simulator ask.
    ({ id: giftPolicy } = owner.service.store.insertRecord(1, 'salesPolicies', {
      ...owner.service.store.recordsOf(1, 'salesPolicies')[0],
      id: undefined,
      name: 'هدیه انتخابی',
      code: '0077',
      validFrom: null,
      validTo: null,
      effectType: 'GIFT',
      effectValue: null,
      giftProducts: [
        { ProductId: product.id, order: 1 },
        { ProductId: other.id, order: 2 },
      ],
      giftSelectionMode: 'CHOICE',
      giftTriggerQuantity: 1,
      giftQuantity: 1,
      giftRequiresStock: false,
    }) as { id: number });
  });

  // Covers both an absent policy id and one that is not a number.
  it.each(['', '?policyId=abc'])('shows the way back for "%s"', async (search) => {
    openSimulator(search);
    expect(await screen.findByText('سیاستی انتخاب نشده است')).toBeVisible();
    expect(screen.getByRole('button', { name: 'بازگشت به فهرست' })).toBeVisible();
  });

  it('shows the listed policy at once, then its stored record', async () => {
    const stored = owner.service.store.getRecord(1, 'salesPolicies', giftPolicy)!;
    // The listed row gets a name that differs from the stored one, so the test can tell which
    // source is on screen.
    discountPolicySnapshot.replaceAll([{ ...discountApiToListRow(stored, false), name: 'نام فهرست' }]);
    let release!: () => void;
    // Holds the first GET of the record until `release` is called. The promise executor runs at
    // once, so `release` is set before the page opens.
    owner.service.faults.add({
      path: `/sales-policies/${giftPolicy}`,
      method: 'GET',
      heldUntil: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    openSimulator(`?policyId=${giftPolicy}`);
    expect(await screen.findByText('نام فهرست')).toBeVisible();
    release();
    expect(await screen.findByText('هدیه انتخابی', { selector: 'strong' })).toBeVisible();
  });

  it('runs a scenario only once it is whole, asks for a gift and sends the one chosen', async () => {
    const trace = traceRequests();
    openSimulator(`?policyId=${giftPolicy}`);
    await screen.findByText('هدیه انتخابی', { selector: 'strong' });
    expect(run()).toBeDisabled();
    await pick('مشتری', 'بهاره رستمی', /بهاره رستمی/);
    await pick('شعبه', '', /شعبه اصفهان/);
    // Customer and branch are in, but without a product the scenario is still incomplete.
    expect(run()).toBeDisabled();
    // The same product is bought here and listed first among the policy's gifts, so its title
    // serves for both choices.
    const product = owner.service.store.recordsOf(1, 'products')[0];
    await pick('محصول', String(product.title), new RegExp(String(product.title)));
    await userEvent.click(run());
    expect(await screen.findByText('انتخاب هدیه لازم است')).toBeVisible();
    const first = trace.sent.find((sent) => sent.url?.endsWith('/simulate'))!;
    expect(first.data).toMatchObject({
      scenario: { customerId: expect.any(Number), settlementType: 'Cash' },
    });
    for (const left of ['projectId', 'sellerId', 'warehouseId'])
      expect((first.data as { scenario: object }).scenario).not.toHaveProperty(left);
    // An open gift question blocks another run until a gift is chosen.
    await waitFor(() => expect(run()).toBeDisabled());

    await choose('انتخاب هدیه', String(product.title));
    expect(run()).not.toBeDisabled();
    await userEvent.click(run());
    expect(await screen.findByText('سیاست «هدیه انتخابی» اعمال شد')).toBeVisible();
    // The trace now holds two simulate requests, and the last is the one that carries the gift.
    expect(trace.sent.filter((sent) => sent.url?.endsWith('/simulate')).at(-1)?.data).toMatchObject({
      selectedGiftProducts: [{ policyId: giftPolicy, productId: product.id }],
    });
    expect(screen.queryByRole('combobox', { name: 'انتخاب هدیه' })).not.toBeInTheDocument();
  });

  it('runs a stored sale, whose figures are its lines less the discount plus the tax; a reset keeps it', async () => {
    const percent = owner.service.store
      .recordsOf(1, 'salesPolicies')
      .find((policy) => policy.code === '0001')!;
    // Clears the validity dates so that the day of the stored sale cannot rule the policy out.
    owner.service.store.replaceRecord(1, 'salesPolicies', {
      ...percent,
      id: percent.id as number,
      validFrom: null,
      validTo: null,
    });
    openSimulator(`?policyId=${String(percent.id)}`);
    await screen.findByText('تخفیف ده درصدی اقلام', { selector: 'strong' });
    await choose('نوع شبیهسازی', 'فاکتور فروش موجود');
    // No invoice is picked by the test: the button becomes enabled once the page has selected one
    // itself.
    await waitFor(() => expect(run()).not.toBeDisabled());
    const trace = traceRequests();
    await userEvent.click(run());
    await screen.findByText('سیاست «تخفیف ده درصدی اقلام» اعمال شد');
    // The invoice is the page's own choice, so its id is taken from the request sent.
    const { factorId } = trace.sent.find((sent) => sent.url?.endsWith('/simulate'))!.data as {
      factorId: number;
    };
    const invoice = owner.service.store.getRecord(1, 'factors', factorId)!;
    const lines = invoice.Factor_Items as Record<string, unknown>[];
    // Sums quantity × price − discount over the lines: 2 × 100 − 30 adds 170.
    const gross = sumDecimals(
      lines.map((row) => subtractDecimal(multiplyDecimal(row.quantity, row.price), row.discount)),
    );
    // Repeats the same simulation directly, to get the discount and tax as raw values rather than
    // formatted text.
    const answer = (
      await owner.call('POST', `sales-policies/${String(percent.id)}/simulate`, {
        token: owner.token,
        body: { factorId },
      })
    ).body.data as Record<string, unknown>;
    expect(String(answer.grossSubtotal)).toBe(gross);
    // With a gross of 170, a discount of 17 and a tax of 15, the payable amount is 170 − 17 + 15 =
    // 168.
    const payable = sumDecimals([subtractDecimal(gross, answer.policyDiscountAmount), answer.taxAmount]);
    const breakdown = (name: string) => screen.getByText(name).nextElementSibling!;
    expect(breakdown('جمع کالا')).toHaveTextContent(formatPolicyNumber(gross));
    expect(breakdown('قابل پرداخت')).toHaveTextContent(formatPolicyNumber(payable));

    // Remembers the invoice's text before the reset, which returns to scenario mode and clears the
    // result but must leave this choice in place.
    const chosen = screen.getByRole('combobox', { name: 'فاکتور فروش' }).textContent;
    await userEvent.click(screen.getByRole('button', { name: 'بازنشانی' }));
    expect(screen.getByRole('combobox', { name: 'نوع شبیهسازی' })).toHaveTextContent('سناریوی موقت');
    expect(screen.getByText('نتیجه آماده اجراست')).toBeVisible();
    await choose('نوع شبیهسازی', 'فاکتور فروش موجود');
    expect(screen.getByRole('combobox', { name: 'فاکتور فروش' })).toHaveTextContent(chosen!);
  });
});
