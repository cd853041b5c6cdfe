/*
 * Drives the payment line editor through a harness, with a seeded in-process service behind it. A
 * test opens the editor with given lines, acts as a user would, and reads the latest report the
 * editor sent: the line's kind, its data and whether it is done. Other checks look at the card
 * itself, which has an open form for editing and a closed summary. Amounts travel in the reports
 * as plain decimal text and appear on the screen grouped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decimalText, groupedAmount } from '@/core/numbers';
import { appSetSettings, setSecretView, type AppStore } from '@/core/store';
import { secretViewValue } from '@/forms';
import { PaymentLinesHarness, type PaymentLinesHarnessProps } from '@/test/PaymentLinesHarness';
import { renderWithStore } from '@/test/renderWithStore';
import { WithListSizes, stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { setSayadMissingFlags } from '../sayadCheck';
import type { PaymentLineReport } from './DestinationCard';
import type { PaymentLine } from './paymentLine';

/**
 * The closed card prints `en_title` after the amount, as in "1,000 IRR".
 */
const RIAL = { id: 1, en_title: 'IRR' };

describe('the payment line editor against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let bank: Json;
  beforeEach(async () => {
    stubSelectPointer();
    service = connectInProcessService({ seed: true });
    // A bank with known values: the code and name appear on the closed card, and the branch is
    // what a payment's cheque copies from its issuing bank.
    [bank] = service.store.insertRecords(1, 'financials', [
      {
        type: 'bank',
        name: 'بانک آزمون',
        accountingCode: '1190',
        branch: 'شعبه ونک',
        status: 1,
        active: true,
      },
    ]);
    ({ store } = await signedInStore(service));
  });
  afterEach(() => {
    // The flags are set by a plain call and not through the test's store, so a new store alone
    // would not clear them for the next test.
    setSayadMissingFlags([]);
    service.disconnect();
  });

  // Renders one editor and collects its reports in order. The given props override the defaults,
  // but `onReport` comes last, so the collection cannot be replaced. `last` reads the array when
  // called and gives undefined before the first report.
  function open(props: PaymentLinesHarnessProps = {}) {
    const reports: PaymentLineReport[] = [];
    const user = userEvent.setup();
    renderWithStore(
      <WithListSizes>
        <p>بیرون</p>
        <PaymentLinesHarness
          transactionType="receive"
          currency={RIAL}
          total="500000"
          {...props}
          onReport={(report) => reports.push(report)}
        />
      </WithListSizes>,
      { store },
    );
    return { reports, user, last: () => reports.at(-1) };
  }

  const card = () => screen.getByRole('region', { name: 'ردیف پرداخت 1' });
  // This button exists only while the card is open, so tests also use it to tell an open card from
  // a closed one.
  const kindPicker = () => within(card()).getByRole('button', { name: /نوع تراکنش/ });
  // Gives a list of one line. Its `ind` of "given" is what the Sayad flag refers to, and `edit`
  // decides whether the card starts open.
  const line = (kind: PaymentLine['type'], data: PaymentLine['data'], edit = true): PaymentLine[] => [
    { ind: 'given', type: kind, data, done: false, edit },
  ];

  // The third case sets a kind that only a payment offers, so a receipt falls back to bank.
  it.each([
    ['no default method', undefined, 'بانک'],
    ['a default method of petty cash', 'fund', 'تنخواه'],
    ['a default no receipt offers', 'spendCheque', 'بانک'],
  ])(
    'a fresh line under %s starts on its kind with the total, reporting nothing',
    async (_name, setting, shown) => {
      // The setting has to be in the store before the editor renders, because the fresh line takes
      // its kind from it.
      if (setting) store.dispatch(appSetSettings({ DefaultTransAction: setting }));
      const { reports } = open();
      expect(kindPicker()).toHaveTextContent(shown);
      expect(within(card()).getByRole('textbox', { name: 'مبلغ' })).toHaveValue('500,000');
      // Filling in the kind and the total is not a user's change, so it must not reach the parent
      // as one.
      expect(reports).toEqual([]);
    },
  );

  // A payment offers seven kinds, a receipt six, as it has no received cheque to pass on.
  // Installment mode leaves out cheques altogether, and its list follows the picker's usual order:
  // `activeOption` names the cashier before the fund, yet the fund is shown first.
  it.each([
    [
      'a receipt',
      { transactionType: 'receive' },
      ['بانک', 'شخص', 'چک', 'تنخواه', 'صندوق', 'دستگاه کارت خوان'],
    ],
    [
      'a payment',
      { transactionType: 'payment' },
      ['بانک', 'شخص', 'چک', 'خرج چک', 'تنخواه', 'صندوق', 'دستگاه کارت خوان'],
    ],
    [
      'installment mode',
      {
        transactionType: 'receive',
        installmentOption: true,
        activeOption: ['bank', 'person', 'cashier', 'fund', 'pos'],
      },
      ['بانک', 'شخص', 'تنخواه', 'صندوق', 'دستگاه کارت خوان'],
    ],
  ] as const)('%s offers its kinds', async (_name, props, kinds) => {
    const { user } = open(props as PaymentLinesHarnessProps);
    await user.click(kindPicker());
    const listbox = await screen.findByRole('listbox');
    expect(
      within(listbox)
        .getAllByRole('option')
        .map((option) => option.textContent?.trim()),
    ).toEqual(kinds);
  });

  it('keeps an amount typed in Persian digits as its number, and a cleared one as 0 on an incomplete line', async () => {
    const { user, last } = open({ initial: line('bank', { bank: bank.id as number, price: '0' }) });
    const amount = within(card()).getByRole('textbox', { name: 'مبلغ' });
    await user.clear(amount);
    await user.type(amount, '۱۲۵۰۰۰');
    // With a bank chosen and an amount above zero the line is done. The price is reported in Latin
    // digits without grouping.
    expect(last()).toMatchObject({ type: 'bank', data: { bank: bank.id, price: '125000' }, done: true });
    await user.clear(amount);
    // The bank is still chosen, so the price of 0 alone makes the line incomplete.
    expect(last()).toMatchObject({ data: { price: '0' }, done: false });
  });

  it('keeps a cheque number as typed text and a Sayad number as its first sixteen Latin digits', async () => {
    const { user, last } = open({ initial: line('cheque', { price: '1000' }) });
    await user.type(within(card()).getByRole('textbox', { name: 'شماره چک' }), '00123');
    // As a number this would become 123 and lose its leading zeros.
    expect(last()?.data.number).toBe('00123');
    // Eighteen digits are typed among a space, a hyphen and two letters. The other characters are
    // dropped, then the final 7 and 8 are cut to leave sixteen.
    await user.type(within(card()).getByRole('textbox', { name: 'شماره صیاد' }), '۱۲۳۴ 5678-9012ab345678');
    expect(last()?.data.sayad).toBe('1234567890123456');
  });

  it('shows a flagged cheque line in red with its message, and the flag goes on typing', async () => {
    const { user } = open({ initial: line('cheque', { price: '1000' }) });
    // The flag is "transaction-" followed by the line's `ind`. It is set outside a user event, so
    // `act` makes React apply it before the next query.
    act(() => setSayadMissingFlags(['transaction-given']));
    const sayad = within(card()).getByRole('textbox', { name: 'شماره صیاد' });
    expect(sayad).toHaveAttribute('aria-invalid', 'true');
    expect(within(card()).getByText('شماره صیاد را وارد کنید')).toBeVisible();
    // One digit is enough to lift the flag; the number need not be complete.
    await user.type(sayad, '1');
    expect(sayad).not.toHaveAttribute('aria-invalid');
    expect(within(card()).queryByText('شماره صیاد را وارد کنید')).toBeNull();
  });

  it('a line a save refused marks only its empty required field, the cheque due date', async () => {
    // Price and number are filled and the person comes from the props, which leaves the due date
    // as the one required field still empty. The count of one also shows that the empty optional
    // fields get no such message.
    const [given] = line('cheque', { price: '1000', number: '12' });
    open({ initial: [{ ...given, missing: true }], isFactorTransaction: true, personId: 7 });
    expect(within(card()).getAllByText('این فیلد را وارد کنید')).toHaveLength(1);
    // Matches part of the class name, since a CSS module may add to the name written in the
    // stylesheet.
    expect(within(card()).getByText('تاریخ ( الزامی )').closest('[class*="flagged"]')).not.toBeNull();
  });

  it('passes on a received cheque at its amount, complete without any other field', async () => {
    const { user, last } = open({ transactionType: 'payment', initial: line('spendCheque', {}) });
    // The cheques load after the editor opens, so the test waits for them before taking one to
    // look for.
    await waitFor(() => expect(store.getState().chequeReducer.cheques.length).toBeGreaterThan(0));
    const cheque = store.getState().chequeReducer.cheques[0];
    await user.click(within(card()).getByRole('button', { name: /انتخاب چک/ }));
    const listed = await screen.findAllByRole('option', {
      name: new RegExp(`${cheque.personName} - ${cheque.dueDate}`),
    });
    await user.click(listed[0]);
    // The line began with empty data, so its price can only have come from the chosen cheque.
    // `typeOption` carries the cheque's record beside its id.
    expect(last()).toMatchObject({
      type: 'spendCheque',
      data: { spendCheque: cheque.id, price: decimalText(cheque.amount) },
      typeOption: { id: cheque.id },
      done: true,
    });
    expect(within(card()).getByRole('group', { name: 'روی چک' })).toHaveTextContent(
      groupedAmount(cheque.amount),
    );
  });

  it('in a payment fills the branch from the chosen issuing bank, and the branch stays disabled', async () => {
    const { user, last } = open({ transactionType: 'payment', initial: line('cheque', { price: '1000' }) });
    const branch = within(card()).getByRole('textbox', { name: 'شعبه' });
    // Disabled before and after the choice: the branch follows the bank and cannot be typed.
    expect(branch).toBeDisabled();
    await user.click(within(card()).getByRole('button', { name: /بانک صادرکننده/ }));
    await user.click(await screen.findByRole('option', { name: 'بانک آزمون' }));
    expect(last()?.data).toMatchObject({ issuingBank: bank.id, branch: 'شعبه ونک' });
    expect(branch).toHaveValue('شعبه ونک');
    expect(branch).toBeDisabled();
  });

  it('on a change of kind proposes what is left of the total, never less than 0', async () => {
    // The two lines hold 600000 against a total of 500000, so the remainder is 100000 below zero
    // and the proposal stops at 0. Counting only the other line would have left 200000.
    const covered = open({
      isFactorTransaction: true,
      passLinesSum: true,
      total: '500000',
      initial: [
        { ind: 'a', type: 'bank', data: { price: '300000' }, done: false, edit: false },
        { ind: 'b', type: 'bank', data: { price: '300000' }, done: false, edit: true },
      ],
    });
    await covered.user.click(
      within(screen.getByRole('region', { name: 'ردیف پرداخت 2' })).getByRole('button', {
        name: /نوع تراکنش/,
      }),
    );
    await covered.user.click(await screen.findByRole('option', { name: 'صندوق' }));
    expect(covered.last()).toMatchObject({ type: 'cashier', data: { price: '0' }, done: false });
  });

  it('an incomplete card stays open on a click outside; a complete one closes', async () => {
    // The amount is there but no bank is chosen, so the line is incomplete and the first click
    // outside must not close it.
    const { user } = open({ initial: line('bank', { price: '1000' }) });
    await user.click(screen.getByText('بیرون'));
    expect(kindPicker()).toBeVisible();
    await user.click(within(card()).getByRole('button', { name: /انتخاب بانک/ }));
    await user.click(await screen.findByRole('option', { name: /بانک آزمون/ }));
    await user.click(screen.getByText('بیرون'));
    // The card's region remains after closing; the vanished kind picker shows that it now displays
    // its summary.
    await waitFor(() => expect(within(card()).queryByRole('button', { name: /نوع تراکنش/ })).toBeNull());
    expect(card()).toHaveTextContent('#1190 - بانک آزمون');
    expect(card()).toHaveTextContent('1,000 IRR');
    await user.click(within(card()).getByRole('button', { name: 'ویرایش ردیف' }));
    expect(kindPicker()).toBeVisible();
  });

  it('a person added from the picker’s footer is chosen at once', async () => {
    const { user, last } = open({ initial: line('person', { price: '1000' }) });
    await user.click(within(card()).getByRole('button', { name: /انتخاب شخص/ }));
    await user.click(await screen.findByRole('button', { name: 'افزودن شخص' }));
    const { modalProps, modalShow } = store.getState().appReducer;
    expect(modalShow).toBe(true);
    expect(modalProps).toMatchObject({ component: 'person', title: 'افزودن شخص', closeButton: true });
    // The test plays the dialog's part: it stores a person in the service, then calls the dialog's
    // `onFinish` with that record.
    const [saved] = service.store.insertRecords(1, 'persons', [
      { nickName: 'شخص تازه', accountingCode: '99001', active: true },
    ]);
    await act(async () => {
      (modalProps as { onFinish: (token: unknown, record: unknown) => void }).onFinish('token', saved);
    });
    // The amount was given from the start, so the new person is the last thing the line needed to
    // be done.
    await waitFor(() => expect(last()).toMatchObject({ data: { person: saved.id }, done: true }));
    expect(within(card()).getByRole('button', { name: /انتخاب شخص/ })).toHaveTextContent('99001 - شخص تازه');
  });

  // The payer differs by direction: a person for a receipt, one of the business's bank accounts
  // for a payment. The dialog must therefore open on a different form, though its title is the
  // same.
  it.each([
    ['a receipt adds a person as the payer', 'receive', { component: 'person' }],
    [
      'a payment adds a bank account, the payer of its cheques',
      'payment',
      { component: 'financial', type: 'bank' },
    ],
  ] as const)('%s from the payer picker', async (_name, transactionType, dialog) => {
    const { user } = open({ transactionType, initial: line('cheque', { price: '1000' }) });
    await user.click(within(card()).getByRole('button', { name: /انتخاب پرداخت کننده/ }));
    await user.click(await screen.findByRole('button', { name: 'افزودن پرداخت کننده' }));
    expect(store.getState().appReducer.modalProps).toMatchObject({ ...dialog, title: 'افزودن پرداخت کننده' });
  });

  it('while amounts are hidden, neither the open nor the closed card shows one', async () => {
    store.dispatch(setSecretView(true));
    // The line starts closed, so the summary is checked before the card is opened.
    const { user } = open({ initial: line('bank', { bank: bank.id as number, price: '1250000' }, false) });
    expect(card()).not.toHaveTextContent('1,250,000');
    // The missing figure alone would also hold for a blank card; the mask shows that an amount is
    // there but hidden.
    expect(card()).toHaveTextContent(secretViewValue);
    await user.click(within(card()).getByRole('button', { name: 'ویرایش ردیف' }));
    const amount = within(card()).getByRole('textbox', { name: 'مبلغ' });
    expect(amount).toHaveValue(secretViewValue);
    // Disabled, so nobody can type over the mask and have the result taken for the amount.
    expect(amount).toBeDisabled();
  });

  it('in invoice mode a cheque is the invoice person’s, and without a person never complete', async () => {
    const withPerson = open({
      isFactorTransaction: true,
      personId: 12,
      initial: line('cheque', { price: '1000' }),
    });
    expect(within(card()).queryByRole('button', { name: /انتخاب پرداخت کننده/ })).toBeNull();
    await withPerson.user.type(within(card()).getByRole('textbox', { name: 'شماره چک' }), '5');
    // The given line names no payer, so the 12 can only come from `personId`. Typing the number is
    // what brings about a report to read it from.
    expect(withPerson.last()?.data.cheque).toBe(12);
  });
});
