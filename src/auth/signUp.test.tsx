/*
 * Drives the sign-up, account confirmation and password recovery pages through the screen and
 * checks what they send, show and store. Before each test a new in-process service is connected
 * and requests are recorded afresh. Tests that depend on delays switch to a fake clock, which then
 * moves only through the helpers or the simulated user. Some numbers are typed in Persian digits,
 * to pin down which requests carry Latin digits and which carry the text unchanged.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { caller, connectInProcessService } from '@/test/standIn';
import { createAppStore, setUser, type SignedInUser } from '@/core/store';
import { alertText, answerCaptcha, renderAuthPages } from '@/test/auth/authHarness';
import { recordRequests, requestsTo, type SentRequest } from '@/test/auth/recordRequests';

vi.mock('@/ui/logo/AnimatedLogo', () => ({ AnimatedLogo: () => null }));

const CODE = '246810';
let service: ReturnType<typeof connectInProcessService>;
let sent: SentRequest[];

beforeEach(() => {
  service = connectInProcessService({ fixedVerificationCode: CODE });
  sent = recordRequests();
  // Testing Library drives a fake clock only when it looks like Jest's.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
});
afterEach(() => {
  // A test that fails midway leaves its fake clock and the jest stub in place; undoing both here
  // keeps them out of the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  service.disconnect();
});

/** Lets the in-process answers arrive while the clock stands still. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Second by second, so that the page redraws between the steps as it does in a browser. */
async function elapse(seconds: number) {
  for (let i = 0; i < seconds; i++) await tick(1000);
}

describe('signing up and confirming the account', () => {
  it('creates the account and goes on to confirm it', async () => {
    // No pause between keys: a loaded machine stretches every pause.
    const user = userEvent.setup({ delay: null });
    const { store } = renderAuthPages('/auth/register');
    await user.type(screen.getByLabelText('اطلاعات شخصی *'), 'نیما');
    await user.type(screen.getByLabelText('نام خانوادگی'), 'کاظمی');
    // Typed in Persian digits, while the request and the stored user are expected to hold
    // 09357654321.
    await user.type(screen.getByLabelText('اطلاعات تماس *'), '۰۹۳۵۷۶۵۴۳۲۱');
    await user.type(screen.getByLabelText('رمز عبور *'), 'secret12');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), 'secret12');
    await answerCaptcha(user);

    // The first press comes before the rules are accepted: it must raise the alert and send
    // nothing. The same form goes through once the box is ticked, so the refusal must not empty
    // it.
    await user.click(screen.getByRole('button', { name: 'ثبت نام' }));
    expect(alertText()).toBe('لطفا متن قوانین و راهنما را ثبول نمایید');
    expect(requestsTo(sent, 'users/registerStep1')).toEqual([]);

    await user.click(screen.getByRole('checkbox', { name: /را خوانده و با آن موافقم/ }));
    await user.click(screen.getByRole('button', { name: 'ثبت نام' }));
    expect(await screen.findByRole('heading', { name: 'تایید حساب کاربری' })).toBeInTheDocument();
    expect(requestsTo(sent, 'users/registerStep1')[0].body).toMatchObject({
      phone: '09357654321',
      email: null,
    });
    expect(store.getState().appReducer.user).toMatchObject({
      phone: '09357654321',
      token: expect.any(String),
    });
  });

  it('confirms a new account with the code sent, resending only after 120 seconds', async () => {
    // The account is made by calling the service directly, so this test does not depend on the
    // sign-up form.
    const { body } = await caller(service)('POST', 'users/registerStep1', {
      body: { firstName: 'نیما', phone: '09357654321', password: 'secret12', confirmPassword: 'secret12' },
    });
    const store = createAppStore();
    store.dispatch(setUser(body.user as SignedInUser));
    // The clock is faked before the page renders, so the timers the page sets run on it.
    vi.useFakeTimers();
    // user-event waits between its actions; without advanceTimers that wait would never end on a
    // halted clock.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { router } = renderAuthPages('/auth/confirmAccount', store);
    expect(screen.getByLabelText('شماره موبایل شما')).toHaveValue('09357654321');
    await user.click(screen.getByRole('radio', { name: 'از طریق پیام رسان بله' }));
    await user.click(screen.getByRole('button', { name: 'ارسال کد تایید' }));
    await flush();
    expect(requestsTo(sent, 'users/registerStep2')[0].body).toEqual({ phone: '09357654321', type: 'Bale' });
    expect(alertText()).toBe('کد تایید ارسال گردید');

    // The button is looked up once by its first label and followed as the same element while its
    // text changes: 120 seconds read 02:00, after 1 they read 01:59, after 111 there are 9 left,
    // and after 120 the button works again.
    const resend = screen.getByRole('button', { name: '02:00' });
    expect(resend).toBeDisabled();
    await elapse(1);
    expect(resend).toHaveTextContent('01:59');
    await elapse(110);
    expect(resend).toHaveTextContent('00:09');
    await elapse(9);
    expect(resend).toHaveTextContent('درخواست مجدد');
    expect(resend).toBeEnabled();

    const first = screen.getByLabelText('رقم 1 کد تایید');
    // Two characters in one box leave the later one, so 13 becomes 3. With the other five boxes
    // empty, confirming must alert and send nothing.
    fireEvent.change(first, { target: { value: '13' } });
    expect(first).toHaveValue('3');
    await user.click(screen.getByRole('button', { name: 'تایید' }));
    expect(alertText()).toBe('لطفا کد را به صورت کامل وارد نمایید');
    expect(requestsTo(sent, 'users/verify')).toEqual([]);

    // Typed in one go, the code runs from box to box and the sixth character sends it.
    await user.type(first, '۲۴۶۸۱۰');
    await flush();
    // The first typed digit replaces the 3 still in its box. Comparing the whole list proves there
    // was one request, sent without pressing the button again and in Latin digits.
    expect(requestsTo(sent, 'users/verify').map((request) => request.body)).toEqual([
      { verifyCodePhone: CODE },
    ]);
    expect(router.state.location.pathname).toBe('/businesses');
    expect(store.getState().appReducer.user).toMatchObject({ confirm: true, token: expect.any(String) });
  });

  it('shows a user without a mobile number only the heading, the text and the way out', () => {
    const store = createAppStore();
    // This user has no phone to send a code to, so the page is expected to show no button, only
    // the link out.
    store.dispatch(setUser({ token: 'user-token', confirm: false }));
    renderAuthPages('/auth/confirmAccount', store);
    expect(screen.getByRole('heading', { name: 'تایید حساب کاربری' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link', { name: 'ورود با یک شماره موبایل / ایمیل دیگر' })).toHaveAttribute(
      'href',
      '/auth/logout',
    );
  });
});

describe('password recovery', () => {
  it('sends the number as typed and returns to the sign-in page 1,000 ms after the answer', async () => {
    const { router } = renderAuthPages('/auth/forgotPassword');
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.type(screen.getByRole('textbox', { name: 'تلفن همراه' }), '۰۹۱۲۱۲۳۴۵۶۷');
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'ارسال پیامک' }));
    await flush();

    // Unlike sign-up, recovery sends the Persian digits as they were typed.
    expect(requestsTo(sent, 'users/forgotPassword')[0].body).toEqual({ ePhone: '۰۹۱۲۱۲۳۴۵۶۷', type: 'SMS' });
    expect(alertText()).toBe('در صورت وجود حساب با این شماره، رمز عبور جدید برای آن ارسال می‌شود');
    // Checking at 999 ms and again 1 ms later fixes the delay exactly, neither shorter nor longer.
    await tick(999);
    expect(router.state.location.pathname).toBe('/auth/forgotPassword');
    await tick(1);
    expect(router.state.location.pathname).toBe('/auth/login');
  });
});

describe('two quick Enters in the captcha', () => {
  async function fillSignUp(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByLabelText('اطلاعات شخصی *'), 'نیما');
    await user.type(screen.getByLabelText('اطلاعات تماس *'), '09357654322');
    await user.type(screen.getByLabelText('رمز عبور *'), 'secret12');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), 'secret12');
    await user.click(screen.getByRole('checkbox', { name: /را خوانده و با آن موافقم/ }));
  }
  async function fillRecovery(user: ReturnType<typeof userEvent.setup>) {
    await user.type(screen.getByRole('textbox', { name: 'تلفن همراه' }), '09121234567');
  }

  it.each([
    ['sign up', '/auth/register', fillSignUp, 'users/registerStep1'],
    ['password recovery', '/auth/forgotPassword', fillRecovery, 'users/forgotPassword'],
  ])('send one %s request', async (_name, path, fill, endpoint) => {
    const user = userEvent.setup();
    const { store } = renderAuthPages(path);
    await fill(user);
    const captcha = await answerCaptcha(user);
    // Nothing is awaited between the two presses, so the second arrives while the first request
    // has no answer yet. A guard that waited for the answer would let two requests through.
    fireEvent.keyDown(captcha, { key: 'Enter' });
    fireEvent.keyDown(captcha, { key: 'Enter' });
    await vi.waitFor(() => expect(store.getState().appReducer.sendingRequest).toBe(false));
    expect(requestsTo(sent, endpoint)).toHaveLength(1);
  });
});
