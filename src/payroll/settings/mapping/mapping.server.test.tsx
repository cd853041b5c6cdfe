/*
 * Runs the mapping panel and its save request against an in-process service with seeded data, and
 * checks both what the screen shows and what the store holds. Each case makes a business of its
 * own, so the records of one case do not reach the assertions of another. The first two cases go
 * through the rendered settings page, while the last dispatches the request directly to see the
 * service's own refusal.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { payrollBusiness } from '@/test/payrollBusiness';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { caller, connectInProcessService } from '@/test/standIn';
import { normalizeAccountingMapping } from '../../records/accountingMapping';
import { readErrorStatus } from '../../requests/errors';
import { openSettings } from '@/test/payrollSettings';
import { apiSaveAccountingMapping } from './api';

let service: ReturnType<typeof connectInProcessService>;

// The screen size is stubbed before any page is rendered, and one service instance is shared by
// the three cases.
beforeAll(() => {
  stubScreen('desktop');
  service = connectInProcessService({ seed: true });
});
afterAll(() => {
  service.disconnect();
  unstubScreen();
});

// Accounts of the starting chart: leaves a document posts to, and a parent that has sub-accounts.
const BASE_SALARY = 80;
/**
 * These ids must agree with the names typed in the cases below: picking 'بانک' in the tree has to
 * store 89, for example.
 */
const INSURANCE = 113;
const TAX = 114;
const OTHER_PAYABLES = 115;
const BANK = 89;
const SALARY_COSTS = 73;

describe('the accounting mapping panel', () => {
  it('saves only a complete mapping, a cost center left empty as null, and shows what is reloaded', async () => {
    const business = await payrollBusiness(service, caller(service), { nickName: 'کسب اتصال' });
    const { businessId } = business;
    const [center] = service.store.insertRecords(businessId, 'costCenters', [
      { title: 'مرکز فروش', code: 1 },
    ]);
    // Only the deduction account is lacking among the four main ones, so the panel starts
    // incomplete and one choice completes it. The cost center is set so that clearing it can be
    // seen in the store.
    service.store.insertRecords(businessId, 'payrollAccountingMappings', [
      {
        baseSalaryAccountTypeId: BASE_SALARY,
        insuranceAccountTypeId: INSURANCE,
        taxAccountTypeId: TAX,
        deductionAccountTypeId: null,
        defaultCostCenterId: center.id,
      },
    ]);
    // Reads the store at each call, so the same helper shows the state after the first save and
    // after the second.
    const stored = () => service.store.recordsOf(businessId, 'payrollAccountingMappings')[0];
    const user = userEvent.setup();
    openSettings(await business.store(), '/payroll/settings?tab=mappings');
    const panel = within(await screen.findByRole('region', { name: 'اتصال حسابداری' }));
    const save = panel.getByRole('button', { name: 'ذخیره اتصال حسابداری' });
    expect(panel.getByText('اتصال ناقص است')).toBeInTheDocument();
    expect(save).toBeDisabled();
    expect(panel.getByRole('combobox', { name: 'الف: حساب حقوق پایه' })).toHaveTextContent('حقوق پایه');

    // The pattern is tied to the end of the item's name, so an account whose title merely goes on
    // after the searched words is not matched.
    const choose = async (label: string, account: string) => {
      await user.click(panel.getByRole('combobox', { name: label }));
      await user.type(screen.getByRole('textbox', { name: 'جستجو' }), account);
      await user.click(screen.getByRole('treeitem', { name: new RegExp(`- ${account}$`) }));
    };
    await choose('د: حساب کسور و پرداختنی کارکنان', 'سایر حساب های پرداختنی');
    expect(panel.queryByText('اتصال ناقص است')).toBeNull();
    await user.click(panel.getByRole('combobox', { name: 'مرکز هزینه پیشفرض' }));
    // The "none" option has the value '', which the panel turns into null; the store must then
    // hold null and not the old center.
    await user.click(screen.getByRole('option', { name: 'بدون مرکز هزینه' }));
    await user.click(save);
    expect(await screen.findByText('اتصال حسابداری ذخیره شد.')).toBeInTheDocument();
    expect(stored()).toMatchObject({ deductionAccountTypeId: OTHER_PAYABLES, defaultCostCenterId: null });

    // A second save names the version the reload brought, so the service takes it.
    await choose('حساب بانک پرداخت حقوق', 'بانک');
    // Saves by keyboard instead of the button. The store is polled because the request is still
    // running when the key press returns.
    await user.keyboard('{Control>}s{/Control}');
    await vi.waitFor(() => expect(stored().bankAccountTypeId).toBe(BANK));
    expect(panel.queryByRole('alert')).toBeNull();
  });

  it('offers no save to a member who may only read', async () => {
    const business = await payrollBusiness(service, caller(service), { nickName: 'کسب بیننده' });
    openSettings(await business.store(['payrollShow']), '/payroll/settings?tab=mappings');
    const panel = within(await screen.findByRole('region', { name: 'اتصال حسابداری' }));
    // The button would be disabled by an incomplete mapping as well; the state of the combobox
    // depends on the member's rights alone.
    expect(panel.getByRole('button', { name: 'ذخیره اتصال حسابداری' })).toBeDisabled();
    expect(panel.getByRole('combobox', { name: 'الف: حساب حقوق پایه' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
  });

  it('refuses an account that has sub-accounts, storing nothing', async () => {
    const business = await payrollBusiness(service, caller(service), { nickName: 'کسب سرفصل' });
    const store = await business.store();
    // Goes past the panel, whose fields play no part here. The catch turns the rejection into a
    // value, so its status can be read.
    const refused = await store
      .dispatch(
        apiSaveAccountingMapping(
          normalizeAccountingMapping({
            baseSalaryAccountTypeId: SALARY_COSTS,
            insuranceAccountTypeId: INSURANCE,
            taxAccountTypeId: TAX,
            deductionAccountTypeId: OTHER_PAYABLES,
          }),
        )(business.token),
      )
      .catch((error: unknown) => error);
    expect(readErrorStatus(refused)).toBe(422);
    expect(service.store.recordsOf(business.businessId, 'payrollAccountingMappings')).toEqual([]);
  });
});
