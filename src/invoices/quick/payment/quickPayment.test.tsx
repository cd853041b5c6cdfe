import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { appSetSettings, setBusinessCurrencies, setCurrencies } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { WithListSizes } from '@/test/selectTestSupport';
import { requestLogOf, type Json } from '@/test/standIn';
import type { QuickFactorDetails } from '../rows';
import { QuickFactorFooter } from './QuickFactorFooter';
import { QuickFactorMoreDetails } from './QuickFactorMoreDetails';

/**
 * The callback assigns this, so the helpers read it when called; a copy taken while the tests are
 * being declared would come too early.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const records = (collection: string) => owner.service.store.recordsOf(1, collection);
const appState = () => owner.store.getState().appReducer;
/**
 * Asks the service itself, so the result shows what was saved and not what the client's store
 * believes.
 */
const storedSettings = async () =>
  (await owner.call('GET', 'settings', { token: owner.token })).body.settings as { key: string }[];

/**
 * The given props are spread last and override the defaults. The mock comes back so that a test
 * can see what the pay button sent.
 */
function renderFooter(props: Partial<Parameters<typeof QuickFactorFooter>[0]> = {}) {
  owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
  const handleSubmit = vi.fn();
  renderWithStore(
    <WithListSizes>
      <QuickFactorFooter
        totalFactorPrice={1250000}
        handleSubmit={handleSubmit}
        isSubmitting={false}
        {...props}
      />
    </WithListSizes>,
    { store: owner.store },
  );
  return handleSubmit;
}

/**
 * The option is awaited with findByRole because the list may open or fill after the first click.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, select: RegExp, option: string) {
  await user.click(screen.getByRole('button', { name: select }));
  // An option may show its code before its name.
  await user.click(await screen.findByRole('option', { name: (name) => name.endsWith(option) }));
}

describe('the quick payment setup', () => {
  it('refuses a setup without a method and an after-save mode, or a card reader without its device', async () => {
    const user = userEvent.setup();
    renderFooter();
    await user.click(screen.getByRole('button', { name: 'ایجاد روش پرداخت سریع' }));
    const setup = screen.getByRole('dialog', { name: 'ایجاد روش پرداخت سریع' });
    const confirm = within(setup).getByRole('button', { name: 'تایید روش پرداخت سریع' });

    // The draft is still empty here, so the check fails on its first rule, method and after-save
    // mode together.
    await user.click(confirm);
    expect(appState().alertMessage).toBe('لطفا از بخش "روش پرداخت" و "نوع ثبت" یک گزینه را انتخاب کنید');
    await user.click(within(setup).getByRole('radio', { name: 'کارتخوان' }));
    await user.click(within(setup).getByRole('radio', { name: 'ثبت و چاپ' }));
    // Now both groups have a choice, but selectedPos is still null, so the check gets as far as
    // the missing device.
    await user.click(confirm);
    expect(appState().alertMessage).toBe('کارتخوان پرداخت سریع را انتخاب کنید');
    // Neither refusal may reach the service, so the log must hold no POST at all.
    expect(requestLogOf(owner.service.store).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('stores only its own key, reloads the settings and then offers the quick payment', async () => {
    const user = userEvent.setup();
    // Counted before the save, so that one more afterwards shows that a single key was added and
    // none was lost.
    const before = (await storedSettings()).length;
    const handleSubmit = renderFooter();
    const device = records('pos')[0] as Json;
    // Cash boxes are financial accounts of the type cashier, not a collection of their own.
    const cashBox = records('financials').find((account) => account.type === 'cashier') as Json;
    await user.click(screen.getByRole('button', { name: 'ایجاد روش پرداخت سریع' }));
    const setup = screen.getByRole('dialog');
    await user.click(within(setup).getByRole('radio', { name: 'کارتخوان' }));
    await choose(user, /انتخاب کارتخوان/, String(device.title));
    // Going over to the cash box and back keeps the chosen reader.
    await user.click(within(setup).getByRole('radio', { name: 'صندوق' }));
    await choose(user, /انتخاب صندوق/, String(cashBox.name));
    await user.click(within(setup).getByRole('radio', { name: 'کارتخوان' }));
    await user.click(within(setup).getByRole('radio', { name: 'ثبت و فاکتور جدید' }));
    await user.click(within(setup).getByRole('button', { name: 'تایید روش پرداخت سریع' }));

    // Closing is the last step of a successful confirm, so once the dialog is gone the alert and
    // the reload are finished as well.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(appState().alertMessage).toBe('تنظیمات با موفقیت ثبت شد');
    const settings = await storedSettings();
    expect(settings).toHaveLength(before + 1);
    // Read from the client's store, which proves the reload. The cash box id is expected although
    // that method is off, because switching methods changes only the enable flags.
    expect(JSON.parse(String(appState().appSettings.QuickFactorPayment))).toEqual({
      pos: { enable: true, selectedPos: device.id },
      cashier: { enable: false, selectedCashier: cashBox.id },
      submitAndNewFactor: true,
      submitAndPrint: false,
    });
    // This button exists only once the store holds the setting, so finding it also checks the
    // footer's switch.
    await user.click(screen.getByRole('button', { name: 'پرداخت سریع' }));
    expect(handleSubmit).toHaveBeenCalledWith('quick');
  });

  it('writes the chosen currency after the payable amount', async () => {
    // Adds the currency that the id 7 below must be matched with; renderFooter itself provides
    // only id 1.
    owner.store.dispatch(
      setBusinessCurrencies([{ id: 7, en_title: 'AED', fa_title: 'درهم', decimalNumber: 2 }]),
    );
    // The amount is given as text on purpose: '1500.75' must gain its grouping comma and keep both
    // decimals.
    renderFooter({ totalFactorPrice: '1500.75', selectedCurrency: 7 });
    expect(screen.getByText('قابل پرداخت: 1,500.75 درهم')).toBeTruthy();
  });
});

describe('the more-details panel', () => {
  // Plays the parent that owns the open state and the details. The output element has the implicit
  // role status, which lets the test read the details as JSON.
  function Panel() {
    const [open, setOpen] = useState(false);
    const [details, setDetails] = useState<QuickFactorDetails>({
      selectedBranch: null,
      selectedWarehouse: null,
      selectedProject: null,
      selectedCurrency: null,
    });
    return (
      <WithListSizes>
        <QuickFactorMoreDetails
          moreDetailsOpen={open}
          setMoreDetailsOpen={setOpen}
          selectedDetails={details}
          setSelectedDetails={setDetails}
        />
        <output aria-label="details">{JSON.stringify(details)}</output>
      </WithListSizes>
    );
  }

  it('asks for its lists once, and writes only what is chosen', async () => {
    const user = userEvent.setup();
    owner.store.dispatch(setCurrencies([{ id: 1, en_title: 'IRR', fa_title: 'ریال' }]));
    // With a default warehouse set, the select has something to show, yet selectedWarehouse must
    // still be null in the details below.
    owner.store.dispatch(appSetSettings({ DefaultWarehouse: records('warehouses')[0].id }));
    renderWithStore(<Panel />, { store: owner.store });
    const toggle = screen.getByRole('button', { name: 'اطلاعات بیشتر' });
    // Counts only requests whose path starts with one of the three lists, leaving out whatever
    // else was asked.
    const lists = () =>
      requestLogOf(owner.service.store).filter((entry) =>
        /^\/(projects|warehouses|branches)/.test(entry.path),
      );

    await user.click(toggle);
    // One request per list, as the store starts without them.
    await waitFor(() => expect(lists()).toHaveLength(3));
    const project = records('projects')[0] as Json;
    await choose(user, /پروژه/, String(project.title));
    expect(JSON.parse(screen.getByRole('status', { name: 'details' }).textContent ?? '{}')).toEqual({
      selectedBranch: null,
      selectedWarehouse: null,
      selectedProject: project.id,
      selectedCurrency: null,
    });
    // Closing and reopening rebuilds the selects and runs the effect again, but the count must
    // stay at 3.
    await user.click(toggle);
    await user.click(toggle);
    expect(screen.getByRole('button', { name: /پروژه/ })).toBeTruthy();
    expect(lists()).toHaveLength(3);
  });
});
