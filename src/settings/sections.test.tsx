/*
 * Renders settings sections and checks both what the user sees and what lands in the settings
 * copy. One in-process service is shared by all tests, while `store` is replaced by a newly
 * signed-in one before each of them. `renderSection` takes whatever `store` holds when it is
 * called, so a test that needs other persons or another business must arrange that first. Controls
 * are found by role and Persian name, which makes those texts part of what is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState, type ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppSettings } from '@/auth';
import type { AppStore } from '@/core/store';
import { setPersons } from '@/test/domainSlices';
import { renderWithStore } from '@/test/renderWithStore';
import { WithListSizes, stubSelectPointer } from '@/test/selectTestSupport';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import AccountingSettingsSection from './accounting/AccountingSettingsSection';
import { PercentStepper } from './accounting/PercentStepper';
import FactorSettingsSection from './invoice/FactorSettingsSection';
import RefreshListsSection from './invoice/RefreshListsSection';
import SayadSettingsSection from './invoice/SayadSettingsSection';
import type { SetSettingData, SettingsSectionProps } from './sectionRegistry';
import KeyboardShortcutsSection from './shortcuts/KeyboardShortcutsSection';
import PrintOptionsSection from './shortcuts/PrintOptionsSection';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;

beforeAll(() => {
  service = connectInProcessService({ seed: true });
  stubSelectPointer();
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  // The service outlives the single test, so a fault one test added must not reach the next.
  service.faults.clear();
  ({ store } = await signedInStore(service));
});

/** Renders a section over a working copy of its own; `copy()` reads the copy as it stands. */
function renderSection(Section: ComponentType<SettingsSectionProps>, initial: AppSettings = {}) {
  // Mirrors the host's state outside React, so a test can read it at any moment. Before the first
  // write it is the `initial` object itself.
  let current = initial;
  function Host() {
    const [settingData, setData] = useState(initial);
    // Takes both forms the setter type allows, a whole copy or a function of the current one. The
    // function form gets the latest state, so two writes in a row build on each other. The
    // assignment is also the updater's return value, which keeps mirror and state the same object.
    const setSettingData: SetSettingData = (next) =>
      setData((before) => (current = typeof next === 'function' ? next(before) : next));
    return <Section settingData={settingData} setSettingData={setSettingData} showTitle={false} />;
  }
  renderWithStore(
    <WithListSizes>
      <Host />
    </WithListSizes>,
    { store },
  );
  // A function rather than the value: a value returned here would stay at the state of the first
  // render.
  return () => current;
}

describe('the accounting section', () => {
  it('disables the valuation choice and its button once stock has moved', async () => {
    // Runs on the business that `beforeEach` signed in to; the next test creates a business of its
    // own to reach the unlocked case.
    renderSection(AccountingSettingsSection, { warehouseAnalyzeSystem: 'LIFO' });
    expect(await screen.findByText('روش ارزیابی قفل شده است')).toBeInTheDocument();
    expect(screen.getByText('بهدلیل وجود گردش انبار، این انتخاب قفل است.')).toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'روش ارزیابی انبار' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    expect(screen.getByRole('button', { name: 'ثبت روش ارزیابی' })).toBeDisabled();
  });

  it('saves a new method while stock has not moved, into the copy and the entered business', async () => {
    // This first sign-in only lends its `call` and token to create a business without stock
    // movements. The store the section will use comes from the second sign-in below.
    const { call, userToken } = await signedInStore(service);
    const created = await call('POST', 'businesses', {
      token: userToken,
      body: { main: { nickName: 'بدون گردش', legalName: 'بدون گردش' }, others: [] },
    });
    const businessId = (created.body.business as { id: number }).id;
    // Replaces the shared store, so it has to come before `renderSection`, which would otherwise
    // draw the section for the business of `beforeEach`.
    ({ store } = await signedInStore(service, { businessId, business: { business: { id: businessId } } }));
    const copy = renderSection(AccountingSettingsSection, { taxRate: 9 });
    const save = await screen.findByRole('button', { name: 'ثبت روش ارزیابی' });
    await screen.findByText('امکان تغییر روش ارزیابی فعال است');
    // Checked after the unlocked text has appeared, so the button is disabled for want of a new
    // choice and not because the method is locked.
    expect(save).toBeDisabled();
    await userEvent.click(screen.getByRole('combobox', { name: 'روش ارزیابی انبار' }));
    await userEvent.click(await screen.findByRole('option', { name: 'میانگین موزون متحرک' }));
    await userEvent.click(save);
    // Saving goes through the service, hence the wait. The untouched `taxRate` shows that the new
    // key was laid over the copy and did not replace it.
    await waitFor(() =>
      expect(copy()).toEqual({ taxRate: 9, warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }),
    );
    // The entered business in the store must follow as well, not just the section's copy.
    expect(store.getState().businessReducer.business?.business).toMatchObject({
      warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE',
    });
    expect(store.getState().appReducer.alertMessage).toBe('روش ارزیابی انبار با موفقیت ثبت شد');
    expect(screen.getByRole('button', { name: 'ورود به قیمتگذاری موجودی' })).toBeInTheDocument();
  });

  it('changes the tax rate only while value-added tax is on, from the stored rate', async () => {
    // The rate is stored as text. With the tax off a press leaves it as the text '9'; with the tax
    // on the next press gives 9 + 1 = 10, now a number. `other` stands for the keys the section
    // must leave alone.
    const copy = renderSection(AccountingSettingsSection, { taxRate: '9', addedTax: false, other: 'kept' });
    await userEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(copy().taxRate).toBe('9');
    await userEvent.click(screen.getByRole('switch', { name: 'مالیات بر ارزش افزوده' }));
    await userEvent.click(screen.getByRole('button', { name: 'افزایش' }));
    expect(copy()).toEqual({ taxRate: 10, addedTax: true, other: 'kept' });
  });
});

describe('PercentStepper', () => {
  // Covers the lower bound, where 0 stays 0 rather than becoming -1, and a rate stored in Persian
  // digits, where '۵' less one is 4.
  it.each([
    [0, 'کاهش', 0],
    [1, 'کاهش', 0],
    ['۵', 'کاهش', 4],
    [0, 'افزایش', 1],
  ])('from %s, %s reports %i', async (value, button, reported) => {
    const onChange = vi.fn();
    renderWithStore(<PercentStepper label="نرخ" value={value} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    // At the bound a call is still expected: lowering 0 reports 0 instead of staying silent.
    expect(onChange).toHaveBeenCalledWith(reported);
  });
});

describe('the invoice section', () => {
  it('keeps the prefix field disabled with its text while numbering is not separate, and previews it', () => {
    // The text 'false' must read as off, although a plain truth test would take any non-empty text
    // as on.
    renderSection(FactorSettingsSection, {
      SeparateDraftsAccountingNumber: 'false',
      DraftsAccountingNumberSeparator: 'PF',
    });
    const field = screen.getByRole('textbox', { name: 'پیشوند شماره پیش فاکتور' });
    expect(field).toBeDisabled();
    expect(field).toHaveValue('PF');
    expect(screen.getByText('PF-xxxxx')).toBeInTheDocument();
    // The sample number and its caption are in different elements, so the caption is checked on
    // the parent.
    expect(screen.getByText('PF-xxxxx').parentElement).toHaveTextContent('پیش نمایش : PF-xxxxx');
  });

  // Neither 0 nor undefined names a person, so the button shows its own caption. Only 22 matches
  // an entry of the list dispatched below.
  it.each([
    [0, 'شخص پیش فرض'],
    [undefined, 'شخص پیش فرض'],
    [22, 'مریم کاظمی'],
  ])('with the default person %j stored shows %s, not the first person as if chosen', (stored, shown) => {
    store.dispatch(
      setPersons([
        { value: 21, label: 'علی رضایی' },
        { value: 22, label: 'مریم کاظمی' },
      ]),
    );
    renderSection(FactorSettingsSection, { DefaultCustomer: 'true', DefaultSelectedPerson: stored });
    expect(screen.getByRole('button', { name: /^شخص پیش فرض/ })).toHaveTextContent(shown);
    // Person 21 heads the list and is stored in none of the cases, so seeing this name would mean
    // the first entry was taken as a fallback.
    expect(screen.queryByText('علی رضایی')).not.toBeInTheDocument();
  });

  it('turning the settlement default off leaves the payment lines no method', async () => {
    const copy = renderSection(FactorSettingsSection, { DefaultTransAction: 'cheque' });
    const row = screen.getByRole('switch', { name: 'انتخاب روش تسویه فاکتور پیش فرض' });
    // On although just the method is stored and `DefaultTransActionValid` is absent.
    expect(row).toBeChecked();
    await userEvent.click(row);
    // Both keys must change: with the flag alone turned off, 'cheque' would remain as the stored
    // method.
    expect(copy()).toMatchObject({ DefaultTransActionValid: false, DefaultTransAction: false });
  });
});

describe('the Sayad section', () => {
  it('reads "true" as on and keeps the second switch inert while the first is off', async () => {
    const copy = renderSection(SayadSettingsSection, {
      ValidateSayadChequeNumber: false,
      EnforceSayadChequeNumber: 'true',
    });
    const enforce = screen.getByRole('switch', { name: 'اعمال کنترل شماره صیادی' });
    expect(enforce).toBeChecked();
    // Sent with `fireEvent` because user-event refuses an element whose style blocks the pointer;
    // here the click should arrive and still have no effect.
    fireEvent.click(enforce);
    // Still the text "true". Any write by the switch would have left a boolean.
    expect(copy().EnforceSayadChequeNumber).toBe('true');
    await userEvent.click(screen.getByRole('switch', { name: 'کنترل شماره صیادی' }));
    await userEvent.click(enforce);
    // The same switch now responds: it was on, so one click writes false.
    expect(copy()).toEqual({ ValidateSayadChequeNumber: true, EnforceSayadChequeNumber: false });
  });
});

describe('the refresh section', () => {
  it('sends one request for two quick presses and frees the buttons after it', async () => {
    // Delays the answer by 100 ms, long enough for the running state to be seen.
    service.faults.add({ path: '/updateInfo', delayMs: 100, times: 1 });
    renderSection(RefreshListsSection);
    // The pattern is anchored because the running label contains the same word further on. The
    // elements are taken before the presses, so `first` stays usable while its name changes.
    const [first, second] = screen.getAllByRole('button', { name: /^بروزرسانی/ });
    // The presses go to two different rows without a wait between them, which shows that the lock
    // covers the whole section and not one row.
    fireEvent.click(first);
    fireEvent.click(second);
    expect(await screen.findByRole('button', { name: /^در حال بروزرسانی/ })).toBeInTheDocument();
    // Enabled again means the request has settled, so the count below is not taken too early.
    await waitFor(() => expect(first).toBeEnabled());
    expect(requestLogOf(service.store).filter((entry) => entry.path.startsWith('/updateInfo'))).toHaveLength(
      1,
    );
  });
});

/**
 * The list is kept as JSON text in one settings key. Its single entry holds digit 3, the one the
 * tests below try to reuse.
 */
const STORED_SHORTCUT = JSON.stringify([{ key: 'home', value: 'Alt+3', label: 'داشبورد', route: '/home' }]);
/**
 * Dispatched on the window itself, so only a listener there hears it; no field needs the focus.
 */
const press = (key: string) => fireEvent.keyDown(window, { key });
const digitShown = () => screen.getByTestId('shortcut-digit').textContent;

describe('the shortcuts section', () => {
  it('refuses a digit another shortcut holds, and any key that is not a digit', async () => {
    const copy = renderSection(KeyboardShortcutsSection, { keyboardShortcut: STORED_SHORTCUT });
    await userEvent.click(screen.getByRole('button', { name: 'افزودن میانبر' }));
    expect(screen.getByText('کلید دوم باید بین ۰ تا ۹ باشد')).toBeInTheDocument();
    press('3');
    expect(await screen.findByText('لطفا از اعداد تکرار برای کلید میانبر استفاده نکنید')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره میانبر' }));
    // Compared as the exact stored text: a refused digit must write nothing at all, not even the
    // same list again.
    expect(copy().keyboardShortcut).toBe(STORED_SHORTCUT);
    press('q');
    expect(screen.getByText('لطفا از اعداد برای کلید میانبر استفاده کنید')).toBeInTheDocument();
    // A key that is no digit leaves the last digit shown in place.
    expect(digitShown()).toBe('3');
    // A Persian four counts as the digit 4. It is free, so the earlier message must go.
    press('۴');
    expect(digitShown()).toBe('4');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('edits a shortcut in place, keeping its own digit, and deleting the last one writes an empty list', async () => {
    const copy = renderSection(KeyboardShortcutsSection, { keyboardShortcut: STORED_SHORTCUT });
    await userEvent.click(screen.getByRole('button', { name: 'ویرایش میانبر داشبورد' }));
    // Digit 3 is held by the very entry being edited, so keeping it must not count as a clash when
    // saving.
    expect(digitShown()).toBe('3');
    await userEvent.click(screen.getByRole('button', { name: /صفحه میانبر/ }));
    await userEvent.click(screen.getByRole('option', { name: /کسب و کار ها/ }));
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره میانبر' }));
    // Key, label and route follow the newly chosen page, while the digit stays. One entry in the
    // result shows that the edit replaced the old one and added none.
    expect(JSON.parse(String(copy().keyboardShortcut))).toEqual([
      { key: 'businesses', value: 'Alt+3', label: 'کسب و کار ها', route: '/businesses' },
    ]);
    await userEvent.click(await screen.findByRole('button', { name: 'حذف میانبر کسب و کار ها' }));
    expect(copy().keyboardShortcut).toBe('[]');
  });

  it('shows an unreadable stored list as empty', () => {
    // Not valid JSON, so parsing fails; the section must still draw its other parts.
    renderSection(KeyboardShortcutsSection, { keyboardShortcut: '{not a list' });
    expect(screen.queryByRole('button', { name: /^ویرایش میانبر/ })).toBeNull();
    expect(screen.getByText('میانبر های عمومی')).toBeInTheDocument();
  });
});

describe('the print options section', () => {
  it('keeps the receipt description disabled with its text while its switch is off', async () => {
    const copy = renderSection(PrintOptionsSection, { fishPrintDescription: 'با تشکر' });
    // The receipt and the label each have a text area of this name; the receipt's group is drawn
    // first, so the first match is the receipt's. The same holds for the switch below.
    const [receipt] = screen.getAllByRole('textbox', { name: 'توضیحات' });
    expect(receipt).toBeDisabled();
    expect(receipt).toHaveValue('با تشکر');
    await userEvent.click(screen.getAllByRole('switch', { name: 'نمایش توضیحات' })[0]);
    expect(receipt).toBeEnabled();
    // Turning the switch on adds its own key and leaves the text as it was stored.
    expect(copy()).toEqual({ fishPrintDescription: 'با تشکر', fishPrintDisplayDescription: true });
  });

  it("switches the invoice prints on and writes the shipping label's sender texts while its switch is on", async () => {
    const copy = renderSection(PrintOptionsSection, { englishInvoiceEnabled: 'true' });
    expect(screen.getByRole('switch', { name: 'فاکتور به زبان انگلیسی' })).toBeChecked();
    // Taken while disabled and typed into later, so the same element has to become enabled in
    // place.
    const family = screen.getByRole('textbox', { name: 'نام خانوادگی فرستنده' });
    expect(family).toBeDisabled();
    await userEvent.click(screen.getByRole('switch', { name: 'برچسب ارسال و برگه بسته بندی' }));
    await userEvent.click(screen.getByRole('switch', { name: 'چاپ کد کالا در فاکتور رسمی' }));
    await userEvent.type(family, 'احمدی');
    // Sets the whole address in one event, where `type` above writes the copy once per character.
    fireEvent.change(screen.getByRole('textbox', { name: 'نشانی تصویر کنار فرستنده' }), {
      target: { value: '/media/files/qr.png' },
    });
    // Switches that were pressed are stored as booleans, while the English invoice, never pressed,
    // keeps its text 'true'.
    await waitFor(() =>
      expect(copy()).toEqual({
        englishInvoiceEnabled: 'true',
        customShippingLabelEnabled: true,
        officialInvoiceUsesProductCode: true,
        shippingLabelSenderFamilyName: 'احمدی',
        shippingLabelQrImage: '/media/files/qr.png',
      }),
    );
  });
});
