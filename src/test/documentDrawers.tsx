import { act, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Confirm } from '@/core/feedback/Confirm';
import type { AppDispatch } from '@/core/store';
import { DrawerProvider } from '@/ui/drawers';
import { renderWithStore } from './renderWithStore';
import { signedInStore, type connectInProcessService } from './standIn';

type Service = ReturnType<typeof connectInProcessService>;

/** The seeded documents of one kind in the demo business. */
export const seededDocuments = (service: Service, collection: string) =>
  service.store.recordsOf(1, collection) as (Record<string, unknown> & { id: number })[];

/** Renders the drawer host and the confirmation, signed in to the demo business, then opens a drawer. */
export async function openDocument(service: Service, open: (dispatch: AppDispatch) => void, path = '/') {
  const { store } = await signedInStore(service);
  const view = renderWithStore(
    <>
      <DrawerProvider />
      <Confirm />
    </>,
    { store, path },
  );
  act(() => open(store.dispatch));
  return { ...view, user: userEvent.setup({ delay: null }) };
}

/** The texts of a table's body cells, row by row. */
export const tableRows = (table: HTMLElement) =>
  within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    );
