/*
 * Drives the manual send page against an in-process service and checks both what the screen shows
 * and which requests went out. One service and one request trace are shared by the tests; before
 * each, a new sign-in sets the store, the caller and the token, the line is saved again, and
 * faults and trace are cleared. The helpers read the module's store when called, so a test that
 * signs in as another user has to reassign it before rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { addOwnedBusiness, connectInProcessService, signedInStore, type Call } from '@/test/standIn';
import SmsManualSendPage from './SmsManualSendPage';

/**
 * Used both in the SMS peer's token list and in the line saved before each test, so the two agree.
 */
const TOKEN = 'kavenegar-token-0001';
let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let call: Call;
let token: string;

// The recipient decides the outcome: the number ending in 2 fails, the one ending in 3 stays
// unknown, and 09120000001 is sent.
beforeAll(() => {
  service = connectInProcessService({
    seed: true,
    secretsKey: 'the unit tests key of the stand-in secrets',
    peers: { waitMs: 5, sms: { tokens: [TOKEN], failing: ['09120000002'], unknown: ['09120000003'] } },
  });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// The line is saved anew each time because one test deletes it. The trace is cleared last, so
// nothing from this preparation counts among a test's requests.
beforeEach(async () => {
  const signedIn = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } });
  ({ store, call } = signedIn);
  token = signedIn.businessToken!;
  const line = { provider: 'kavenegar', lineNumber: '10008663', dailySendCap: 200, apiKey: TOKEN };
  await call('PUT', 'smsPanel/settings/line', { token, body: line });
  service.faults.clear();
  trace.clear();
});

const alertOf = () => store.getState().appReducer.alertMessage;
const sendButton = () => screen.getByRole('button', { name: 'ارسال به شخص' });
/**
 * The ids of the posts to the send path, in the order traced: two equal ones mean a repeat, two
 * different ones a new send.
 */
const sentIds = () =>
  trace.sent
    .filter((sent) => sent.url?.endsWith('smsPanel/send'))
    .map((sent) => (sent.data as { clientRequestId: string }).clientRequestId);

/**
 * Waits for the text shown with a usable line, since the send button stays disabled until the line
 * is ready.
 */
async function open() {
  renderWithStore(<SmsManualSendPage />, { store });
  await screen.findByText('پیامک‌ها از خط اختصاصی کسب و کار فرستاده می‌شوند.');
}
/**
 * Ends with Enter and so adds the number by the keyboard, not by the button.
 */
async function addNumber(typed: string) {
  await userEvent.type(screen.getByRole('textbox', { name: 'شماره همراه گیرنده پیام' }), `${typed}{Enter}`);
}
/**
 * The keyboard types into whatever has the focus, hence the click first.
 */
async function write(text: string) {
  await userEvent.click(screen.getByRole('textbox', { name: 'متن پیامک' }));
  await userEvent.keyboard(text);
}
/**
 * Reads only the phone of each row, leaving out its position and a picked person's name.
 */
const listed = () =>
  within(screen.getByRole('region', { name: 'گیرندگان' }))
    .queryAllByRole('listitem')
    .map((item) => item.querySelector('bdi')?.textContent);

describe('the manual send', () => {
  it('keeps only the failed numbers and the text after a partial failure, names the unknown one, and sends next with a new id', async () => {
    await open();
    // One plain number, one with the country code and spaces, one in Persian digits. In this order
    // they will be sent, fail and stay unknown.
    for (const typed of ['09120000001', '+98 912 000 0002', '۰۹۱۲۰۰۰۰۰۰۳']) await addNumber(typed);
    // This spelling normalizes to 09120000001, which is listed already, so the list stays at
    // three.
    await addNumber('0098 9120000001');
    expect(alertOf()).toBe('این شماره قبلاً اضافه شده است');
    expect(listed()).toEqual(['09120000001', '09120000002', '09120000003']);
    await write('سلام');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    await userEvent.click(sendButton());
    // The sent and the unknown number have left the list; only the failed one may be tried again.
    await waitFor(() => expect(listed()).toEqual(['09120000002']));
    expect(screen.getByRole('textbox', { name: 'متن پیامک' })).toHaveTextContent('سلام');
    expect(screen.getByText(/وضعیت 1 شماره نامشخص است/).parentElement).toHaveTextContent('09120000003');
    expect(screen.getByText('1 ارسال موفق، 1 ناموفق')).toBeInTheDocument();
    expect(store.getState().appReducer.alertType).toBe('warning');
    await userEvent.click(sendButton());
    await waitFor(() => expect(sentIds()).toHaveLength(2));
    // The list shrank from three numbers to one between the clicks, which renewed the id; a
    // repeated id would leave a single entry in the set.
    expect(new Set(sentIds()).size).toBe(2);
  });

  it('sends again with the same id after the answer was lost, and shows the replay', async () => {
    await open();
    await addNumber('09120000001');
    await write('سلام');
    await waitFor(() => expect(sendButton()).toBeEnabled());
    // Only one request loses its answer. The first click ends in the failure alert with the form
    // untouched, so the second repeats the same id and meets a service that answers.
    service.faults.add({ path: '/smsPanel/send', method: 'POST', noAnswer: 'lost', times: 1 });
    await userEvent.click(sendButton());
    await waitFor(() => expect(alertOf()).toBe('ارسال پیامک انجام نشد'));
    expect(listed()).toEqual(['09120000001']);
    await userEvent.click(sendButton());
    expect(
      await screen.findByText(
        'این ارسال قبلاً ثبت شده و نتیجهٔ همان درخواست تکرار شد؛ پیامک دوباره فرستاده نشد.',
      ),
    ).toBeInTheDocument();
    const [first, second] = sentIds();
    expect(second).toBe(first);
    // A replayed answer takes the same path as a first one, so its full success empties the list
    // too.
    expect(listed()).toEqual([]);
  });

  it('counts at least one recipient once a preview is held', async () => {
    await open();
    await write('Hi');
    // The footer names 0 recipients but multiplies by at least 1, so one segment is estimated as 1
    // × 1.
    expect(await screen.findByText(/0 گیرنده — 1 پیامک × 1 ≈ 1 بخش/)).toBeInTheDocument();
    expect(sendButton()).toBeDisabled();
  });

  it('keeps sending off without an enabled line, whatever is typed', async () => {
    await call('DELETE', 'smsPanel/settings/line', { token });
    // Rendered directly, because open() would wait for the text of a usable line.
    renderWithStore(<SmsManualSendPage />, { store });
    await screen.findByText('برای ارسال دستی پیامک ابتدا خط اختصاصی را ثبت و تأیید کنید.');
    await addNumber('09120000001');
    await write('سلام');
    // Once the footer shows one recipient and a preview, the missing line is what keeps the button
    // off.
    await screen.findByText(/1 گیرنده — 1 پیامک ×/);
    expect(sendButton()).toBeDisabled();
  });

  it('offers the persons with a mobile, loaded once, and a listed one no more', async () => {
    // A business of its own, so the menu holds just the persons inserted here, whatever the seed
    // contains.
    const businessId = addOwnedBusiness(service.store, '09120007001', 'picker-pass-1', 'اشخاص');
    service.store.insertRecords(businessId, 'persons', [
      { nickName: 'سارا', mobile: '09121110001', active: true },
      { firstName: 'نیما', lastName: 'راد', mobile: '+98 912 111 0002', active: true },
      { nickName: 'بی شماره', mobile: '', active: true },
    ]);
    ({ store } = await signedInStore(service, {
      login: '09120007001',
      password: 'picker-pass-1',
      businessId,
      business: { business: { id: businessId, userRoleId: 6 } },
    }));
    renderWithStore(<SmsManualSendPage />, { store });
    const picker = await screen.findByRole('button', { name: 'انتخاب از لیست اشخاص' });
    await userEvent.click(picker);
    const items = await screen.findAllByRole('menuitem');
    // The person with an empty mobile is left out, and "+98 912 111 0002" appears normalized.
    // Sorting keeps the order of the rows out of the check.
    expect(items.map((item) => item.textContent).sort()).toEqual(['سارا09121110001', 'نیما راد09121110002']);
    await userEvent.click(screen.getByRole('menuitem', { name: /نیما راد/ }));
    expect(listed()).toEqual(['09121110002']);
    await userEvent.click(picker);
    expect(screen.getByRole('menuitem', { name: /نیما راد/ })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی نام یا شماره' }), '+98 912 111 0001');
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['سارا09121110001']);
    // The letter is added to the query already typed, which then matches neither a name nor a
    // phone.
    await userEvent.type(screen.getByRole('textbox', { name: 'جستجوی نام یا شماره' }), 'x');
    expect(screen.getByText('موردی یافت نشد')).toBeInTheDocument();
    // The menu was opened twice, yet the persons were requested once.
    expect(trace.sent.filter((sent) => sent.url?.includes('persons/list/active'))).toHaveLength(1);
  });
});
