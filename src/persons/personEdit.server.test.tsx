/*
 * Opens the person page on a stored person's address and checks what it allows while the record is
 * missing, refused or still on its way, and what a save sends once it is there. Faults set on the
 * service decide how each GET ends, and the service's request log and records show whether
 * anything was written.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import PersonPage from './PersonPage';

const SAVE = 'ذخیره اشخاص';

describe('editing a person whose record does not load', () => {
  let owner: DemoOwner;
  // The owner is replaced for each test, so the helpers below read it when called and must not
  // keep a copy from outside a test.
  eachTestAsDemoOwner((made) => (owner = made));
  // A fault added without a count of times would otherwise stay on for the next test.
  afterEach(() => owner.service.faults.clear());

  const personnel = () =>
    owner.service.store.recordsOf(1, 'persons').find((row) => row.personType === 'personnel')!;
  const open = (id: unknown) =>
    renderWithStore(<PersonPage />, {
      store: owner.store,
      path: `/persons/${String(id)}`,
      patterns: ['/persons/:id'],
    });
  // A save of an existing person goes out as a PUT, so an empty list means nothing was written.
  const puts = () => requestLogOf(owner.service.store).filter((entry) => entry.method === 'PUT');

  it('a failure without a message says so with a retry and offers no save; the retry loads the person', async () => {
    const person = personnel();
    // The empty message makes the page fall back to its general text. With one time only, the
    // first GET fails and the retry reaches the service.
    owner.service.faults.add({
      path: `/persons/${String(person.id)}`,
      method: 'GET',
      status: 503,
      message: '',
      times: 1,
    });
    open(person.id);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('بارگذاری انجام نشد');
    expect(failure).toHaveTextContent('بارگذاری اطلاعات انجام نشد. لطفا دوباره تلاش کنید');
    // Without the loaded record the form would hold blanks, and a save would send those.
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('textbox', { name: /نام نمایشی/ })).toHaveValue(String(person.nickName));
    // Customer is the kind an unknown record falls back to, so the personnel tab being selected
    // shows that the kind came from the loaded person.
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'کارمند' })).toHaveAttribute('aria-selected', 'true'),
    );
    expect(screen.getByRole('button', { name: SAVE })).toBeEnabled();
  });

  it("shows the service's own message, and an answer that never comes keeps the page loading", async () => {
    const [first, second] = owner.service.store.recordsOf(1, 'persons');
    owner.service.faults.add([
      { path: `/persons/${String(first.id)}`, method: 'GET', status: 403, message: 'دسترسی ندارید' },
      { path: `/persons/${String(second.id)}`, method: 'GET', noAnswer: 'hang' },
    ]);
    const view = open(first.id);
    expect(await screen.findByRole('alert')).toHaveTextContent('دسترسی ندارید');
    // The first page is taken down so that its alert and buttons cannot answer the queries meant
    // for the second.
    view.unmount();

    open(second.id);
    expect(await screen.findByRole('status', { name: 'در حال بارگذاری...' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
    expect(puts()).toEqual([]);
  });

  it('an id that does not exist shows the not-found state', async () => {
    open(999_999);
    expect(await screen.findByRole('heading', { name: 'مورد درخواستی یافت نشد' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();
  });

  it('an unchanged save keeps the whole stored person, the fields no input shows among them', async () => {
    const person = personnel();
    open(person.id);
    await screen.findByRole('textbox', { name: /نام نمایشی/ });
    await userEvent.click(screen.getByRole('button', { name: SAVE }));
    // The PUT has to be waited for: compared earlier, the record would match simply because
    // nothing had been sent.
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(owner.service.store.getRecord(1, 'persons', person.id as number)).toEqual(person);
  });
});
