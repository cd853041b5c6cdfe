import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appSetModal, appSetTogetherQuickAccess, appSetWidget, type AppStore } from '@/core/store';
import { eachTestAsDemoOwner, seenAsMember, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import type { Call, Json } from '@/test/standIn';
import { slotOf, widgets } from '../registry/widgetRegistry';
import AddAccountModal from './AddAccountModal';
import AddWidgetModal from './AddWidgetModal';
import { initialData } from './settingsSave';

let service: DemoOwner['service'];
let store: AppStore;
let call: Call;
let token: string;

// Hands each test its own owner's service, store, call and token through the variables above,
// which the helpers read when they are called.
eachTestAsDemoOwner((owner) => ({ service, store, call, token } = owner));

/**
 * Asks the service itself, not the store, and turns its key and value entries into one object.
 * List settings come back as JSON text, hence the parsing in the tests.
 */
const storedSettings = async () =>
  Object.fromEntries(
    ((await call('GET', 'settings', { token })).body.settings as Json[]).map((one) => [one.key, one.value]),
  );
const saveSettings = (settings: Json[]) => call('POST', 'settings', { token, body: { settings } });
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The modal is also set in the store, although the chooser is rendered directly: `modalShow` has
 * to be true at first for its turning false to prove that the chooser closed itself.
 */
function openChooser(chooser: 'add-widget' | 'add-account') {
  store.dispatch(appSetModal({ component: chooser, title: 'x' }));
  renderWithStore(chooser === 'add-widget' ? <AddWidgetModal /> : <AddAccountModal />, { store });
}

describe('the widget chooser', () => {
  it('saves thirteen nulls after all, then none, are chosen, and reloads the settings as an object', async () => {
    // The null slot is what enables the select-all button; a list without one would leave it
    // disabled.
    store.dispatch(appSetWidget([slotOf(widgets[0]), null]));
    openChooser('add-widget');
    await userEvent.click(button('انتخاب همه'));
    expect(button('انتخاب همه')).toBeDisabled();
    await userEvent.click(button('پاک کردن'));
    await userEvent.click(button('ذخیره'));
    await waitFor(() => expect(store.getState().appReducer.modalShow).toBe(false));
    const nulls = widgets.map(() => null);
    expect(store.getState().appReducer.widgets).toEqual(nulls);
    const stored = await storedSettings();
    expect(JSON.parse(String(stored.widgets))).toEqual(nulls);
    // Holds only if the save was followed by a reload that put the settings in the store as an
    // object of keys.
    expect(store.getState().appReducer.appSettings).toEqual(stored);
  });

  it('leaves "انتخاب همه" off for a short list without an empty slot, while the cards still turn', async () => {
    store.dispatch(appSetWidget([slotOf(widgets[0]), slotOf(widgets[1])]));
    openChooser('add-widget');
    expect(button('انتخاب همه')).toBeDisabled();
    const cards = within(screen.getByRole('group', { name: 'ویجت ها' })).getAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-pressed'))).toEqual(
      widgets.map((_, index) => String(index < 2)),
    );
    // Turning index 4 of a two-slot list pads it to five: indexes 2 and 3 become null and 4 gets
    // its widget. Those nulls are why the select-all button is enabled at the end.
    await userEvent.click(cards[4]);
    expect(cards[4]).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(cards[0]);
    expect(cards[0]).toHaveAttribute('aria-pressed', 'false');
    expect(button('انتخاب همه')).toBeEnabled();
  });

  it('keeps what another user saved meanwhile', async () => {
    await saveSettings([{ key: 'DisableTax', value: 'false' }]);
    // Puts the old 'false' into the store before the other save. A chooser that sent the store's
    // settings back would undo the 'true'; reading them afresh keeps it.
    await initialData(store.dispatch, token);
    openChooser('add-widget');
    await saveSettings([{ key: 'DisableTax', value: 'true' }]);
    await userEvent.click(button('ذخیره'));
    await waitFor(() => expect(store.getState().appReducer.modalShow).toBe(false));
    expect(await storedSettings()).toMatchObject({ DisableTax: 'true' });
  });

  it('stays open on a refused save, saying why, and shows nothing of the choice', async () => {
    // Only the POST is refused, and once, so the read before it still succeeds and the failure
    // comes from the save itself.
    service.faults.add({
      path: '/settings',
      method: 'POST',
      status: 403,
      message: 'اجازه تغییر تنظیمات ندارید',
      times: 1,
    });
    store.dispatch(appSetWidget([slotOf(widgets[0])]));
    openChooser('add-widget');
    await userEvent.click(button('پاک کردن'));
    await userEvent.click(button('ذخیره'));
    expect(await screen.findByRole('alert')).toHaveTextContent('اجازه تغییر تنظیمات ندارید');
    expect(store.getState().appReducer.modalShow).toBe(true);
    expect(store.getState().appReducer.widgets).toEqual([slotOf(widgets[0])]);
    expect(button('ذخیره')).toBeEnabled();
  });
});

describe('the quick-access chooser', () => {
  const entry = (name: string, url = '/persons') => ({ img: 'persons', name, shortName: name, url });
  const switchOf = (name: string) => screen.getByRole('switch', { name });

  // The list goes to the service and the store alike, since changes start from the one and the
  // switches draw from the other. The last click opens the persons entry, whose switches are not
  // rendered while it is closed.
  async function withList(list: Json[]) {
    await saveSettings([{ key: 'quickAccess', value: JSON.stringify(list) }]);
    store.dispatch(appSetTogetherQuickAccess(list));
    // The chooser offers the pages the menu offers this user.
    seenAsMember(store, ['personSave', 'personShow']);
    openChooser('add-account');
    await userEvent.click(button('اشخاص'));
  }

  it('warns on a twelfth tile and keeps the switch off, while one can still be turned off', async () => {
    // One real page and ten fillers make 11 tiles, exactly `QUICK_ACCESS_LIMIT`, so adding a
    // twelfth gives "full" and saves nothing. Removal is checked before the limit, so it still
    // works and leaves ten.
    const full = [
      entry('فهرست اشخاص'),
      ...Array.from({ length: 10 }, (_, i) => entry(`صفحه ${i}`, '/reports')),
    ];
    await withList(full);
    expect(switchOf('فهرست اشخاص')).toBeChecked();
    await userEvent.click(switchOf('شخص جدید'));
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('نوار دسترسی سریع پر شده است'));
    expect(switchOf('شخص جدید')).not.toBeChecked();
    expect(JSON.parse(String((await storedSettings()).quickAccess))).toEqual(full);

    await userEvent.click(switchOf('فهرست اشخاص'));
    await waitFor(() => expect(switchOf('فهرست اشخاص')).not.toBeChecked());
    expect(JSON.parse(String((await storedSettings()).quickAccess))).toEqual(full.slice(1));
  });

  it('takes two quick changes one after the other, so both are kept', async () => {
    await withList([]);
    // In one go, the second before the first has been saved.
    act(() => {
      fireEvent.click(switchOf('شخص جدید'));
      fireEvent.click(switchOf('فهرست اشخاص'));
    });
    // The second change runs last, so once its switch is on the first has been saved too. Without
    // the queue both could start from the empty list, and the later save would drop the other's
    // tile.
    await waitFor(() => expect(switchOf('فهرست اشخاص')).toBeChecked());
    expect(switchOf('شخص جدید')).toBeChecked();
    const saved = JSON.parse(String((await storedSettings()).quickAccess)) as Json[];
    expect(saved.map((one) => [one.name, one.url, one.img])).toEqual([
      ['شخص جدید', '/persons/add', 'persons'],
      ['فهرست اشخاص', '/persons', 'persons'],
    ]);
  });
});
