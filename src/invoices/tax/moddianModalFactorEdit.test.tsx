/*
 * Drives the correction dialog of an already sent sale against an in-process service, checking
 * both what the dialog shows and which requests go out. The service, business and token are set up
 * once for both cases, while each case inserts its own sale. The request trace is shared too, so a
 * case clears it just before the action whose requests it reads. The first case edits a line's
 * amounts, declines the question once and then confirms it; the second resends a rejected sale
 * through the date alone.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { createAppStore, setBusiness } from '@/core/store';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { ModdianModalFactorEdit, type MoaddianEditRequest } from './ModdianModalFactorEdit';

const PHONE = '09120000462';
const PASSWORD = 'correction-1234';

let service: ReturnType<typeof connectInProcessService>;
let token: string;
let businessId: number;
let trace: ReturnType<typeof traceRequests>;

/**
 * Puts a sale straight into the store, without a request, and gives its id. The one line is 3 ×
 * 1000 = 3000 with no tax or discount. `fields` is spread last, so a case can set the tax state or
 * replace a default, the items included.
 */
const sale = (fields: Record<string, unknown>) =>
  Number(
    service.store.insertRecords(businessId, 'factors', [
      {
        title: 'فروش اصلاحی',
        type: 'sale',
        isEstimate: false,
        date: '1403/05/01',
        PersonId: 3,
        Factor_Items: [
          {
            id: 1,
            ProductId: 7,
            Product: { title: 'چای' },
            quantity: 3,
            price: 1000,
            tax: 0,
            discount: 0,
            totalOneProduct: 3000,
          },
        ],
        ...fields,
      },
    ])[0].id,
  );

beforeAll(async () => {
  service = connectInProcessService();
  businessId = addOwnedBusiness(service.store, PHONE, PASSWORD, 'اصلاح آزمایشی');
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call, PHONE, PASSWORD), `businessId=${businessId}`);
  trace = traceRequests();
});
afterAll(() => service.disconnect());

/**
 * `Confirm` is drawn beside the dialog so that the question asked before sending has a place to
 * appear. As `setOpen` is a mock, `open` stays the given request, and a close shows only as a call
 * on the mock.
 */
function renderDialog(request: MoaddianEditRequest) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  const setOpen = vi.fn();
  renderWithStore(
    <>
      <ModdianModalFactorEdit open={request} setOpen={setOpen} />
      <Confirm />
    </>,
    { store },
  );
  return setOpen;
}

/**
 * Matches a part of the address, so the bare `moaddian` covers the edit, the amend and the send
 * alike.
 */
const sentTo = (path: string) => trace.sent.filter((request) => request.url?.includes(path));

describe('correcting a sent sale', () => {
  it('sends the discounted line’s tax and total, then the correction, and closes', async () => {
    const user = userEvent.setup();
    const id = sale({
      taxPaymentStatus: 'CREATE-SUCCESS',
      taxSendStatus: 'Approved',
      lastTypeMode: 'create',
    });
    const setOpen = renderDialog({ open: true, factorId: id, isRejected: false, resendAfterSave: false });
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش فاکتور' });
    const discount = await within(dialog).findByLabelText('تخفیف چای');
    await user.clear(discount);
    // Typed in Persian digits; the request below must carry the same amount as `300`.
    await user.type(discount, '۳۰۰');
    const tax = within(dialog).getByLabelText('مالیات چای');
    await user.clear(tax);
    await user.type(tax, '10');
    // Switches the tax from money, as a loaded line starts, to a percent. Left as money, the 10
    // would give 2700 + 10 = 2710 instead of the 2970 expected next.
    await user.click(within(dialog).getByRole('button', { name: /^مالیات چای:/ }));
    expect(within(dialog).getByText(/^2,970/)).toBeInTheDocument();

    trace.clear();
    await user.click(within(dialog).getByRole('button', { name: 'ویرایش فاکتور' }));
    // Declining the question must leave the tax system untouched, so not even the edit may have
    // gone out.
    await user.click(await screen.findByRole('button', { name: 'انصراف' }));
    expect(sentTo('moaddian')).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: 'ویرایش فاکتور' }));
    expect(
      screen.getByText(
        'با انجام این درخواست اطلاعات صورت حساب نیز به سامانه مودیان ارسال میشود آیا مطمئن هستید ؟',
      ),
    ).toBeVisible();
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    // Only the amend is waited for; the edit is read right after without a wait, so it has to be
    // sent by then.
    await waitFor(() => expect(sentTo(`moaddian/factor/${id}/amend`)).toHaveLength(1));
    // Tax and discount leave as money for the whole line, whatever unit they were typed in: 3000 −
    // 300 = 2700, 10% of that is 270, together 2970. `price` stays the price of one unit, the
    // line's id has become text, and the date has lost its leading zeros.
    expect(sentTo(`moaddian/factor/${id}/edit`)[0].data).toEqual({
      products: [{ id: '1', price: '1000', tax: '270', discount: '300', finalPrice: '2970', productId: 7 }],
      date: '1403/5/1',
      isRejected: false,
    });
    expect(setOpen).toHaveBeenCalledWith(expect.objectContaining({ open: false }));
    await waitFor(() =>
      expect(service.store.getRecord(businessId, 'factors', id)).toMatchObject({
        taxPaymentStatus: 'RIMA_IN_QUEUE',
        totalPrice: 2970,
      }),
    );
  });

  it('in the date-only mode shows no lines and resends the rejected sale', async () => {
    const user = userEvent.setup();
    const id = sale({
      taxPaymentStatus: 'RIMA_VALIDATION_FAILED',
      taxSendStatus: 'Rejected',
      lastTypeMode: 'create',
    });
    renderDialog({ open: true, factorId: id, isRejected: true, resendAfterSave: true, dateOnly: true });
    const dialog = await screen.findByRole('dialog', { name: 'ارسال مجدد فاکتور' });
    expect(within(dialog).getByText('تاریخ صدور صورت حساب')).toBeInTheDocument();
    const save = within(dialog).getByRole('button', { name: 'ذخیره فاکتور' });
    // The button is there before it can be used, and a click on it while disabled would do
    // nothing. The wait also gives a line table time to appear before its absence is checked.
    await waitFor(() => expect(save).toBeEnabled());
    expect(within(dialog).queryByRole('table')).toBeNull();
    trace.clear();
    await user.click(save);
    await user.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(sentTo('moaddian/send')).toHaveLength(1));
    expect(sentTo('moaddian/send')[0].data).toEqual({ factorIds: [id], status: 'Rejected' });
    // The edit goes out in this mode too, carrying the date although no line was shown.
    expect(sentTo(`moaddian/factor/${id}/edit`)[0].data).toMatchObject({
      isRejected: true,
      date: '1403/5/1',
    });
  });
});
