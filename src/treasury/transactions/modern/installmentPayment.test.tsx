/*
 * Drives the rendered form against an in-process service, for the three ways an installment
 * payment reaches it: the pay link, a copy and an edit. Each case starts from a fresh service
 * holding one plan with one partly paid row. The copy and edit cases first book a payment through
 * the service, then open the form on its id. What the form sends is read from the request trace,
 * and changes made by others are written straight into the service's store.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrencies, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { WithListSizes, stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore, withPlanFigures, type Json } from '@/test/standIn';
import ModernTransactionForm from './ModernTransactionForm';

/**
 * The business under which the tests read and write the service's records.
 */
const BUSINESS = 1;
/**
 * The first route opens a booked document by id; the second is the pay link, naming the plan and
 * its row.
 */
const PATTERNS = [
  '/transactions/modern/:transactionType/:id',
  '/installments/transactions/add/:transactionType/:installmentId/:itemId',
];

describe('paying an installment through the receipt and payment form', () => {
  // Shared by the cases and the helpers below, and assigned anew before each case.
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let trace: ReturnType<typeof traceRequests>;
  let planId: number;
  let call: Awaited<ReturnType<typeof signedInStore>>['call'];
  let token: string;
  // The service must be connected before signing in, since the signed-in store is made from it.
  // The plan comes last because it needs a seeded person as payer.
  beforeEach(async () => {
    stubSelectPointer();
    service = connectInProcessService({ seed: true, testFace: true });
    let businessToken: string | null;
    ({ store, call, businessToken } = await signedInStore(service));
    token = businessToken!;
    // Id 1 is the currency paidRow books in.
    store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
    trace = traceRequests();
    localStorage.setItem('isReadHelpTransaction', 'true');
    const person = service.store.recordsOf(BUSINESS, 'persons')[0];
    // The inserted record's id goes straight into planId, which the pay link and paidRow use.
    [{ id: planId }] = service.store.insertRecords(BUSINESS, 'installments', [
      withPlanFigures({
        type: 'receive',
        description: 'اقساط آزمایشی',
        payer_type: 'person',
        payer_id: person.id,
        Person: { id: person.id, nickName: person.nickName },
        Installment_Items: [
          { id: 1, title: 'قسط اول', dueDate: '1403/10/01', price: 3000000, pay: 1200000, remain: 1800000 },
        ],
      }),
    ]) as { id: number }[];
  });
  afterEach(() => service.disconnect());

  const open = (path: string) =>
    renderWithStore(
      <WithListSizes>
        <ModernTransactionForm />
      </WithListSizes>,
      { store, path, patterns: PATTERNS, blank: ['/transactions', '/installments'] },
    );

  /** A payment of 900,000 on the plan's row, made as the form makes one; its id. */
  async function paidRow(): Promise<number> {
    // Relies on the seed having a bank account; it is sent as "financial", the kind the form's
    // payload gives a bank line.
    const bank = service.store.recordsOf(BUSINESS, 'financials').find((row) => row.type === 'bank') as Json;
    const paid = await call('POST', '/transactions/installment', {
      token,
      body: {
        transactions: [
          {
            transactionType: 'receive',
            date: '1403-10-01',
            description: '',
            currencyId: 1,
            installmentItemId: 1,
            installmentId: planId,
            destinations: [
              { amount: '900000', wage: '0', optionableId: bank.id, optionableType: 'financial' },
            ],
          },
        ],
      },
    });
    // A refused booking stops the case here, before a form is opened on an id that does not exist.
    expect(paid.status).toBe(200);
    return (paid.body.transaction as Json).id as number;
  }

  // The row's 3,000,000 less the 1,200,000 paid leaves the 1,800,000 shown. The cheque queries run
  // only after the amount has appeared, so their absence is not just a page still loading.
  it('offers what is left of the row, and no cheque kinds from the pay link', async () => {
    open(`/installments/transactions/add/receive/${planId}/1`);
    expect(await screen.findByRole('heading', { name: 'ثبت تراکنش قسط' })).toBeVisible();
    expect(await screen.findByDisplayValue('1,800,000')).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'عنوان قسط' })).toHaveValue('قسط اول');
    expect(screen.getByRole('checkbox', { name: 'بانک' })).toBeInTheDocument();
    expect(screen.queryByRole('checkbox', { name: 'چک' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'خرج چک' })).toBeNull();
  });

  it('saves a copy of an installment payment as a new payment of its row', async () => {
    const id = await paidRow();
    // Paying 900,000 of the 1,800,000 leaves 900,000, the same as the copied line's amount. The
    // findAll query accepts several matches, where findBy would throw on more than one.
    open(`/transactions/modern/receive/${id}?copy=1`);
    // What is left of the row (900,000) meets the copied bank line.
    expect((await screen.findAllByDisplayValue('900,000')).length).toBeGreaterThan(0);
    const save = await screen.findByRole('button', { name: 'ثبت تراکنش' });
    await waitFor(() => expect(save).toBeEnabled());
    await userEvent.click(save);
    await waitFor(() =>
      expect(
        trace.sent.some((sent) => sent.method === 'post' && sent.url === '/transactions/installment'),
      ).toBe(true),
    );
    // Checked after the post has been seen: a copy must not overwrite the payment it came from.
    expect(trace.sent.some((sent) => sent.method === 'put')).toBe(false);
  });

  it('refuses an edit of a payment changed since it opened, and loads the newer one on asking', async () => {
    const id = await paidRow();
    open(`/transactions/modern/receive/${id}`);
    const save = await screen.findByRole('button', { name: 'ذخیره تراکنش' });
    await waitFor(() => expect(save).toBeEnabled());
    // Someone else changes it meanwhile.
    const current = service.store.getRecord(BUSINESS, 'transactions', id)!;
    // Writing to the store directly leaves the open form with the version it loaded, so its save
    // is now out of date.
    service.store.replaceRecord(BUSINESS, 'transactions', { ...current, id, description: 'دیگری' });
    await userEvent.click(save);
    expect(
      await screen.findByText(/^این سند پس از باز شدن ویرایش شده است/, { selector: '.MuiAlert-message' }),
    ).toBeVisible();
    // The refused save must still have carried the version, as text, for the service to compare.
    const put = trace.sent.find((sent) => sent.method === 'put');
    expect(put).toMatchObject({
      url: `transactions/installment/${id}`,
      data: { version: expect.any(String) },
    });
    await userEvent.click(screen.getByRole('button', { name: 'بارگذاری نسخه تازه' }));
    // The offer to reload has to go first; the save button is then awaited, as loading may hold it
    // disabled.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'بارگذاری نسخه تازه' })).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره تراکنش' })).toBeEnabled());
  });
});
