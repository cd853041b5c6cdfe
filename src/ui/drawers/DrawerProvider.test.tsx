import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { registerDrawerContent } from './drawerContents';
import { closeDrawer, openFactorDrawer, openTransferDrawer } from './drawerKeys';
import { DrawerProvider } from './DrawerProvider';
import { useDrawerPropsAtMount } from './useDrawer';

/**
 * The label joins the prop's name and the record's id, so `field` "factor" with `{ id: 1 }` gives
 * a region named "factor 1". The check box and the two links serve the test of clicks. The drawer
 * props must hold an object under `field`, or reading `id` throws.
 */
function Shown({ field }: { field: string }) {
  const props = useDrawerPropsAtMount();
  const record = props[field] as { id: number };
  return (
    <section aria-label={`${field} ${record.id}`}>
      <label>
        <input type="checkbox" /> تیک
      </label>
      <a href="/persons?tab=1">اشخاص</a>
      <a href="https://example.org/" target="_blank" rel="noopener noreferrer">
        بیرون
      </a>
    </section>
  );
}

// The provider looks its content up by key and leaves the panel empty when it finds none, so
// without these two lines every region lookup would time out.
beforeAll(() => {
  registerDrawerContent('factorDrawer', () => <Shown field="factor" />);
  registerDrawerContent('transferDrawer', () => <Shown field="transfer" />);
});

/**
 * Starting on a page other than /persons lets the link test see a real change of location.
 */
function renderHost() {
  return renderWithStore(<DrawerProvider />, { path: '/reports' });
}

describe('the drawer host', () => {
  it('shows one drawer at a time: a new request replaces the open one, even of the same key', async () => {
    const { store } = renderHost();
    // `act` applies the store change to the tree before the test goes on; the region is still
    // awaited because the content sits under a `Suspense` boundary.
    act(() => openFactorDrawer(store.dispatch, { id: 1 }));
    expect(await screen.findByRole('region', { name: 'factor 1' })).toBeInTheDocument();

    act(() => openTransferDrawer(store.dispatch, { id: 2 }));
    expect(await screen.findByRole('region', { name: 'transfer 2' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'factor 1' })).not.toBeInTheDocument();

    // The drawer key does not change here. The provider remounts the content because `mountKeyOf`
    // gives each new `drawerProps` object its own number; with the drawer key alone, React would
    // keep the mounted instance.
    act(() => openTransferDrawer(store.dispatch, { id: 3 }));
    expect(await screen.findByRole('region', { name: 'transfer 3' })).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'transfer 2' })).not.toBeInTheDocument();
  });

  it('opens an empty panel for a key without content, and unmounts the content at once on close', async () => {
    const { store } = renderHost();
    act(() => openFactorDrawer(store.dispatch, { id: 4 }));
    await screen.findByRole('region', { name: 'factor 4' });
    act(() => closeDrawer(store.dispatch));
    // Checked without waiting on purpose: the panel's own move out starts only after
    // `DRAWER_DELAY_MS`, while the content has to be gone as soon as the store changes.
    expect(screen.queryByRole('region', { name: 'factor 4' })).not.toBeInTheDocument();

    // Dispatched by hand, so that the store holds a key for which no content is registered. The
    // panel's box is still rendered, only without children.
    act(() =>
      store.dispatch({
        type: 'SET_OPEN_DRAWER',
        payload: { open: true, component: 'nothing', anchor: 'left', drawerProps: null },
      }),
    );
    expect(await screen.findByTestId('drawer-content')).toBeEmptyDOMElement();
  });

  it('stays open on Tab and Shift, closes on Escape and on the backdrop', async () => {
    const { store } = renderHost();
    act(() => openFactorDrawer(store.dispatch, { id: 5 }));
    const region = await screen.findByRole('region', { name: 'factor 5' });
    // The keys are pressed inside the content and bubble up to the drawer. The state is compared
    // after both, so neither may have closed it.
    for (const key of ['Tab', 'Shift']) fireEvent.keyDown(region, { key });
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'factorDrawer',
    });

    // Closing has to clear the key and the props along with the open flag, since the provider
    // chooses its content by the key alone.
    fireEvent.keyDown(region, { key: 'Escape' });
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: false,
      drawerComponent: null,
      drawerProps: null,
    });

    act(() => openFactorDrawer(store.dispatch, { id: 6 }));
    await screen.findByRole('region', { name: 'factor 6' });
    // The backdrop has no role or name to search by, hence the class name. Its click event has no
    // `key`, so the provider's test for Tab and Shift lets it through to `closeDrawer`.
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
  });

  it('keeps check boxes and outside links working; a link of the site closes the drawer and goes there', async () => {
    const { store, router } = renderHost();
    act(() => openFactorDrawer(store.dispatch, { id: 7 }));
    await screen.findByRole('region', { name: 'factor 7' });
    const user = userEvent.setup({ delay: null });

    // The provider's click handler sits on the box around the content and sees this click too.
    // Calling `preventDefault` there would undo the tick.
    await user.click(screen.getByRole('checkbox', { name: 'تیک' }));
    expect(screen.getByRole('checkbox', { name: 'تیک' })).toBeChecked();

    // Stays undefined if the listener never runs, so the later comparison with false also proves
    // that the click reached the link.
    let outside: boolean | undefined;
    const link = screen.getByRole('link', { name: 'بیرون' });
    link.addEventListener('click', (event) => {
      outside = event.defaultPrevented;
      event.preventDefault(); // jsdom would try to open it
    });
    await user.click(link);
    expect(outside).toBe(false);
    // `target="_blank"` makes `sameSiteLink` return null, so the provider neither closes the
    // drawer nor navigates.
    expect(store.getState().appReducer.isDrawerOpen).toBe(true);

    // The provider joins the link's path, query and hash, here "/persons", "?tab=1" and an empty
    // hash. The store is checked at once because closing comes before `navigate`; the location is
    // awaited.
    await user.click(screen.getByRole('link', { name: 'اشخاص' }));
    expect(store.getState().appReducer.isDrawerOpen).toBe(false);
    await waitFor(() =>
      expect(router.state.location).toMatchObject({ pathname: '/persons', search: '?tab=1' }),
    );
  });
});
