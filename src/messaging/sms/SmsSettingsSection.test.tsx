/*
 * Runs the SMS section of the settings page against an in-process service, from typing in the
 * fields to the records it stores. Requests are watched from two sides: the trace shows what the
 * page sent, the request log what the service received. One service serves the whole file, so
 * beforeEach signs in again and puts the business's lines, sender mode and provider replies back
 * to a known start. The cases cover the order of a save, line first and settings after, the
 * secrecy of the token, and the notices.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderSettingsSection } from '@/test/settingsPage';
import { traceRequests } from '@/test/requestTrace';
import {
  BUSINESS_SETTINGS,
  connectInProcessService,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  requestLogOf,
  signedInStore,
} from '@/test/standIn';

/**
 * Long enough for the 16 to 128 characters a token must have, and distinctive enough to search for
 * in logs and records.
 */
const TOKEN = 'kavenegar-token-0001';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({
    seed: true,
    secretsKey: 'the unit tests key of the stand-in secrets',
    peers: { waitMs: 5 },
  });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
// The order matters: signing in makes requests of its own, so the trace and the log are emptied
// last and each test counts only what its page does.
beforeEach(async () => {
  ({ store } = await signedInStore(service, { business: { business: { id: 1, userRoleId: 6 } } }));
  // Starts with the dedicated line as sender, so the test of an invalid line can show the mode
  // changing to shared.
  service.store.saveSettings(1, BUSINESS_SETTINGS, [{ key: 'smsSenderMode', value: 'dedicated' }]);
  service.store.deleteRecords(
    1,
    'smsLines',
    service.store.recordsOf(1, 'smsLines').map((line) => line.id as number),
  );
  // The provider knows this one token and answers both checks. The credit of 125,000 is the
  // balance the tests look for.
  service.peers.sms.script(
    { tokens: [TOKEN], creditRial: 125_000, replies: { verify: 'answer', credit: 'answer' } },
    1,
  );
  trace.clear();
  // Emptied in place, because the service goes on writing to this same array.
  requestLogOf(service.store).length = 0;
});

/** The page at the SMS section, once the settings have loaded into it. */
async function open() {
  renderSettingsSection(store, 'SMSPanel');
  // The save button is enabled only once the settings are in; acting earlier would work on a page
  // still loading.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ذخیره تغییرات' })).toBeEnabled());
}
/**
 * Returns after the click, not after the save, so each test waits for the result it expects.
 */
const save = async () => {
  const button = screen.getByRole('button', { name: 'ذخیره تغییرات' });
  await waitFor(() => expect(button).toBeEnabled());
  await userEvent.click(button);
};
/**
 * Read from the store, so the tests do not depend on how the alert is drawn.
 */
const alertOf = () => store.getState().appReducer.alertMessage;
/**
 * The trace writes methods in lower case ('get', 'put'), unlike the service's log, which has
 * 'POST'.
 */
const lineRequests = () => trace.sent.filter((sent) => sent.url?.includes('smsPanel/settings/line'));
const settingsPosts = () =>
  requestLogOf(service.store).filter((entry) => entry.method === 'POST' && entry.path === '/settings');
const field = (name: string) => screen.findByRole('textbox', { name });
/**
 * A password input has no textbox role, so it is found by its label. The label's text also holds
 * the star of a required field, hence a pattern and not the exact text.
 */
const tokenField = () => screen.getByLabelText(/افزودن توکن خط/);

/**
 * Waiting for the number field first makes sure the form is there before the token is looked up
 * without waiting.
 */
async function typeLine(number = '10008663', token = TOKEN) {
  await userEvent.type(await field('افزودن خط'), number);
  await userEvent.type(tokenField(), token);
}

describe('the SMS settings section', () => {
  it('saves the settings alone when the line card was left untouched', async () => {
    await open();
    await screen.findByRole('heading', { name: 'تنظیمات پنل پیامکی خط اختصاصی' });
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات با موفقیت ثبت شد'));
    // The single get is the form's own load; an untouched draft adds no put.
    expect(lineRequests().map((sent) => sent.method)).toEqual(['get']);
    expect(settingsPosts()).toHaveLength(1);
  });

  // Saves twice: first with a typed token, then with only the cap changed, and compares the two
  // requests.
  it('sends the token once, keeps it out of every answer and logged address, and sends no apiKey for a kept one', async () => {
    await open();
    await typeLine();
    expect(tokenField()).toHaveAttribute('type', 'password');
    expect(tokenField()).toHaveAttribute('autocomplete', 'off');
    await userEvent.click(screen.getByRole('button', { name: 'نمایش توکن' }));
    expect(tokenField()).toHaveAttribute('type', 'text');
    await save();
    await waitFor(() => expect(screen.getByText('تأیید شده')).toBeInTheDocument());
    // The field is blank again after the save, so the second save has no token to send.
    expect(tokenField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'موجودی 125,000 ریال' })).toBeInTheDocument();
    const cap = screen.getByRole('textbox', { name: 'سقف ارسال روزانه' });
    await userEvent.clear(cap);
    // The field never goes empty: clearing it leaves 1, and a 0 typed after that makes 10, the cap
    // the second request must carry.
    expect(cap).toHaveValue('1');
    await userEvent.type(cap, '0');
    expect(cap).toHaveValue('10');
    await save();
    await waitFor(() => expect(lineRequests().filter((sent) => sent.method === 'put')).toHaveLength(2));
    const [first, kept] = lineRequests().filter((sent) => sent.method === 'put');
    expect(first.data).toMatchObject({ apiKey: TOKEN, lineNumber: '10008663' });
    // The whole body is compared, so a token sent again would fail here; the version comes from
    // the answer to the first save.
    expect(kept.data).toEqual({
      provider: 'kavenegar',
      lineNumber: '10008663',
      dailySendCap: 10,
      version: expect.any(String),
    });
    // Looks for the plain token in the service's log and in the stored record.
    expect(JSON.stringify(requestLogOf(service.store))).not.toContain(TOKEN);
    expect(JSON.stringify(service.store.recordsOf(1, 'smsLines'))).not.toContain(TOKEN);
    // Asks the service directly, since the page might hide a token that the answer still carried.
    const read = await service.app.fetch(
      new Request('http://service.test/api/v2/smsPanel/settings/line', {
        headers: { authorization: `Bearer ${store.getState().businessReducer.business!.token}` },
      }),
    );
    expect(await read.text()).not.toContain(TOKEN);
  });

  it('stops the page save on a refused line, writing no setting', async () => {
    await open();
    await userEvent.type(await field('افزودن خط'), '10008663');
    await save();
    await waitFor(() => expect(alertOf()).toBe('برای ثبت خط اختصاصی وارد کردن توکن الزامی است.'));
    // One character short of the lower limit. The number typed earlier is still in the form,
    // because a refusal leaves the draft alone.
    await userEvent.type(tokenField(), 'x'.repeat(15));
    await save();
    await waitFor(() => expect(alertOf()).toBe('توکن خط باید بین 16 تا 128 کاراکتر باشد.'));
    expect(lineRequests().filter((sent) => sent.method === 'put')).toEqual([]);
    expect(settingsPosts()).toEqual([]);
  });

  // The put fails once with 503. The alert must explain it in the user's language and not show the
  // fault's own message.
  it('shows the refusal of a service without encryption in its own words, and writes no setting', async () => {
    service.faults.add({
      path: '/smsPanel/settings/line',
      method: 'PUT',
      status: 503,
      message: 'Service Unavailable',
      times: 1,
    });
    await open();
    await typeLine();
    await save();
    await waitFor(() =>
      expect(alertOf()).toBe(
        'سرویس رمزنگاری روی سرور پیکربندی نشده است و اطلاعاتی ذخیره نشد. لطفاً با پشتیبانی تماس بگیرید.',
      ),
    );
    expect(settingsPosts()).toEqual([]);
    // A failed save keeps the typed token in the field.
    expect(tokenField()).toHaveValue(TOKEN);
  });

  it('keeps the balance when the provider never answers, and shows the note of a verified line it could not reach', async () => {
    await open();
    await typeLine();
    await save();
    const balance = await screen.findByRole('button', { name: 'موجودی 125,000 ریال' });
    // The line is saved and verified by now; from here on the provider stays silent.
    service.peers.sms.script({ replies: { credit: 'silent', verify: 'silent' } }, 1);
    await userEvent.click(balance);
    await waitFor(() => expect(alertOf()).toBe('اعتبار در دسترس نیست؛ ارتباط با سرویسدهنده برقرار نشد.'));
    expect(screen.getByRole('button', { name: 'موجودی 125,000 ریال' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'بررسی مجدد' }));
    expect(
      await screen.findByText('آخرین بررسی ناموفق بود؛ ارتباط با سرویسدهنده برقرار نشد.'),
    ).toBeInTheDocument();
    // An unanswered check does not undo an earlier success: the badge stays verified and only the
    // note is added.
    expect(screen.getByText('تأیید شده')).toBeInTheDocument();
  });

  it('asks before deleting the line, then returns every field to its default', async () => {
    await open();
    await typeLine();
    await userEvent.clear(screen.getByRole('textbox', { name: 'سقف ارسال روزانه' }));
    // Any cap other than 200 would do; the test later expects the default 200 back.
    await userEvent.type(screen.getByRole('textbox', { name: 'سقف ارسال روزانه' }), '50');
    await save();
    await screen.findByRole('button', { name: 'موجودی 125,000 ریال' });
    await userEvent.click(screen.getByRole('button', { name: 'حذف خط' }));
    const dialog = await screen.findByRole('dialog');
    // With the dialog open the record must still exist: nothing is deleted before the answer.
    expect(service.store.recordsOf(1, 'smsLines')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(alertOf()).toBe('تنظیمات پیامک حذف شد'));
    expect(service.store.recordsOf(1, 'smsLines')).toEqual([]);
    expect(await field('افزودن خط')).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'سقف ارسال روزانه' })).toHaveValue('200');
    expect(screen.getByRole('button', { name: 'انتخاب پروایدر' })).toHaveTextContent('کاوه نگار');
    expect(screen.queryByRole('button', { name: 'بررسی مجدد' })).toBeNull();
    // Without a line the balance control turns into a disabled button whose name says a line is
    // needed first.
    expect(screen.getByRole('button', { name: 'ابتدا خط اختصاصی را ثبت کنید' })).toBeDisabled();
  });

  // With no token known to the provider, the line is stored but marked invalid, and the page must
  // not leave it as the sender.
  it('saves the settings as sending over the shared line when the provider marks a new line invalid', async () => {
    service.peers.sms.script({ tokens: [] }, 1);
    await open();
    await typeLine();
    await save();
    await waitFor(() => expect(alertOf()).toBe('تنظیمات خط ذخیره شد، اما توکن یا شماره خط معتبر نیست.'));
    await waitFor(() => expect(settingsPosts()).toHaveLength(1));
    expect(service.store.getSettings(1, BUSINESS_SETTINGS)).toContainEqual({
      key: 'smsSenderMode',
      value: 'shared',
    });
    // Checked again after the settings were posted: their success message must not cover the
    // warning about the line.
    expect(alertOf()).toBe('تنظیمات خط ذخیره شد، اما توکن یا شماره خط معتبر نیست.');
    expect(screen.getByRole('checkbox', { name: 'تنظیمات پنل پیامکی خط اشتراکی' })).toBeChecked();
    expect(screen.getByText('نامعتبر')).toBeInTheDocument();
  });
});

describe('the notices', () => {
  // Changes several notices and saves once, then compares the stored values, which are all text.
  it('writes the invoice SMS options with its switch, keeps the hours at 1 at least, and shows a stored day', async () => {
    service.store.saveSettings(1, BUSINESS_SETTINGS, [
      { key: 'sellFactorDueDateSmsTime', value: '7' },
      { key: 'factorPdfExpiration', value: '1' },
    ]);
    await open();
    expect(
      await screen.findByRole('button', { name: 'زمان ارسال: ارسال پیامک سررسید فاکتور فروش' }),
    ).toHaveTextContent('یک هفته قبل');
    await userEvent.click(screen.getByRole('switch', { name: 'اعلام ثبت نهایی فاکتور به مشتری' }));
    await userEvent.click(screen.getByRole('radio', { name: /همراه با لینک فاکتور/ }));
    // The stored figure is already 1, so lowering it must leave 1.
    await userEvent.click(screen.getByRole('button', { name: 'کاهش ساعت' }));
    expect(screen.getByRole('textbox', { name: 'مدت اعتبار لینک' })).toHaveValue('1');
    // Switched on and off again, so the key is written as off and not simply missing.
    await userEvent.click(screen.getByRole('switch', { name: 'ارسال پیامک سررسید فاکتور خرید' }));
    await userEvent.click(screen.getByRole('switch', { name: 'ارسال پیامک سررسید فاکتور خرید' }));
    await save();
    await waitFor(() => expect(settingsPosts()).toHaveLength(1));
    const saved = Object.fromEntries(
      service.store.getSettings(1, BUSINESS_SETTINGS).map((entry) => [entry.key, entry.value]),
    );
    expect(saved).toMatchObject({
      factorCreateSMS: 'true',
      sendPdfLinkInFactorSms: 'true',
      factorPdfExpiration: '1',
      factorPdfTemplate: 'zodavidovavarev2',
      buyFactorDueDateSms: 'false',
    });
    // The day of this notice was never chosen, so switching the notice must not store one.
    expect(saved).not.toHaveProperty('buyFactorDueDateSmsTime');
    // Stored as text, the switch turned off reads off again.
    expect(screen.getByRole('switch', { name: 'ارسال پیامک سررسید فاکتور خرید' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  it('shows a member without the line right the notices alone, and asks nothing of the line', async () => {
    // Replaces the store made by beforeEach with that of a member whose only listed access is
    // editing settings.
    ({ store } = await signedInStore(service, {
      login: LIMITED_LOGIN,
      password: LIMITED_PASSWORD,
      business: {
        business: { id: 1, userRoleId: 2 },
        user: { User_Accesses: [{ en_title: 'settingEdit' }] },
      },
    }));
    await open();
    await screen.findByRole('heading', { name: 'ارسال به مشتریان' });
    expect(screen.queryByRole('heading', { name: 'تنظیمات پنل پیامکی خط اختصاصی' })).toBeNull();
    await save();
    await waitFor(() => expect(settingsPosts()).toHaveLength(1));
    // Not even the load is sent, and the settings are still saved without a line form to submit.
    expect(lineRequests()).toEqual([]);
  });
});
