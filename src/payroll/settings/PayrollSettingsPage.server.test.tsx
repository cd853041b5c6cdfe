/*
 * Opens the payroll settings page against an in-process service and checks which tab shows, what
 * the address becomes and what the overview says of each setting. One service and one business are
 * set up before the tests and shared by them. Tests that add records make a business of their own,
 * so the shared one stays as it was set up. Each test opens the page with a store taken from its
 * business, then reads the address through the returned page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { businessJalaliDay } from '@/core/dates';
import { payrollBusiness, WHOLE_PAYROLL_MAPPING, type PayrollBusiness } from '@/test/payrollBusiness';
import { caller, connectInProcessService } from '@/test/standIn';
import { openSettings } from '@/test/payrollSettings';

let service: ReturnType<typeof connectInProcessService>;
let business: PayrollBusiness;
/**
 * The current Jalali year, read once; rules are inserted relative to it, so the expected results
 * do not depend on when the tests run.
 */
const [year] = businessJalaliDay();

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  business = await payrollBusiness(service, caller(service));
});
afterAll(() => service.disconnect());

/**
 * Throws unless exactly one tab is selected, so each use also checks that.
 */
const chosenTab = () => screen.getByRole('tab', { selected: true });
/**
 * Keeps queries inside one card, since the same status word and button text can stand on several.
 */
const setting = (title: string) => within(screen.getByRole('article', { name: title }));

describe('the payroll settings tabs', () => {
  it('rewrites the templates tab to the overview in place, keeping the rest of the query', async () => {
    const page = openSettings(await business.store(), '/payroll/settings?tab=templates&x=1');
    expect(await screen.findByText('راهاندازی و بازبینی حقوق')).toBeInTheDocument();
    expect(chosenTab()).toHaveTextContent('نمای تنظیمات');
    expect(page.address()).toBe('/payroll/settings?tab=overview&x=1');
    // A replaced entry means Back does not return to the address that was rewritten.
    expect(page.router.state.historyAction).toBe('REPLACE');
  });

  // None of the four names is the value of a panel on the page; the first three still open a tab
  // of their own, and the last falls to the overview.
  it.each([
    ['items', 'عوامل حقوق'],
    ['workshop', 'کارگاهها'],
    ['accounts', 'اتصال حسابداری'],
    ['nothing', 'نمای تنظیمات'],
  ])('opens "tab=%s" on %s', async (asked, label) => {
    openSettings(await business.store(), `/payroll/settings?tab=${asked}`);
    expect(chosenTab()).toHaveTextContent(label);
  });

  // Unlike the rewrite above, a choice sets the whole query anew, so `x=1` is dropped, and it adds
  // an entry that Back can leave.
  it('keeps only the tab in the address when one is chosen, as a new entry', async () => {
    const page = openSettings(await business.store(), '/payroll/settings?tab=bank&x=1');
    await userEvent.click(screen.getByRole('tab', { name: 'کارگاهها' }));
    expect(page.address()).toBe('/payroll/settings?tab=workshops');
    expect(page.router.state.historyAction).toBe('PUSH');
    expect(await screen.findByText('مدیریت کارگاهها')).toBeInTheDocument();
  });
});

describe('the settings overview', () => {
  // Each setting has either nothing or only a record that does not count: an inactive factor, an
  // active rule of the wrong year, an inactive workshop, and no accounting mapping at all.
  it('reads a setting not ready while only inactive factors, or only next year rules, are there', async () => {
    const unready = await payrollBusiness(service, caller(service), { nickName: 'کسب ناقص' });
    service.store.insertRecords(unready.businessId, 'payrollItemTypes', [
      { title: 'حق مسکن', code: 'housing', active: false },
    ]);
    service.store.insertRecords(unready.businessId, 'payrollRules', [{ year: year + 1, status: 'active' }]);
    service.store.insertRecords(unready.businessId, 'payrollWorkshops', [
      { name: 'کارگاه بسته', code: '0011223344', active: false },
    ]);
    openSettings(await unready.store());
    // The wait is repeated for each card, so none of them has to be ready at the same moment as
    // another.
    for (const title of ['عوامل حقوق و دستمزد', 'قوانین سال حقوق', 'اتصال حسابداری', 'کارگاههای حقوق'])
      expect(await setting(title).findByText('ناقص')).toBeInTheDocument();
  });

  // The inactive factor is kept beside one with no `active` flag, showing that a single usable
  // factor is enough and an inactive one does no harm.
  it('reads every setting ready once each has what it needs, and opens its tab', async () => {
    const ready = await payrollBusiness(service, caller(service), { nickName: 'کسب آماده' });
    const { businessId } = ready;
    service.store.insertRecords(businessId, 'payrollItemTypes', [
      { title: 'حق مسکن', code: 'housing', active: false },
      { title: 'پایه', code: 'base' },
    ]);
    service.store.insertRecords(businessId, 'payrollRules', [{ year, status: 'active' }]);
    service.store.insertRecords(businessId, 'payrollAccountingMappings', [WHOLE_PAYROLL_MAPPING]);
    service.store.insertRecords(businessId, 'payrollWorkshops', [
      { name: 'کارگاه مرکزی', code: '0011223344' },
    ]);
    const page = openSettings(await ready.store());
    for (const title of ['عوامل حقوق و دستمزد', 'قوانین سال حقوق', 'اتصال حسابداری', 'کارگاههای حقوق'])
      expect(await setting(title).findByText('آماده')).toBeInTheDocument();
    // The button is looked up inside the rules card, so the address proves that this card leads to
    // its own tab.
    await userEvent.click(setting('قوانین سال حقوق').getByRole('button', { name: 'مشاهده' }));
    expect(page.address()).toBe('/payroll/settings?tab=rules');
  });

  it("prepares next year's rules only for who may save or edit them", async () => {
    const page = openSettings(await business.store());
    await userEvent.click(await screen.findByRole('button', { name: 'آمادهسازی سال جدید' }));
    expect(page.address()).toBe(`/payroll/setup?mode=year&year=${year + 1}`);
    // The first page must go before the second opens, or the button would be found twice and the
    // query would throw.
    page.unmount();

    // With the show permission alone, preparing a year is off while opening the setup stays on.
    openSettings(await business.store(['payrollShow']));
    expect(await screen.findByRole('button', { name: 'آمادهسازی سال جدید' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'بازکردن راهاندازی' })).toBeEnabled();
  });
});
