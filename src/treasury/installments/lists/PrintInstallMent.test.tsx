/*
 * Checks that a booklet prints for the first arrival of its plan and not again when the plan is
 * reloaded. The test changes the business token in the store, then counts requests to be sure the
 * second load took place.
 */
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setBusiness } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { spyOnPrinting } from '@/test/printSpy';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import PrintInstallMent from './PrintInstallMent';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const printing = spyOnPrinting();

describe('the installment booklet print', () => {
  it('prints its plan once, though a new business token loads the plan again', async () => {
    // Tracing starts before the render, so the first load is one of the two counted below.
    const trace = traceRequests();
    const [plan] = owner.service.store.recordsOf(1, 'installments');
    renderWithStore(<PrintInstallMent installmentId={plan.id} autoPrint />, { store: owner.store });
    await waitFor(() => expect(printing()).toHaveBeenCalledOnce());
    expect(document.getElementById('print-root')).toHaveTextContent(String(plan.description ?? ''));
    const business = owner.store.getState().businessReducer.business!;
    // The added space makes the token a different string, which is enough to start the load again.
    act(() => void owner.store.dispatch(setBusiness({ ...business, token: `${String(business.token)} ` })));
    await waitFor(() =>
      expect(trace.sent.filter((request) => request.url === `installments/${String(plan.id)}`)).toHaveLength(
        2,
      ),
    );
    // Lets pending promises and effects finish, so that a second print would be counted by the
    // next line.
    await act(async () => {});
    expect(printing()).toHaveBeenCalledOnce();
  });
});
