/*
 * Drives the receipt and payment form page as a user would, against an in-process service with
 * seeded records and a signed-in store. Each test opens the page at a route, works through its
 * fields by their accessible names, and checks the lines, the footer and the save button. Most
 * tests about amounts start from receiveFor, which picks a customer and one of their open
 * invoices; the edit test passes its document in through the route's state instead.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { groupedAmount } from '@/core/numbers';
import { setBusinessCurrencies, setCurrencies, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { WithListSizes, stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import type { Transaction } from '../transaction';
import ModernTransactionForm from './ModernTransactionForm';

const BUSINESS = 1;
/**
 * The first pattern opens an empty form, the second an existing document by its type and id.
 */
const PATTERNS = ['/transactions/add', '/transactions/modern/:transactionType/:id'];
const RIAL = { id: 1, en_title: 'IRR', fa_title: 'ریال' };
/**
 * A second currency besides the rial, so a test can switch the document and see its unit change.
 */
const DINAR = { id: 7, en_title: 'KWD', fa_title: 'دینار', currencyExchange: 1, decimalNumber: 3 };

describe('the receipt and payment form page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let trace: ReturnType<typeof traceRequests>;
  // The order matters: the store is made by signing in to the service, and the currencies go into
  // that store before a page is rendered. Tracing starts after sign-in.
  beforeEach(async () => {
    stubSelectPointer();
    service = connectInProcessService({ seed: true, testFace: true });
    ({ store } = await signedInStore(service));
    store.dispatch(setCurrencies([RIAL]));
    store.dispatch(setBusinessCurrencies([DINAR]));
    trace = traceRequests();
    localStorage.setItem('isReadHelpTransaction', 'true');
  });
  // Each test connects a service of its own, so each one has to be disconnected before the next
  // test connects.
  afterEach(() => service.disconnect());

  // The path may be a location object, whose state carries a loaded document to the page.
  function open(path: string | { pathname: string; state: unknown } = '/transactions/add') {
    const user = userEvent.setup();
    renderWithStore(
      <WithListSizes>
        <ModernTransactionForm />
      </WithListSizes>,
      { store, path, patterns: PATTERNS, blank: ['/transactions'] },
    );
    return user;
  }
  type User = ReturnType<typeof open>;

  // The footer is looked up again on each call, so a check sees the page as it stands and not an
  // element kept from an earlier render.
  const footer = () => screen.getByRole('region', { name: 'جمع سند' });
  // The default name is that of a new document; an edit labels its button differently, so the name
  // has to be passed.
  const saveButton = (name = 'ثبت تراکنش') => within(footer()).getByRole('button', { name });
  const card = (name: string) => screen.getByRole('group', { name });
  const amountOf = (name: string) => within(card(name)).getByRole('textbox', { name: 'مبلغ:' });
  // Typing adds to what the field already holds, so the old amount is cleared first.
  const retype = async (user: User, field: HTMLElement, text: string) => {
    await user.clear(field);
    await user.type(field, text);
  };

  /** An approved sale still open, of an active customer, as the invoice search lists it. */
  function openSale() {
    const persons = new Map(
      service.store.recordsOf(BUSINESS, 'persons').map((person) => [person.id, person]),
    );
    // The remaining debt must exceed 1,000,000 because tests receive exactly that much and expect
    // something to be left over. The closing assertion relies on the seed holding such a sale.
    const invoice = service.store
      .recordsOf(BUSINESS, 'factors')
      .find(
        (row) =>
          row.type === 'sale' &&
          row.status === 'تایید شده' &&
          Number(row.remaining) > 1_000_000 &&
          (persons.get(row.PersonId) as Json | undefined)?.active === true,
      )!;
    return { invoice, person: persons.get(invoice.PersonId)! };
  }

  /** Picks the customer and one invoice of theirs, and types the amount received against it. */
  async function receiveFor(user: User, amount: string) {
    const { invoice, person } = openSale();
    await user.click(screen.getByRole('button', { name: /انتخاب شخص/ }));
    await user.type(screen.getByRole('textbox', { name: 'جستجو' }), String(person.accountingCode));
    await user.click(await screen.findByRole('option', { name: new RegExp(String(person.nickName)) }));
    await user.click(screen.getByRole('button', { name: 'افزودن ردیف' }));
    const row = card('ردیف 1');
    await user.click(within(row).getByRole('button', { name: /عنوان فاکتور/ }));
    // The pattern is tied to the start of the option and to the dash after the code, so code 12
    // does not also match 112 or 123.
    await user.click(
      await screen.findByRole('option', { name: new RegExp(`^${String(invoice.accountingCode)} - `) }),
    );
    const price = within(row).getByRole('textbox', { name: 'مبلغ' });
    // Picking the invoice fills in what is still owed. Waiting for that value first keeps a late
    // fill from overwriting the amount typed next.
    await waitFor(() => expect(price).toHaveValue(groupedAmount(invoice.remaining)));
    await retype(user, price, amount);
    return { invoice, person, row };
  }

  it('a receipt offers the card reader and no passed-on cheque; a payment the reverse', async () => {
    const user = open();
    expect(screen.getByRole('checkbox', { name: 'کارت خوان' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'خرج چک' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'عودت چک' })).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'پرداخت' }));
    // Waits for the payment tab to show its own kinds, so the absence checked next is not read off
    // the receipt tab.
    expect(await screen.findByRole('checkbox', { name: 'خرج چک' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'کارت خوان' })).toBeNull();
  });

  it('searches the customer’s approved sales, takes what is still owed, and ticked kinds cover the rest', async () => {
    const user = open();
    const { invoice, person, row } = await receiveFor(user, '1000000');
    const search = trace.sent.find((request) => String(request.url).includes('factors/list/active'));
    expect(search?.params).toMatchObject({
      factorTypes: '["sale","buyReturn"]',
      type: 'transaction',
      status: 'تایید شده',
      personId: person.id,
    });
    // BigInt keeps the subtraction exact and needs a whole number: a debt of 1,500,000 would leave
    // 500,000.
    const left = BigInt(String(invoice.remaining)) - 1_000_000n;
    expect(within(row).getByRole('textbox', { name: 'مبلغ باقی مانده' })).toHaveValue(groupedAmount(left));

    await user.click(screen.getByRole('checkbox', { name: 'بانک' }));
    // The first kind ticked takes the whole 1,000,000, so the cash box ticked after it starts at
    // 0. The number in a card's name runs across kinds, which makes the cash box number 2.
    expect(amountOf('بانک 1')).toHaveValue('1,000,000');
    await user.click(screen.getByRole('checkbox', { name: 'صندوق' }));
    expect(amountOf('صندوق 2')).toHaveValue('0');

    // The counter adds a bank line and takes the last one away again; the cash box stays.
    const bankKind = screen.getByRole('checkbox', { name: 'بانک' }).parentElement!.parentElement!;
    await user.click(within(bankKind).getByRole('button', { name: 'افزایش' }));
    expect(screen.getAllByRole('group', { name: /^بانک / })).toHaveLength(2);
    await user.click(within(bankKind).getByRole('button', { name: 'کاهش' }));
    expect(screen.getAllByRole('group', { name: /^بانک / })).toHaveLength(1);
    expect(card('صندوق 2')).toBeInTheDocument();
    expect(saveButton()).toBeEnabled();
  });

  it('shows by how much the payments miss the sources, and a cash discount closes the gap', async () => {
    const user = open();
    await receiveFor(user, '1000000');
    await user.click(screen.getByRole('checkbox', { name: 'بانک' }));
    await retype(user, amountOf('بانک 1'), '1200000');
    // 1,000,000 received less 1,200,000 in payments is -200,000, and any gap keeps the save button
    // off.
    expect(footer()).toHaveTextContent('باقی مانده: -200,000 IRR');
    expect(saveButton()).toBeDisabled();

    await retype(user, amountOf('بانک 1'), '900000');
    const discount = screen.getByRole('textbox', { name: 'تخفیف نقدی' });
    await retype(user, discount, '100000');
    // 900,000 paid plus the 100,000 discount equals the 1,000,000 received, and the footer drops
    // the remaining amount once it is zero.
    expect(footer()).not.toHaveTextContent('باقی مانده:');
    expect(saveButton()).toBeEnabled();
  });

  it('a new source kind, once agreed, empties the lines, the payment lines and the discount', async () => {
    const user = open();
    await receiveFor(user, '1000000');
    await user.click(screen.getByRole('checkbox', { name: 'بانک' }));
    await retype(user, amountOf('بانک 1'), '900000');
    await retype(user, screen.getByRole('textbox', { name: 'تخفیف نقدی' }), '100000');

    await user.click(screen.getByRole('tab', { name: /^حساب\s+درآمد ها$/ }));
    // The question is read from the store and answered by calling its action directly; act lets
    // React apply the resulting changes before the next check.
    const confirm = store.getState().appReducer.confirm as { message?: string; action?: (yes: true) => void };
    expect(confirm.message).toContain('فرم و لیست تراکنش ها پاک خواهد شد');
    // Nothing goes before the user agrees.
    expect(card('ردیف 1')).toBeInTheDocument();
    act(() => confirm.action?.(true));
    await waitFor(() => expect(screen.queryByRole('group', { name: 'ردیف 1' })).toBeNull());
    expect(screen.queryByRole('group', { name: 'بانک 1' })).toBeNull();
    // Cost and income lines take no cash discount; the one typed is gone with the person's lines.
    expect(screen.queryByRole('textbox', { name: 'تخفیف نقدی' })).toBeNull();
    expect(footer()).toHaveTextContent('مجموع دریافت: 0 IRR');
    expect(footer()).not.toHaveTextContent('باقی مانده:');
    // The new row asks for an account title and not an invoice, which shows that the source kind
    // really changed.
    await user.click(screen.getByRole('button', { name: 'افزودن ردیف' }));
    expect(within(card('ردیف 1')).getByRole('button', { name: /عنوان حساب/ })).toBeInTheDocument();
  });

  it('writes the cash discount in the document’s currency, not the rial', async () => {
    const user = open();
    // Climbs two levels from the text box, since the currency is written beside the input and not
    // inside it.
    const discount = () => screen.getByRole('textbox', { name: 'تخفیف نقدی' }).parentElement!.parentElement!;
    expect(discount()).toHaveTextContent('ریال');
    await user.click(screen.getByRole('button', { name: /انتخاب ارز/ }));
    await user.click(await screen.findByRole('option', { name: /دینار/ }));
    await waitFor(() => expect(discount()).toHaveTextContent('دینار'));
    expect(discount()).not.toHaveTextContent('﷼');
  });

  it('a cheque number is digit groups parted by slashes; anything else is not taken', async () => {
    const user = open();
    await user.click(screen.getByRole('checkbox', { name: 'چک' }));
    const number = within(card('چک 1')).getByRole('textbox', { name: 'شماره چک:' });
    // Persian digits are turned into Latin ones, and a trailing slash is accepted because more
    // digits may still follow it.
    await user.type(number, '۱۲/345/');
    expect(number).toHaveValue('12/345/');
    await user.type(number, 'a');
    expect(number).toHaveValue('12/345/');
  });

  // Both sides hold 500,000, so the totals balance and the disabled button can only come from the
  // refunded cheque.
  it('an edit holding a refunded cheque cannot be saved, even balanced', async () => {
    const { invoice, person } = openSale();
    const document: Transaction = {
      transaction: {
        id: 999,
        type: 'receive',
        accountingCode: 77,
        date: '1403/07/09',
        discount: 0,
        CurrencyId: 1,
      },
      transactionItems: [
        {
          id: 1,
          type: 'source',
          amount: '-500000',
          optionableType: 'person',
          optionableId: person.id as number,
          optionType: { id: person.id, nickName: person.nickName },
          factorId: invoice.id as number,
          Factor: invoice,
        },
        {
          id: 2,
          type: 'destination',
          amount: '500000',
          optionableType: 'refundCheque',
          optionableId: 5,
          optionType: { id: 5, number: '1', sayad: '1111222233334444', dueDate: '2025-01-01' },
        },
      ],
    } as Transaction;
    // The document travels in the location's state, under the same type and id as the path.
    open({ pathname: '/transactions/modern/receive/999', state: { transaction: document } });
    expect(await screen.findByRole('heading', { level: 1, name: 'ویرایش تراکنش مالی' })).toBeInTheDocument();
    expect(footer()).not.toHaveTextContent('باقی مانده:');
    expect(saveButton('ذخیره تراکنش')).toBeDisabled();
  });
});
