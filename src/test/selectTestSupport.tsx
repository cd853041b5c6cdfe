import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setTimeout as realSleep } from 'node:timers/promises';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { FixedListSizes } from '@/ui/select/VirtualOptionList';
import { apiClient } from '@/core/http';
import { createAppStore, setBusiness } from '@/core/store';
import type { BeforeLoadingPerSelectBox } from '@/ui/select/types';
import {
  addOwnedBusiness,
  caller,
  connectInProcessService,
  enterBusiness,
  type Json,
  signIn,
} from '@/test/standIn';

const PHONE = '09120000077';
const PASSWORD = 'select-1234';

/**
 * A business of its own in the in-process stand-in, holding `persons`, with a store that has
 * entered it. `requests` collects the query of every option request the client sends.
 */
export async function connectSelectService(persons: Json[]) {
  const service = connectInProcessService();
  const db = service.store;
  const businessId = addOwnedBusiness(db, PHONE, PASSWORD, 'آزمون انتخاب');
  db.insertRecords(businessId, 'persons', persons);
  const call = caller(service);
  const token = await enterBusiness(call, await signIn(call, PHONE, PASSWORD), `businessId=${businessId}`);

  const requests: Record<string, unknown>[] = [];
  const interceptor = apiClient.interceptors.request.use((config) => {
    requests.push({ url: config.url, ...(config.params as object) });
    return config;
  });
  const newStore = () => {
    const store = createAppStore();
    store.dispatch(setBusiness({ token }));
    return store;
  };
  return {
    ...service,
    businessId,
    requests,
    newStore,
    disconnect() {
      apiClient.interceptors.request.eject(interceptor);
      service.disconnect();
    },
  };
}

/** Persons numbered from 1, each with a distinct name made of two words. */
export function makePersons(names: string[]): Json[] {
  return names.map((nickName, i) => ({
    nickName,
    accountingCode: String(10001 + i),
    mobile: `0912${String(1000000 + i)}`,
    active: true,
  }));
}

/** The hook of the person selects: the query as it is, the answer's persons as options. */
export const personOptions: BeforeLoadingPerSelectBox = (info) =>
  info.status === 'beforeSendRequest'
    ? info.params
    : ((info.params as { persons?: Json[] }).persons ?? []).map((person) => ({
        id: person.id as number,
        label: String(person.nickName),
        dsc: String(person.mobile),
      }));

/** Lets the in-process stand-in answer: real time passes while the select's timers stand still. */
export async function letServiceAnswer(ms = 30) {
  await act(async () => {
    await realSleep(ms);
  });
}

/**
 * Fake timeouts for the select's waits; real time stays for the stand-in. Testing Library only
 * flushes its own waits under fake timers when it sees `jest`, so it is shown Vitest's clock.
 */
export function useFakeTimeouts() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const shimmed = globalThis as { jest?: unknown };
  shimmed.jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
  return () => {
    delete shimmed.jest;
    vi.useRealTimers();
  };
}

export const fakeTimerUser = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });

/** Moves the select's (fake) timers on inside `act`. */
export async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The screen size `useResponsive` sees. */
export function setScreen(kind: 'desktop' | 'phone') {
  const width = kind === 'desktop' ? 1366 : 412;
  window.matchMedia = (query: string) => {
    const min = /min-width:\s*([\d.]+)px/.exec(query);
    const max = /max-width:\s*([\d.]+)px/.exec(query);
    const matches = (!min || width >= Number(min[1])) && (!max || width <= Number(max[1]));
    return {
      matches,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    };
  };
}

/** Virtualised lists draw rows in jsdom only with sizes given. */
export function WithListSizes({ children }: { children: ReactNode }) {
  return (
    <FixedListSizes.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      {children}
    </FixedListSizes.Provider>
  );
}

/** Renders a select with a store, and lets the test render it again with other properties. */
export function renderSelect(ui: ReactElement, store = createAppStore()) {
  const wrap = (element: ReactElement) => (
    <Provider store={store}>
      <WithListSizes>{element}</WithListSizes>
    </Provider>
  );
  const view = render(wrap(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** jsdom lacks what the headless select uses to track the pointer and scroll its list. */
export function stubSelectPointer() {
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
}

/**
 * On a phone, opens the several-choice select named `name` in its sheet, ticks each title after
 * its own search and confirms the ticks.
 */
export async function tickInSearchSheet(
  user: ReturnType<typeof userEvent.setup>,
  name: string,
  titles: string[],
) {
  await user.pointer({ keys: '[MouseLeft>]', target: screen.getByRole('combobox', { name }) });
  const sheet = await screen.findByRole('dialog', { name });
  for (const title of titles) {
    const search = within(sheet).getByRole('textbox');
    await user.clear(search);
    await user.type(search, title);
    await user.click(
      await within(sheet).findByRole('option', { name: new RegExp(title) }),
    );
  }
  await user.click(within(sheet).getByRole('button', { name: `تایید (${titles.length})` }));
}
