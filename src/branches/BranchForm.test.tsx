/*
 * Checks the branch editor and the toasts by what appears on the screen. The editor is rendered
 * for a new branch with empty option lists and an onSave mock, whose result decides which drafts
 * stay. A toast viewport sits beside the editor so that its messages can be found, and toasts are
 * dismissed after each test so that they do not carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BranchFormEditor } from './BranchFormEditor';
import type { PageLoader } from '@/ui';
import { branchToast, ToastViewport } from './toast';

const noPages: PageLoader = async () => ({ options: [], hasMore: false });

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
  // Persian and Arabic digits, hyphens and spaces go in. Twelve digits are cut to 10 for the
  // postal code, five stay five, and the phone's thirteen are cut to 11.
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
    // Three spaces must count as blank, so a check for an empty string alone would not do.
    fireEvent.change(screen.getByPlaceholderText('مثلاً شعبه مرکزی'), { target: { value: '   ' } });
    fireEvent.change(screen.getByPlaceholderText('کد پستی ۱۰ رقمی'), { target: { value: '12' } });
    // Leaving the first tab before saving is what makes the return to it visible to the check.
    fireEvent.click(screen.getByRole('tab', { name: 'اتصال به انبار' }));
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره شعب' }));

    expect(screen.getByRole('tab', { name: 'اطلاعات شعبه' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('برای ادامه، عنوان شعبه را وارد کنید.')).toBeInTheDocument();
    expect(screen.getByText('عنوان شعبه الزامی است.')).toBeInTheDocument();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps only the entries that failed, marked, after a partial save', async () => {
    // Resolves with one entry and message for each failed save. The other title is absent from the
    // answer, and its draft must go.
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
    // The draft added last comes first in the list handed to onSave.
    expect(onSave.mock.calls[0][0].map((e) => e.title)).toEqual(['شعبه رشت', 'شعبه کرج']);
  });
});

describe('the toasts', () => {
  it('show the newest four and close by themselves after 4 seconds', () => {
    vi.useFakeTimers();
    try {
      render(<ToastViewport />);
      // Five toasts for four places: the oldest, number 1, is dropped, and the rest keep the order
      // they were added in.
      act(() => {
        for (const n of [1, 2, 3, 4, 5]) branchToast.success(`پیام ${n}`);
      });
      const host = screen.getByRole('region', { name: 'اعلانها' });
      expect(
        within(host)
          .getAllByRole('status')
          .map((toast) => toast.textContent),
      ).toEqual(['پیام 2', 'پیام 3', 'پیام 4', 'پیام 5']);
      // They were raised at the same halted moment, so one step of 4,000 ms ends them together.
      act(() => vi.advanceTimersByTime(4_000));
      expect(within(host).queryAllByRole('status')).toHaveLength(0);
    } finally {
      // Stands in finally so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
