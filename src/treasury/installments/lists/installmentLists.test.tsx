/*
 * Drives the plan list, the single plan's view and the report through the rendered interface,
 * against the demo owner's store. Requests are traced where a test must know what was asked of the
 * service, and the router or the browser's address shows where a click led. Most of the payable
 * cases rest on one plan seeded with a settled and an open row.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { withPlanFigures } from '@/test/standIn';
import InstallmentList from './InstallmentList';
import Installments from './Installments';
import InstallmentShow from './InstallmentShow';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/** A payable plan on a person, with an exact remainder beyond 2^53 on its open row. */
function seedPayablePlan() {
  const person = owner.service.store.recordsOf(1, 'persons')[0];
  // The open row's amounts are written as text because a JavaScript number cannot hold
  // 9007199254740993.5. Its linked document, id 77 of type "payment", decides where its pay button
  // leads, and the first row, with nothing remaining, is the settled one.
  const [plan] = owner.service.store.insertRecords(1, 'installments', [
    withPlanFigures({
      type: 'payment',
      description: 'اقساط خرید دستگاه',
      payer_type: 'person',
      payer_id: person.id,
      payer: { id: person.id, nickName: person.nickName, accountingCode: person.accountingCode },
      Person: { id: person.id, nickName: person.nickName },
      quantity: 2,
      Installment_Items: [
        {
          id: 1,
          title: 'قسط اول',
          dueDate: '1400/01/10',
          price: 3000000,
          pay: 3000000,
          remain: 0,
          dateReceived: '1400/01/10',
        },
        {
          id: 2,
          title: 'قسط دوم',
          dueDate: '1499/01/10',
          price: '9007199254740993.5',
          pay: 0,
          remain: '9007199254740993.5',
          lateFeesPrice: 0,
          Transaction: { id: 77, type: 'payment' },
        },
      ],
    }),
  ]);
  return plan;
}

const at = (path: string, pattern: string, ui: React.ReactElement) => {
  // The browser's address is set as well as the router's path, because the report reads
  // `window.location` when it opens.
  window.history.replaceState(null, '', path);
  return renderWithStore(ui, { store: owner.store, path, patterns: [pattern], blank: ['*'] });
};

describe('the installment plans list', () => {
  // Clears the query a previous test left in the address, which the next render could otherwise
  // read.
  beforeEach(() => window.history.replaceState(null, '', '/'));

  it('opens a plan from its title, and prints booklets of receivable plans only', async () => {
    // Seeded before the render, so the payable tab finds the plan on its first load.
    const plan = seedPayablePlan();
    const { router } = at('/installments', '/installments', <InstallmentList />);
    // Two seeded receivable plans are partly paid; the third is settled.
    expect(await screen.findAllByText('پرداخت ناقص')).toHaveLength(2);
    await userEvent.click(screen.getAllByRole('button', { name: 'عملیات ردیف' })[0]);
    expect(await screen.findByRole('menuitem', { name: 'چاپ دفترچه اقساط' })).toBeVisible();
    // The menu has to close first: while it is open, the page behind it is hidden from queries by
    // role, and the tab below would not be found.
    await userEvent.keyboard('{Escape}');

    await userEvent.click(screen.getByRole('tab', { name: 'پرداختی' }));
    const title = await screen.findByText('اقساط خرید دستگاه');
    // A loose match, since the cell puts the currency after the amount. Every digit must survive,
    // which shows that the remainder was not turned into a number on the way.
    expect(screen.getAllByText('9,007,199,254,740,993.5', { exact: false })[0]).toBeVisible();
    // `getByRole` throws on several matches, so this also checks that the payable tab holds a
    // single row.
    await userEvent.click(screen.getByRole('button', { name: 'عملیات ردیف' }));
    expect(await screen.findByRole('menuitem', { name: 'ویرایش' })).toBeVisible();
    // Checked after the edit item has appeared, so the absence is that of an open menu and not of
    // one still opening.
    expect(screen.queryByRole('menuitem', { name: 'چاپ دفترچه اقساط' })).toBeNull();
    await userEvent.keyboard('{Escape}');

    await userEvent.click(title);
    await waitFor(() => expect(router.state.location.pathname).toBe(`/installments/show/${String(plan.id)}`));
  });
});

describe('the plan view', () => {
  it('asks each state of the service, and pays an open row through its linked document', async () => {
    const plan = seedPayablePlan();
    const trace = traceRequests();
    const { router } = at(
      `/installments/show/${String(plan.id)}`,
      '/installments/show/:id',
      <InstallmentShow />,
    );
    expect(await screen.findByRole('heading', { name: 'اقساط خرید دستگاه' })).toBeVisible();
    // The settled row shows its date; the open one is paid through the document it names.
    expect(await screen.findByText('1400/01/10', { selector: 'span' })).toBeVisible();
    // A function, so that each retry of `waitFor` filters the trace afresh and sees requests sent
    // since.
    const asked = () =>
      trace.sent.filter((sent) => sent.url === `installments/${String(plan.id)}`).map((sent) => sent.params);

    await userEvent.click(screen.getByRole('tab', { name: 'اقساط پرداخت نشده' }));
    // The "passed" tab sends its own key as the status, while the tab of all rows sends an empty
    // one, as the next step shows.
    await waitFor(() => expect(asked().at(-1)).toEqual({ status: 'passed' }));
    await userEvent.click(screen.getByRole('tab', { name: 'نمایش تمامی اقساط' }));
    await waitFor(() => expect(asked().at(-1)).toEqual({ status: '' }));

    // The button's accessible name holds the row's title, which tells it apart from the pay
    // buttons of other rows.
    await userEvent.click(await screen.findByRole('button', { name: 'پرداخت قسط دوم' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/transactions/payment/77'));
  });
});

describe('the installments report', () => {
  it('starts on the kind in the address and asks by the tab’s state key on a switch', async () => {
    const trace = traceRequests();
    at('/installments/report?type=payment&status=ongoing_R', '/installments/report', <Installments />);
    const report = () =>
      trace.sent.filter((sent) => sent.url === '/installments/report').map((sent) => sent.data);
    // Waits for the opening request, so that the last one checked after the switch is not mistaken
    // for it.
    await waitFor(() => expect(report().length).toBeGreaterThan(0));
    expect(screen.getByRole('tab', { name: 'پرداختی', selected: true })).toBeVisible();
    await userEvent.click(screen.getByRole('tab', { name: 'دریافتی' }));
    await waitFor(() => expect(report().at(-1)).toMatchObject({ type: 'receive' }));
    // The "_R" ending belongs to the address: "ongoing_R" there must reach the service as
    // "ongoing".
    for (const body of report()) expect(body).toHaveProperty('status', expect.not.stringMatching(/_R$/));
    expect(window.location.search).toContain('type=receive');
  });

  it('writes the kind and state into an address that has none', async () => {
    at('/installments/report', '/installments/report', <Installments />);
    // Compares the whole query, so the order, `type` before `status`, counts too. The state is the
    // key of the report's first tab.
    await waitFor(() => expect(window.location.search).toBe('?type=receive&status=installmentShow_R'));
  });
});
