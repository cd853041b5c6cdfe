import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ExcelJS from 'exceljs';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { apiClient } from '@/core/http';
import { createAppStore, setBusiness } from '@/core/store';
import { registerIndexData, Table } from '@/tables';
import { addOwnedBusiness, caller, connectInProcessService, enterBusiness, signIn } from '@/test/standIn';
import { renderWithStore } from '@/test/renderWithStore';
import { personIndexData } from './personIndexData';
import { bytesOf } from '@/test/savedFiles';

const saved = vi.hoisted(() => [] as { data: Blob; name: string }[]);
vi.mock('@/core/records', async (original) => ({
  ...(await original<typeof import('@/core/records')>()),
  saveBlob: (data: Blob, name: string) => saved.push({ data, name }),
}));

const PHONE = '09120000777';
const PASSWORD = 'list-1234';
const NAMES = ['آرش', 'بهرام', 'پرویز', 'تینا', 'ژاله', 'سارا', 'شیرین', 'فرهاد', 'کاوه', 'مینا'];

let service: ReturnType<typeof connectInProcessService>;
let token: string;
const bodies: { method?: string; url?: string; data: Record<string, unknown> }[] = [];

beforeAll(async () => {
  service = connectInProcessService();
  const businessId = addOwnedBusiness(service.store, PHONE, PASSWORD, 'فهرست آزمایشی');
  service.store.insertRecords(
    businessId,
    'persons',
    Array.from({ length: 25 }, (_, i) => ({
      accountingCode: String(10001 + i),
      firstName: NAMES[i % NAMES.length],
      lastName: `خانواده ${i + 1}`,
      nickName: `${NAMES[i % NAMES.length]} ${i + 1}`,
      personType: i < 22 ? 'customer' : 'provider',
      isLegal: 'حقیقی',
      mobile: `0912${String(1000000 + i)}`,
      active: true,
      ...(i === 0 || i === 21 ? { extraFieldValues: { favouriteColor: 'آبی فیروزه ای' } } : {}),
    })),
  );
  service.store.insertRecords(businessId, 'extraFields', [
    {
      name: 'favouriteColor',
      caption: 'رنگ دلخواه',
      type: 'text',
      formName: 'person_customer',
      isActive: true,
    },
  ]);
  const call = caller(service);
  token = await enterBusiness(call, await signIn(call, PHONE, PASSWORD), `businessId=${businessId}`);
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    bodies.push({
      method: config.method,
      url: config.url,
      data: (config.data ?? {}) as Record<string, unknown>,
    });
    return config;
  });
  registerIndexData('person', personIndexData);
});
afterAll(() => service.disconnect());
beforeEach(() => {
  bodies.length = 0;
  saved.length = 0;
});

function renderList(ui = <Table type="person" />) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token }));
  return renderWithStore(
    <>
      {ui}
      <Confirm />
    </>,
    { store, path: '/persons' },
  );
}

const lastList = () => bodies.filter((request) => request.url?.includes('persons/list')).at(-1)!.data;
/**
 * Role queries over a whole list are slow in jsdom, so controls are found by their labels and the
 * rows as the body's rows that carry a tick box.
 */
const shownRows = () => [...document.querySelectorAll<HTMLElement>('tbody tr[aria-selected]')];

describe('the persons list against the stand-in', () => {
  it("shows a customer extra field as a column with the person's value", async () => {
    renderList();
    expect(await screen.findByText('رنگ دلخواه')).toBeInTheDocument();
    expect(await screen.findAllByText('آبی فیروزه ای')).toHaveLength(1);
  });

  it('filters a column once however often it is applied, sorts, and clears filters with the sort', async () => {
    const user = userEvent.setup();
    const { store } = renderList();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(lastList()).toMatchObject({ personType: 'customer', limit: 20, page: 1 });

    for (const name of ['سارا', 'کاوه']) {
      await user.click(screen.getByLabelText('فیلتر و جستجو نام'));
      const field = await screen.findByLabelText('مقدار مورد نظر خود را جستجو کنید');
      await user.clear(field);
      await user.type(field, name);
      await user.click(screen.getByRole('button', { name: 'اعمال' }));
      await waitFor(() => expect(screen.queryByLabelText('مقدار مورد نظر خود را جستجو کنید')).toBeNull());
    }
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    expect(lastList().filters).toEqual([
      expect.objectContaining({ column: 'firstName', primarySearch: 'کاوه', filterType: '1' }),
    ]);
    expect(screen.getByLabelText('حذف فیلتر نام')).toBeInTheDocument();

    await user.click(screen.getByLabelText('مرتب سازی بر اساس موبایل'));
    await waitFor(() => expect(lastList()).toMatchObject({ key: 'mobile', dir: 'ASC' }));
    await user.click(screen.getByLabelText('مرتب سازی بر اساس موبایل'));
    await waitFor(() => expect(lastList()).toMatchObject({ key: 'mobile', dir: 'DESC' }));

    await user.click(screen.getByRole('button', { name: 'حذف همه فیلتر ها' }));
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(lastList()).not.toHaveProperty('filters');
    expect(lastList()).not.toHaveProperty('key');
    expect(store.getState().tableStateReducer.scopedStates['/persons::customer'].pagination).toMatchObject({
      filters: [],
      search: null,
      sort: {},
    });
  });

  it("removes one filter by its chip's button", async () => {
    const user = userEvent.setup();
    renderList();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    await user.click(screen.getByLabelText('فیلتر و جستجو نام'));
    await user.type(await screen.findByLabelText('مقدار مورد نظر خود را جستجو کنید'), 'کاوه');
    await user.click(screen.getByRole('button', { name: 'اعمال' }));
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    // The page is hidden from the roles until the menu has gone.
    await waitFor(() => expect(screen.queryByLabelText('مقدار مورد نظر خود را جستجو کنید')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'حذف فیلتر نام' }));
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    expect(lastList().filters ?? []).toEqual([]);
    expect(screen.queryByRole('group', { name: 'فیلتر ها' })).toBeNull();
  });

  it('asks with the tab label for one row and its plural for several, then deletes the ticked rows', async () => {
    const user = userEvent.setup();
    const { store } = renderList();
    await user.click(await screen.findByRole('tab', { name: 'تامین کنندگان' }));
    await waitFor(() => expect(shownRows()).toHaveLength(3));

    await user.click(within(shownRows()[0]).getByLabelText('عملیات ردیف'));
    await user.click(await screen.findByRole('menuitem', { name: 'حذف' }));
    expect(store.getState().appReducer.confirm).toMatchObject({ title: 'تامین کننده' });
    await user.click(await screen.findByRole('button', { name: 'انصراف' }));

    for (const row of shownRows().slice(0, 2)) await user.click(within(row).getByRole('checkbox'));
    const footer = screen.getByRole('region', { name: 'ردیف های انتخاب شده' });
    expect(footer).toHaveTextContent('2 ردیف انتخاب شده');
    await user.click(within(footer).getByRole('button', { name: 'حذف' }));
    expect(store.getState().appReducer.confirm).toMatchObject({ title: 'تامین کنندگان' });
    await user.click(await screen.findByRole('button', { name: 'تایید' }));

    await waitFor(() => expect(shownRows()).toHaveLength(1));
    expect(bodies.find((request) => request.method === 'delete')?.data).toMatchObject({
      personIds: [25, 24],
      personType: 'provider',
    });
    expect(store.getState().selectBoxTableValueReducer.selectedIds.provider).toEqual([]);
  });

  it('saves the page of tab "sale" as Sale.xlsx, every text a plain string', async () => {
    const user = userEvent.setup();
    renderList(
      <Table
        tabs={[
          {
            key: 'sale',
            label: 'فاکتور فروش',
            pluralLabel: 'فاکتور های فروش',
            tableColumns: [
              { key: 'title', name: 'عنوان' },
              { key: 'settled', name: 'تسویه' },
            ],
            actions: {},
          },
        ]}
        data={{
          items: [
            { id: 1, title: '=1+1', settled: true },
            { id: 2, title: 'فاکتور دوم', settled: false },
          ],
          paginate: { lastPage: 1, count: 2 },
        }}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'دانلود' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Excel' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0].name).toBe('Sale.xlsx');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await bytesOf(saved[0].data));
    const sheet = workbook.getWorksheet('فاکتور های فروش')!;
    expect(sheet.getRow(2).values).toEqual([undefined, '=1+1', '✅']);
    expect(sheet.getCell('A2').type).toBe(ExcelJS.ValueType.String);
    expect(sheet.getCell('B3').value).toBe('');
  });

  it('keeps the columns the chooser hides and moves, until restored', async () => {
    const { store } = renderList();
    await waitFor(() => expect(shownRows()).toHaveLength(20));
    fireEvent.click(screen.getByLabelText('ویرایش ستون ها'));
    const chooser = await screen.findByRole('list', { name: 'ویرایش ستون ها' });
    fireEvent.click(within(chooser).getByLabelText('تلفن'));
    await waitFor(() => expect(screen.queryByRole('columnheader', { name: /تلفن/ })).toBeNull());
    const scope = () => store.getState().tableStateReducer.scopedStates['/persons::customer'];
    expect(scope().hiddenColumnKeys).toEqual(['phone']);
    fireEvent.click(within(chooser).getByLabelText('تلفن'));
    await waitFor(() => expect(scope().hiddenColumnKeys).toEqual(['__showAll__']));
    fireEvent.click(screen.getByRole('button', { name: 'بازگردانی به حالت پیشفرض' }));
    expect(scope()).toMatchObject({ hiddenColumnKeys: [], columnOrder: [] });
  });
});
