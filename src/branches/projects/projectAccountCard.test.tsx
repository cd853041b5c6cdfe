import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTableScopeState, getTableStateKey, setTableScopePagination, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { LOSS_COLOUR, PROFIT_COLOUR } from '../accountCard';
import { projectAccountResult } from './accountCard';
import ProjectAccountCard from './ProjectAccountCard';

describe('projectAccountResult', () => {
  it.each([
    [-1250, 'loss', '1,250', LOSS_COLOUR],
    [4_500_000.25, 'profit', '4,500,000.25', PROFIT_COLOUR],
    [0, 'balance', '0', PROFIT_COLOUR],
    [undefined, 'balance', '0', PROFIT_COLOUR],
    ['-98178471876675810', 'loss', '98,178,471,876,675,810', LOSS_COLOUR],
  ])('%s', (profit, kind, amount, colour) => {
    expect(projectAccountResult(profit)).toEqual({ kind, amount, colour });
  });
});

describe('the project account card page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let projectId: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store } = await signedInStore(service));
    projectId = service.store.insertRecord(1, 'projects', { title: 'برج میلاد', active: true }).id as number;
  });
  afterEach(() => service.disconnect());

  const addInvoices = (count: number, type: string, totalPrice: number, date = '1403/02/10') =>
    service.store.insertRecords(
      1,
      'factors',
      Array.from({ length: count }, (_, at) => ({
        type,
        totalPrice,
        date,
        code: at + 1,
        ProjectId: projectId,
      })),
    );
  const open = (query = `?projectId=${projectId}`) =>
    renderWithStore(<ProjectAccountCard />, { store, path: `/reports/projectsAccountCard${query}` });
  const result = () => screen.getByLabelText('نتیجه');

  it('shows a loss of 1,250 in red, with the purchase among its figures', async () => {
    addInvoices(1, 'buy', 1250);
    open();
    await waitFor(() => expect(result()).toHaveTextContent('زیان 1,250'));
    expect(screen.getByTestId('project-result')).toHaveStyle({ color: LOSS_COLOUR });
    expect(screen.getByRole('heading', { name: 'برج میلاد' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'خرید' })).toHaveTextContent('1,250');
  });

  it('adds integer rial totals exactly, past 2^53 and beside decimal ones', async () => {
    addInvoices(1, 'sale', 123_456_789_012_345);
    addInvoices(1, 'sale', 2);
    addInvoices(2, 'cost', 0);
    service.store.insertRecords(1, 'transactions', [
      { type: 'income', amount: 0.1, date: '1403/02/10', ProjectId: projectId },
      { type: 'income', amount: 0.2, date: '1403/02/10', ProjectId: projectId },
    ]);
    open();
    await waitFor(() => expect(result()).toHaveTextContent('سود 123,456,789,012,347.3'));
    expect(screen.getByRole('region', { name: 'فروش' })).toHaveTextContent('123,456,789,012,347');
    expect(screen.getByRole('region', { name: 'فروش' })).not.toHaveTextContent('.');
    expect(screen.getByRole('region', { name: 'درآمد' })).toHaveTextContent('0.3');
  });

  it('shows "تراز" for a project without documents', async () => {
    open();
    await waitFor(() => expect(result()).toHaveTextContent('تراز 0'));
    expect(await screen.findByRole('heading', { name: 'برج میلاد' })).toBeInTheDocument();
  });

  it('without a project shows the untitled card and asks nothing of the card', async () => {
    open('');
    expect(await screen.findByRole('heading', { name: 'عنوان پروژه' })).toBeInTheDocument();
    expect(result()).toHaveTextContent('تراز 0');
    expect(requestLogOf(service.store).some((entry) => entry.path.startsWith('/reports/project'))).toBe(
      false,
    );
  });

  it('goes back to page 1 when the range changes on page 3', async () => {
    addInvoices(70, 'sale', 1000);
    const scope = getTableStateKey('/reports/projectsAccountCard', 'projectAccountFactors');
    store.dispatch(setTableScopePagination(scope, { page: 3, limit: 20 }));
    open();
    await waitFor(() => expect(store.getState().dataTableReducer.paginate).toMatchObject({ currentPage: 3 }));
    const rowsBefore = requestLogOf(service.store).length;
    await userEvent.type(screen.getByRole('textbox', { name: 'از تاریخ' }), '۱۴۰۳/۰۱/۰۱');
    await waitFor(() =>
      expect(getTableScopeState(store.getState().tableStateReducer, scope).pagination.page).toBe(1),
    );
    await waitFor(() => expect(store.getState().dataTableReducer.paginate).toMatchObject({ currentPage: 1 }));
    const asked = requestLogOf(service.store)
      .slice(rowsBefore)
      .map((entry) => entry.path);
    expect(asked).toContain(`/reports/project/accountCard/factors?projectId=${projectId}`);
  });
});
