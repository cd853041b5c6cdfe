/*
 * Drives the entity form page through its tabs, buttons, keys and links, with the data functions
 * of its definition mocked. Before each test the definition is registered under 'project' and a
 * fresh store gets a business token; the test then opens the page at a route, in a modal or not.
 * Results are read from the screen, from the arguments of the mocks and from the store, above all
 * its active draft.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetBackUrl, appSetSendingRequest, setBusiness, type AppStore } from '@/core/store';
import type { FormDefinition } from '@/forms/engine';
import { createAppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { Form } from './Form';
import { registerFormData } from './registry';

/**
 * Each mock returns a thunk for the page to dispatch. The add and update thunks do nothing, so no
 * save finishes by itself: neither the callback they are given nor onFinish is called.
 */
const addFunction = vi.fn(() => () => undefined);
const getFunction = vi.fn(() => () => Promise.resolve({ ok: true, answer: { id: 7, title: 'برج' } }));
const updateFunction = vi.fn(() => () => undefined);

/**
 * title is primary and goes to the draft's main, client to its others. Both kinds have title, so
 * client is the field that tells which tab's inputs are drawn.
 */
const definition: FormDefinition = {
  key: 'project',
  title: 'پروژه',
  addFunction,
  getFunction,
  updateFunction,
  navigation: { title: 'افزودن پروژه', backTitle: 'بازگشت', backUrl: '/projects' },
  summaryInfo: {
    primaryTitleKey: 'title',
    addTempTitle: 'افزودن پروژه جدید',
    saveTitle: 'ثبت',
    editTitle: 'ثبت تغییرات',
  },
  tabs: [
    {
      key: 'inner',
      name: 'داخلی',
      form: { main: { inputs: [{ name: 'title', label: 'عنوان', primary: true }] } },
    },
    {
      key: 'outer',
      name: 'بیرونی',
      form: {
        main: {
          inputs: [
            { name: 'title', label: 'عنوان', primary: true },
            { name: 'client', label: 'کارفرما' },
          ],
        },
      },
    },
  ],
};

describe('the entity form page', () => {
  let store: AppStore;
  beforeEach(() => {
    vi.clearAllMocks();
    registerFormData('project', definition);
    store = createAppStore();
    store.dispatch(setBusiness({ token: 'business-token' }));
  });
  afterEach(() => vi.unstubAllGlobals());

  const open = (entry: string | { pathname: string; state?: unknown }, ui = <Form type="project" />) =>
    renderWithStore(ui, {
      store,
      path: entry as unknown as string,
      patterns: ['/projects/:id', '/projects', '/elsewhere'],
    });
  const tab = (name: string) => screen.getByRole('tab', { name });
  // Looked up by index, with 0 when none is active, as findValue does. It reads the store at the
  // call, so call it again after each step.
  const active = () => {
    const { forms, activeIndex } = store.getState().formReducer;
    return forms.find((draft) => draft.index === (activeIndex ?? 0));
  };

  it('opens on the kind the navigation asked for and writes it into the draft', async () => {
    open({ pathname: '/projects/add', state: { type: 'outer' } });
    await waitFor(() => expect(tab('بیرونی')).toHaveAttribute('aria-selected', 'true'));
    expect(active()?.others).toMatchObject({ formType: 'outer', formTypeTitle: 'بیرونی' });
    expect(store.getState().formReducer.page).toBe('project');
  });

  it('keeps the kind a draft was given while typing, and a new draft starts on the first kind', async () => {
    const user = userEvent.setup();
    open('/projects/add');
    await user.click(await screen.findByRole('tab', { name: 'بیرونی' }));
    await user.type(screen.getByRole('textbox', { name: 'کارفرما' }), 'شهرداری');
    expect(tab('بیرونی')).toHaveAttribute('aria-selected', 'true');
    expect(active()?.others).toMatchObject({ formType: 'outer', client: 'شهرداری' });

    await user.click(screen.getByRole('button', { name: 'افزودن پروژه جدید' }));
    expect(tab('داخلی')).toHaveAttribute('aria-selected', 'true');
    expect(active()?.others.formType).toBe('inner');
    // The first draft was given a client but no title, so its button carries the label of a
    // nameless draft. Going back to it shows that the kind belongs to the draft, not to the page.
    await user.click(screen.getByRole('button', { name: 'ویرایش بدون نام نمایشی' }));
    expect(tab('بیرونی')).toHaveAttribute('aria-selected', 'true');
  });

  it('saves every draft with Alt+Enter, and not a second time while they are being sent', async () => {
    open('/projects/add');
    await screen.findByRole('tab', { name: 'داخلی' });
    fireEvent.keyDown(window, { key: 'Enter', code: 'Enter', altKey: true });
    expect(addFunction).toHaveBeenCalledTimes(1);
    expect(addFunction).toHaveBeenCalledWith(
      store.getState().formReducer.forms,
      'business-token',
      expect.any(Function),
      undefined,
    );
    // The mocked addFunction does not mark a request as being sent, so the test sets the flag
    // itself; without it the second key press would be one more save.
    act(() => {
      store.dispatch(appSetSendingRequest(true));
    });
    fireEvent.keyDown(window, { key: 'Enter', code: 'Enter', altKey: true });
    expect(addFunction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeDisabled();
  });

  it('in a modal, edits the record the modal names, and adds when it names none, whatever the route says', async () => {
    const onFinish = vi.fn();
    // The id 7 differs from the 3 in the route, so the arguments of the calls below tell which one
    // the page used.
    const modalProps = { component: 'project', id: 7, onFinish };
    const { unmount } = open('/projects/3', <Form type="project" modal modalProps={modalProps} />);
    await waitFor(() => expect(getFunction).toHaveBeenCalledWith(7, 'business-token'));
    // The definition has no editTitle, so an edit outside a modal would carry this heading too; it
    // is missing because of the modal.
    expect(screen.queryByRole('heading', { name: 'افزودن پروژه' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت تغییرات' }));
    expect(updateFunction).toHaveBeenCalledWith(
      7,
      expect.any(Object),
      'business-token',
      expect.any(Function),
      modalProps,
    );
    unmount();

    open('/projects/3', <Form type="project" modal modalProps={{ component: 'project', onFinish }} />);
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت' }));
    expect(addFunction).toHaveBeenCalledWith(expect.any(Array), 'business-token', expect.any(Function), {
      component: 'project',
      onFinish,
    });
    // Still the one call for record 7: the add form has not fetched record 3 from the route.
    expect(getFunction).toHaveBeenCalledTimes(1);
  });

  it('the back link returns once to the address a page stored, with the chosen kind', async () => {
    // The stored address wins over the definition's /projects and is cleared by use, so it serves
    // one return.
    store.dispatch(appSetBackUrl('/elsewhere'));
    const { router } = open({ pathname: '/projects/add', state: { type: 'outer' } });
    await userEvent.click(await screen.findByRole('link', { name: 'بازگشت' }));
    expect(router.state.location).toMatchObject({ pathname: '/elsewhere', state: { type: 'outer' } });
    expect(store.getState().appReducer.backUrl).toBeNull();
  });

  it("on a phone, copies the save button to the screen edge only once the panel's button was seen and then left", async () => {
    // Holds the callback of the latest observer. As the class's observe does nothing, an entry
    // arrives only when the test calls report.
    let report: (entries: { isIntersecting: boolean }[]) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    open('/projects/add');
    await screen.findByRole('button', { name: 'ثبت' });
    const seen = (isIntersecting: boolean) => act(() => report([{ isIntersecting }]));
    // A button that starts outside the screen reports false first, and that must not bring up a
    // copy. Only true followed by false does: the counts run 1, 1, 2, 1.
    seen(false);
    expect(screen.getAllByRole('button', { name: 'ثبت' })).toHaveLength(1);
    seen(true);
    expect(screen.getAllByRole('button', { name: 'ثبت' })).toHaveLength(1);
    seen(false);
    expect(screen.getAllByRole('button', { name: 'ثبت' })).toHaveLength(2);
    seen(true);
    expect(screen.getAllByRole('button', { name: 'ثبت' })).toHaveLength(1);
  });
});
