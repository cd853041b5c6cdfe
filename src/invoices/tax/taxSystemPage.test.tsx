/*
 * Runs the tax system page against an in-process service and follows sales through its tabs: one
 * from unsent to approved, one whose cancel was rejected, and one approved sale opened for
 * correction. The cases share the service and business and remove nothing, so each finds its row
 * by a title of its own. Requests are read from the shared trace, counted from its last clearing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppStore, setBusiness } from '@/core/store';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import TaxSystemPage from './TaxSystemPage';

const PHONE = '09120000461';
const PASSWORD = 'tax-page-1234';

let service: ReturnType<typeof connectInProcessService>;
let token: string;
let businessId: number;
let trace: ReturnType<typeof traceRequests>;

/**
 * Without `fields` the sale has no tax state, and the page lists it as not sent. The tax fields a
 * case adds are what place it under another tab.
 */
const sale = (title: string, fields: Record<string, unknown> = {}) =>
  Number(
    service.store.insertRecords(businessId, 'factors', [
      {
        title,
        type: 'sale',
        isEstimate: false,
        date: '1403/05/01',
        totalPrice: 3000,
        Factor_Items: [{ id: 1, Product: { title: 'چای' }, quantity: 3, price: 1000 }],
        ...fields,
      },
    ])[0].id,
  );

// The steps depend on each other: the owner and business must exist before the sign-in, and the
// sign-in's result is needed to get the token for that business.
beforeAll(async () => {
  service = connectInProcessService();
  businessId = addOwnedBusiness(service.store, PHONE, PASSWORD, 'سامانه آزمایشی');
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call, PHONE, PASSWORD), `businessId=${businessId}`);
  trace = traceRequests();
});
afterAll(() => service.disconnect());

function renderPage() {
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  return renderWithStore(<TaxSystemPage />, { store, path: '/tax' });
}

/**
 * Waits for the title and climbs to its table row, so later queries stay within this invoice. It
 * is called anew after a change of tab, since the earlier list's element may be gone.
 */
const rowOf = async (title: string) => (await screen.findByText(title)).closest('tr')!;
const sentTo = (path: string) => trace.sent.filter((request) => request.url?.includes(path));

describe('the tax system page', () => {
  it('sends only ticked invoices, then inquires every waiting one once the provider login holds', async () => {
    const user = userEvent.setup();
    const id = sale('فروش به سامانه');
    renderPage();
    await user.click(await screen.findByRole('tab', { name: 'ارسال نشده' }));
    const send = await screen.findByRole('button', { name: 'ارسال فاکتور های انتخاب شده' });
    await rowOf('فروش به سامانه');
    // The row is awaited first, so the button is off for want of a tick and not because the list
    // is still empty.
    expect(send).toBeDisabled();

    await user.click(within(await rowOf('فروش به سامانه')).getByLabelText(/^انتخاب ردیف/));
    expect(send).toBeEnabled();
    // The page's own send is the only thing a ticked row offers: no edit, no delete.
    expect(screen.queryByRole('region', { name: 'ردیف های انتخاب شده' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^(ویرایش|حذف)$/ })).toBeNull();
    trace.clear();
    await user.click(send);
    // A sent invoice leaves this tab; once it is gone the request has been made and the trace can
    // be read.
    await waitFor(() => expect(screen.queryByText('فروش به سامانه')).toBeNull());
    expect(sentTo('moaddian/send').map((request) => request.data)).toEqual([
      { factorIds: [id], status: 'NotSent' },
    ]);

    await user.click(screen.getByRole('tab', { name: 'ارسال شده' }));
    await rowOf('فروش به سامانه');
    await user.click(screen.getByRole('button', { name: 'استعلام تمامی صورت حساب ها' }));
    await waitFor(() => expect(screen.queryByText('فروش به سامانه')).toBeNull());
    // The empty list of ids asks about every waiting invoice rather than about none: the sale
    // moves on to the approved tab without being named.
    expect(sentTo('moaddian/inquiry').map((request) => request.data)).toEqual([{ factorIds: [] }]);
    expect(sentTo('moaddian/rima/check')).toHaveLength(1);
    // The name may match more than one tab here, so the first match is taken.
    await user.click(screen.getAllByRole('tab', { name: 'تایید شده' })[0]);
    // The sale was stored without a tax id, so the one shown here came from the sending and the
    // inquiry.
    expect(within(await rowOf('فروش به سامانه')).getByText(/^A0/)).toBeInTheDocument();
  });

  it('asks a day before a cancel, and again for a rejected cancel instead of resending it', async () => {
    const user = userEvent.setup();
    // `lastTypeMode` is what tells a rejected cancel from a rejected sale. With `cancel`, the
    // resend item has to open the choice of a day instead of sending at once.
    sale('ابطال رد شده', {
      taxPaymentStatus: 'RIMA_VALIDATION_FAILED',
      taxSendStatus: 'Rejected',
      lastTypeMode: 'cancel',
      errors: [{ message: 'خطای یک' }, { message: 'خطای دو' }],
    });
    renderPage();
    await user.click(await screen.findByRole('tab', { name: 'خطا دار' }));
    const row = await rowOf('ابطال رد شده');
    // The two stored messages share one cell, joined by a comma without a space.
    expect(within(row).getByText('خطای یک,خطای دو')).toBeInTheDocument();
    trace.clear();
    await user.click(within(row).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'ارسال مجدد' }));
    const dialog = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    expect(within(dialog).getByRole('button', { name: 'ابطال صورت حساب' })).toBeDisabled();
    // Covers the time since the trace was cleared, so opening the dialog has sent nothing by
    // itself.
    expect(sentTo('moaddian/send')).toEqual([]);
  });

  it("opens the correction of an approved sale from its row's menu, over the page", async () => {
    const user = userEvent.setup();
    sale('فروش تایید شده', {
      taxPaymentStatus: 'CREATE-SUCCESS',
      taxSendStatus: 'Approved',
      lastTypeMode: 'create',
    });
    renderPage();
    await user.click(await screen.findByRole('tab', { name: 'تایید شده' }));
    await user.click(within(await rowOf('فروش تایید شده')).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'ویرایش اقلام فاکتور' }));
    const dialog = await screen.findByRole('dialog', { name: 'ویرایش فاکتور' });
    // The wait is for the invoice to load into the dialog. The field holds the price of one unit,
    // 1000, not the line's 3000.
    expect(await within(dialog).findByLabelText('مبلغ واحد چای')).toHaveValue('1000');
  });
});
