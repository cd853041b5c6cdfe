/*
 * Tests the desktop menu against an in-process service and a real store. One connection serves the
 * whole file, while each test builds its own store. The second test goes from rights to search to
 * fiscal year, so its later steps rely on the store left by the earlier ones.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiGetFiscalYears } from '@/auth';
import { createAppStore, setBusiness } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { Sidebar } from './Sidebar';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

describe('Sidebar', () => {
  it('draws nothing while no business is entered', () => {
    // A fresh store has no business, which is the case where the component returns null.
    const { container } = renderWithStore(<Sidebar />, { store: createAppStore() });
    expect(container).toBeEmptyDOMElement();
  });

  it('narrows the menu as the search is typed, and switching the fiscal year replaces the business token', async () => {
    const user = userEvent.setup();
    const { store, businessToken } = await signedInStore(service);
    // Grants a right for both persons and banks, so that the persons group missing later is the
    // search's doing and not a lack of rights.
    store.dispatch(
      setBusiness({
        ...store.getState().businessReducer.business!,
        user: { User_Accesses: [{ en_title: 'personShow' }, { en_title: 'bankShow' }] },
      }),
    );
    await store.dispatch(apiGetFiscalYears());
    renderWithStore(<Sidebar />, { store, path: '/home' });
    await user.type(screen.getByRole('searchbox', { name: 'جستجو در منو' }), 'بانک');
    // Nothing clicked this group: the search alone unfolds it.
    expect(screen.getByRole('button', { name: 'بانک و صندوق' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('link', { name: 'بانک ها' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'اشخاص' })).toBeNull();

    const years = store.getState().appReducer.fiscalYears;
    // Without a second year the `find` below would have nothing to return.
    expect(years.length).toBeGreaterThan(1);
    const other = years.find((year) => year.id !== store.getState().appReducer.fiscalYear?.id)!;
    await user.click(screen.getByRole('combobox', { name: 'تغییر سال مالی' }));
    await user.click(await screen.findByRole('option', { name: String(other.name) }));
    // The switch goes through the service, so the new year arrives some time after the click.
    await waitFor(() => expect(store.getState().appReducer.fiscalYear?.id).toBe(other.id));
    expect(store.getState().businessReducer.business?.token).not.toBe(businessToken);
  });
});
