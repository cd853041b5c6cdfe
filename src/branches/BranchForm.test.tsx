import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BranchFormEditor } from './BranchFormEditor';
import type { OptionPage, PageLoader } from './model';
import { PagedMultiSelectDialog } from './PagedMultiSelectDialog';
import { branchToast, ToastViewport } from './toast';

const noPages: PageLoader = async () => ({ rows: [], hasMore: false });

function renderEditor(onSave = vi.fn(async () => undefined)) {
  render(
    <>
      <ToastViewport />
      <BranchFormEditor
        branch={null}
        warehouseOptions={[]}
        userOptions={[]}
        loadWarehouses={noPages}
        loadUsers={noPages}
        saving={false}
        onBack={() => {}}
        onSave={onSave}
      />
    </>,
  );
  return onSave;
}

afterEach(() => act(() => branchToast.dismiss()));

describe('the branch fields', () => {
  it.each([
    ['کد پستی ۱۰ رقمی', '۱۲۳۴-۵۶۷۸۹۰۱۲', '1234567890'],
    ['کد پستی ۱۰ رقمی', '١٢٣ ٤٥', '12345'],
    [/^مثلاً ۰/, '۰۹۱۲-۳۴۵-۶۷۸۹۰۰', '09123456789'],
  ])('%s keeps Latin digits only, cut to the limit', (placeholder, typed, kept) => {
    renderEditor();
    const field = screen.getByPlaceholderText(placeholder);
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveValue(kept);
  });

  it('a blank title stops the save, names the fault and goes back to the first tab', () => {
    const onSave = renderEditor();
    fireEvent.change(screen.getByPlaceholderText('مثلاً شعبه مرکزی'), { target: { value: '   ' } });
    fireEvent.change(screen.getByPlaceholderText('کد پستی ۱۰ رقمی'), { target: { value: '12' } });
    fireEvent.click(screen.getByRole('tab', { name: 'اتصال به انبار' }));
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره شعب' }));

    expect(screen.getByRole('tab', { name: 'اطلاعات شعبه' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('برای ادامه، عنوان شعبه را وارد کنید.')).toBeInTheDocument();
    expect(screen.getByText('عنوان شعبه الزامی است.')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps only the entries that failed, marked, after a partial save', async () => {
    const onSave = vi.fn(async (entries: { title: string }[]) =>
      entries.filter((e) => e.title === 'شعبه رشت').map((entry) => ({ entry, message: 'خطا در ذخیره' })),
    );
    renderEditor(onSave as never);
    const title = screen.getByPlaceholderText('مثلاً شعبه مرکزی');
    for (const name of ['شعبه کرج', 'شعبه رشت']) {
      fireEvent.change(title, { target: { value: name } });
      fireEvent.click(screen.getByRole('button', { name: 'افزودن شعبه جدید' }));
    }
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره شعب' }));

    const drafts = await screen.findByRole('list', { name: 'لیست پیشنویس' });
    await waitFor(() => expect(within(drafts).getAllByRole('listitem')).toHaveLength(1));
    expect(within(drafts).getByText('شعبه رشت')).toBeInTheDocument();
    expect(within(drafts).getByText('خطا در ذخیره')).toBeInTheDocument();
    expect(onSave.mock.calls[0][0].map((e) => e.title)).toEqual(['شعبه رشت', 'شعبه کرج']);
  });
});

describe('the toasts', () => {
  it('show the newest four and close by themselves after 4 seconds', () => {
    vi.useFakeTimers();
    try {
      render(<ToastViewport />);
      act(() => {
        for (const n of [1, 2, 3, 4, 5]) branchToast.success(`پیام ${n}`);
      });
      const host = screen.getByRole('region', { name: 'اعلانها' });
      expect(
        within(host)
          .getAllByRole('status')
          .map((toast) => toast.textContent),
      ).toEqual(['پیام 2', 'پیام 3', 'پیام 4', 'پیام 5']);
      act(() => vi.advanceTimersByTime(4_000));
      expect(within(host).queryAllByRole('status')).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

function deferred() {
  let resolve!: (page: OptionPage) => void;
  const promise = new Promise<OptionPage>((done) => (resolve = done));
  return { promise, resolve };
}

function renderDialog(loadPage: PageLoader) {
  render(
    <PagedMultiSelectDialog
      id="users"
      label="کاربران"
      options={[]}
      value={[]}
      onConfirm={() => {}}
      onOptionsChange={() => {}}
      loadPage={loadPage}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: /کاربران/ }));
}

describe('the paged selection dialog', () => {
  it('goes on past a page that brought nothing to offer', async () => {
    const loadPage = vi.fn(async (page: number) =>
      page === 1
        ? { rows: [], hasMore: true }
        : { rows: [{ value: '9', label: 'سارا کریمی' }], hasMore: false },
    );
    renderDialog(loadPage);
    expect(await screen.findByText('سارا کریمی')).toBeInTheDocument();
    expect(loadPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('searches once, 300 ms after the last key, and drops a late older answer', async () => {
    const answers: Record<string, ReturnType<typeof deferred>> = {};
    const loadPage = vi.fn((_page: number, search: string) => (answers[search] = deferred()).promise);
    vi.useFakeTimers();
    try {
      renderDialog(loadPage);
      const box = screen.getByRole('textbox', { name: 'جستوجو در کاربران' });
      fireEvent.change(box, { target: { value: 'س' } });
      act(() => vi.advanceTimersByTime(100));
      fireEvent.change(box, { target: { value: 'سا' } });
      act(() => vi.advanceTimersByTime(300));
      fireEvent.change(box, { target: { value: 'سار' } });
      act(() => vi.advanceTimersByTime(300));
      expect(loadPage.mock.calls.map(([, search]) => search)).toEqual(['', 'سا', 'سار']);

      await act(async () =>
        answers['سار'].resolve({ rows: [{ value: '1', label: 'سارا' }], hasMore: false }),
      );
      await act(async () =>
        answers['سا'].resolve({ rows: [{ value: '2', label: 'ساناز' }], hasMore: false }),
      );
    } finally {
      vi.useRealTimers();
    }
    expect(screen.getByText('سارا')).toBeInTheDocument();
    expect(screen.queryByText('ساناز')).not.toBeInTheDocument();
  });
});
