/*
 * Drives the sign-in and demo pages as a visitor would, against an in-process service, and checks
 * both what is shown and which requests went out. Each test starts with a newly seeded service and
 * a new request record. Fields are found by their Persian labels, so a change of those texts must
 * be made here too. The last group fills the carried sign-in before rendering, since the page
 * takes it over as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessService, DEMO_LOGIN, DEMO_PASSWORD } from '@/test/standIn';
import { validateCaptcha } from './captcha';
import { carrySignIn } from './carriedSignIn';
import { alertText, answerCaptcha, renderAuthPages } from '@/test/auth/authHarness';
import { answerChallenge } from '@/test/auth/readChallenge';
import { recordRequests, requestsTo, type SentRequest } from '@/test/auth/recordRequests';

// The logo is replaced by a component that renders nothing; Vitest hoists this call above the
// imports, so the pages get the replacement.
vi.mock('@/ui/logo/AnimatedLogo', () => ({ AnimatedLogo: () => null }));

let service: ReturnType<typeof connectInProcessService>;
let sent: SentRequest[];

beforeEach(() => {
  service = connectInProcessService({ seed: true });
  // A new record per test, so that counts such as "one login" are not mixed with earlier requests.
  sent = recordRequests();
});
afterEach(() => service.disconnect());

/**
 * Maps each ASCII digit to its Persian form: "7" becomes U+06F0 + 7, that is U+06F7. Other
 * characters stay as they are.
 */
const toPersian = (text: string) => text.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d)));

describe('the sign-in page', () => {
  it('signs in once with the password made Latin, however often it is sent, and goes on to the businesses', async () => {
    const user = userEvent.setup();
    renderAuthPages('/auth/login?utm_source=ad');
    await user.type(screen.getByLabelText('نام کاربری'), DEMO_LOGIN);
    // Typed in Persian digits, yet the body expected below holds the Latin password.
    await user.type(screen.getByLabelText('کلمه عبور'), toPersian(DEMO_PASSWORD));
    const captcha = await answerCaptcha(user);

    await user.click(screen.getByRole('button', { name: 'ورود' }));
    // A second way of sending, straight after the click; the request list must still hold a single
    // login.
    await user.type(captcha, '{Enter}');

    expect(await screen.findByRole('heading', { name: 'کسب و کارها' })).toBeInTheDocument();
    expect(requestsTo(sent, 'users/login').map((request) => request.body)).toEqual([
      { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
    ]);
    // Having left the page, the browser must no longer carry its title.
    expect(document.title).not.toBe('ورود به حساب کاربری نرم افزار حسابداری ساویلن');
  });

  it.each([
    ['unanswered', false],
    ['answered wrongly', true],
  ])('sends nothing with the captcha %s', async (_case, wrong) => {
    const user = userEvent.setup();
    renderAuthPages('/auth/login');
    await user.type(screen.getByLabelText('نام کاربری'), DEMO_LOGIN);
    // In the other case the captcha is left empty. The password stays empty in both, and still the
    // warning expected is the captcha's.
    if (wrong) await answerCaptcha(user, true);
    await user.click(screen.getByRole('button', { name: 'ورود' }));

    expect(alertText()).toBe('لطفا راستی آزمایی را تکمیل نمایید');
    expect(requestsTo(sent, 'users/login')).toEqual([]);
  });

  it('names itself to the browser while open', () => {
    renderAuthPages('/auth/login');
    expect(document.documentElement.lang).toBe('fa-IR');
    expect(document.title).toBe('ورود به حساب کاربری نرم افزار حسابداری ساویلن');
    expect(document.querySelector('meta[name="description"]')).toHaveAttribute(
      'content',
      'جهت ورود به پنل نرم افزار حسابداری ابری ساویلن کلیک کنید',
    );
  });
});

describe('the demo sign-in', () => {
  it('keeps 11 Latin digits of the mobile number, refuses a wrong one, and shows the news cards', async () => {
    const user = userEvent.setup();
    renderAuthPages('/auth/demo');
    const mobile = screen.getByLabelText('تلفن همراه');
    // Twelve digits are typed and the twelfth is dropped: 091212345678 leaves 09121234567.
    await user.type(mobile, toPersian('091212345678'));
    expect(mobile).toHaveValue('09121234567');

    await user.clear(mobile);
    await user.type(mobile, '0212345');
    // Answered correctly, so the refusal below can come only from the number.
    await answerCaptcha(user);
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(alertText()).toBe('شماره موبایل صحیح نمی باشد');
    expect(requestsTo(sent, 'demoUser/register')).toEqual([]);

    const panel = screen.getByRole('complementary', { name: 'حسابداری ابری ساویلن' });
    // The cards arrive with a request, so the query waits for them; the seeded service holds two.
    expect(await within(panel).findAllByRole('article')).toHaveLength(2);
    expect(within(panel).getByText('بدون نیاز به ورود دوباره اطلاعات')).toBeInTheDocument();
  });

  it('shows only the introduction box when the service has no news', async () => {
    service.faults.add({ path: '/news', status: 500 });
    renderAuthPages('/auth/demo');
    // Waits until the news has been asked for, as a missing card proves nothing before that.
    await waitFor(() => expect(requestsTo(sent, 'news')).toHaveLength(1));
    expect(screen.queryAllByRole('article')).toEqual([]);
    expect(screen.getByText('با ثبت نام در نسخه دمو قادر خواهید بود:')).toBeInTheDocument();
  });
});

describe('the captcha', () => {
  it('is answered only by the answer of the challenge on show, in any digits', async () => {
    const user = userEvent.setup();
    const { unmount } = renderAuthPages('/auth/login');
    const input = await answerCaptcha(user);
    const answer = input.value;
    // The check takes only a text: the challenge it is compared with is the one the mounted
    // captcha registered.
    expect(validateCaptcha(answer)).toBe(true);
    expect(validateCaptcha(toPersian(answer))).toBe(true);
    // Any other number is refused (an answer of 0 followed by a 0 would still be 0).
    expect(validateCaptcha(String(Number(answer) + 10))).toBe(false);

    await user.click(screen.getByRole('button', { name: 'پرسش دیگر' }));
    expect(input).toHaveValue('');
    // The question is the input's label, so the new answer is worked out from the text a visitor
    // reads.
    const next = answerChallenge(input.labels?.[0]?.textContent ?? '');
    expect(validateCaptcha(next)).toBe(true);

    unmount();
    // Unmounting withdraws the challenge, so the answer accepted a moment ago is refused.
    expect(validateCaptcha(next)).toBe(false);
  });
});

describe('taking over the page shown before the app had loaded', () => {
  // A fixed question, "two plus three", with 5 as its answer; the cases vary just the text typed.
  const captcha = (text: string) => ({ challenge: { question: 'دو به علاوه سه', answer: 5 }, text });

  // Nothing is clicked here: the carried submit flag alone makes the page send, and the Persian 5
  // counts as the right answer.
  it('sends a form sent there once, as typed, and goes on to the businesses', async () => {
    carrySignIn({
      form: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
      captcha: captcha('۵'),
      submit: true,
    });
    renderAuthPages('/auth/login');

    expect(await screen.findByRole('heading', { name: 'کسب و کارها' })).toBeInTheDocument();
    expect(requestsTo(sent, 'users/login').map((request) => request.body)).toEqual([
      { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
    ]);
  });

  // The first case asks for sending but answers 4 instead of 5. The second answers rightly but was
  // not sent, so no warning is due either.
  it.each([
    [
      'sent with a wrong answer: warned, nothing sent',
      captcha('4'),
      true,
      'لطفا راستی آزمایی را تکمیل نمایید',
    ],
    ['left by a link: shown as typed, nothing sent', captcha('5'), false, null],
  ])('keeps a form %s', async (_case, carried, submit, warning) => {
    carrySignIn({ form: { ePhone: DEMO_LOGIN, password: 'secret' }, captcha: carried, submit });
    const { unmount } = renderAuthPages('/auth/login');

    expect(screen.getByLabelText('نام کاربری')).toHaveValue(DEMO_LOGIN);
    expect(screen.getByLabelText('کلمه عبور')).toHaveValue('secret');
    // Finding the field by the carried question shows that the page kept the challenge instead of
    // asking a new one.
    expect(screen.getByLabelText('دو به علاوه سه')).toHaveValue(carried.text);
    // A case without a warning expects "", which is what alertText gives when no alert is shown.
    await waitFor(() => expect(alertText()).toBe(warning ?? ''));
    expect(requestsTo(sent, 'users/login')).toEqual([]);

    // Taken over once: the next visit starts empty.
    unmount();
    // No carrySignIn comes before this second rendering, so an old value could only be left over
    // from the first.
    renderAuthPages('/auth/login');
    expect(screen.getByLabelText('نام کاربری')).toHaveValue('');
  });
});
