/*
 * Runs the payroll shell against an in-process service and checks what reaches a page drawn inside
 * it. One service serves all the tests; they build a store from a business on it, render `Probe`
 * within the shell and read the shell's state back as text. The service's request log tells
 * whether lists were fetched or came from the module-level cache, so it is emptied before each
 * test. That cache outlives a test and holds one business at a time, so the order of tests matters
 * where requests are counted.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBusiness, type AppStore } from '@/core/store';
import { payrollBusiness, type PayrollBusiness } from '@/test/payrollBusiness';
import { traceRequests } from '@/test/requestTrace';
import { caller, connectInProcessService, requestLogOf } from '@/test/standIn';
import { payrollPage } from '../routes';
import { PayrollLayout } from './PayrollLayout';
import { usePayrollShell } from './PayrollShellProvider';

let service: ReturnType<typeof connectInProcessService>;
let first: PayrollBusiness;

/** A payroll business of its own with one period of the given title. */
async function businessWithPeriod(title: string) {
  const business = await payrollBusiness(service, caller(service), { nickName: `کسب ${title}` });
  // The title is what tells the businesses apart on screen, as `Probe` prints the titles of the
  // loaded periods.
  service.store.insertRecords(business.businessId, 'payrollPeriods', [
    { year: 1404, month: 1, status: 'FINALIZED', title },
  ]);
  return business;
}

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  first = await businessWithPeriod('دوره الف');
});
afterAll(() => service.disconnect());
beforeEach(() => {
  requestLogOf(service.store).length = 0;
});

function Probe() {
  const shell = usePayrollShell();
  return (
    <div>
      <p>{shell.loading ? 'در حال بارگذاری' : 'آماده'}</p>
      <p>{shell.business?.name}</p>
      <p>{shell.periods.map((period) => String(period.title)).join('، ')}</p>
      <p>
        {shell.permission.show ? 'حق نمایش' : ''} {shell.permission.save ? 'حق ثبت' : ''}
      </p>
      <button type="button" onClick={() => void shell.reload()}>
        بارگذاری دوباره
      </button>
    </div>
  );
}

const renderShell = (store: AppStore) =>
  render(
    <Provider store={store}>
      <PayrollLayout>
        <Probe />
      </PayrollLayout>
    </Provider>,
  );

const payrollRequests = () =>
  requestLogOf(service.store).filter((entry) => entry.path.startsWith('/payroll/'));

describe('the payroll shell against the stand-in', () => {
  it("drops business A's late answer once the user has moved to business B", async () => {
    const [a, b] = [await businessWithPeriod('دوره دیر'), await businessWithPeriod('دوره تازه')];
    const storeOfB = await b.store();
    const trace = traceRequests();
    // The promise executor runs at once, so `release` is already set when the fault has been
    // added.
    let release!: () => void;
    // Three holds match the three list requests of one load, so business A uses them up and B's
    // answers come through.
    service.faults.add({
      path: '/payroll/*',
      times: 3,
      heldUntil: new Promise<void>((done) => (release = done)),
    });
    const store = await a.store();
    renderShell(store);
    // All of A's requests must be out before the switch, or B's would take some of the holds.
    await vi.waitFor(() => expect(trace.sent).toHaveLength(3));
    // The new business id gives the provider a new `load`; its run 2 outdates A's run 1, whose
    // answers are then dropped before they reach the cache or the state.
    act(() => store.dispatch(setBusiness(storeOfB.getState().businessReducer.business)));
    expect(await screen.findByText('دوره تازه')).toBeInTheDocument();
    release();
    // Six answers are three for each business, so A's have arrived too.
    await vi.waitFor(() => expect(trace.answered).toHaveLength(6));
    // One turn of the event loop: every promise the late answers started has settled by then.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText('دوره تازه')).toBeInTheDocument();
    expect(screen.queryByText('دوره دیر')).toBeNull();
  });

  it('lets a member holding only payrollShow read the lists, with no other right', async () => {
    renderShell(await first.store(['payrollShow']));
    expect(await screen.findByText('دوره الف')).toBeInTheDocument();
    expect(screen.getByText('حق نمایش')).not.toHaveTextContent('حق ثبت');
    // The three requests start together, so their paths are sorted before comparing. They are sent
    // because the cache does not hold this business: the test before leaves B's lists in it.
    expect(
      payrollRequests()
        .map((entry) => entry.path)
        .sort(),
    ).toEqual(['/payroll/branches', '/payroll/periods', '/payroll/workshops']);
  });

  it('shows a second page of the same business without a request, and asks again on reload', async () => {
    const store = await first.store();
    const page = renderShell(store);
    await screen.findByText('دوره الف');
    page.unmount();
    // From here the log counts the second page's requests alone.
    requestLogOf(service.store).length = 0;
    renderShell(store);
    // `getBy` needs no waiting: the cached lists are the provider's initial state, so they are in
    // its first drawing.
    expect(screen.getByText('دوره الف')).toBeInTheDocument();
    expect(screen.getByText('آماده')).toBeInTheDocument();
    expect(payrollRequests()).toEqual([]);
    act(() => screen.getByRole('button', { name: 'بارگذاری دوباره' }).click());
    // `load(true)` sets loading before its first await, so the text shows as soon as the click is
    // handled.
    expect(screen.getByText('در حال بارگذاری')).toBeInTheDocument();
    expect(await screen.findByText('آماده')).toBeInTheDocument();
    expect(payrollRequests()).toHaveLength(3);
  });

  it('is the frame of every payroll route page', async () => {
    const Page = (await payrollPage('/payroll/test', 'payroll/test', async () => ({
      default: Probe,
    })).load()) as ComponentType;
    render(
      <Provider store={await first.store()}>
        <Page />
      </Provider>,
    );
    // `Probe` throws outside the provider, so finding the business's nick name shows that the
    // route page brought the shell with it.
    expect(await screen.findByText('کسب دوره الف')).toBeInTheDocument();
  });
});
