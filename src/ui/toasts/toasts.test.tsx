/*
 * Checks the queue alone first, by its messages under a fake clock, then together with the
 * viewport through roles and accessible names. One queue serves the whole file, so each test must
 * leave it empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastQueue } from './toastQueue';
import { ToastViewport } from './ToastViewport';

const queue = createToastQueue('test-toast-');
const { toast } = queue;
const texts = () => queue.shown().map((shown) => shown.message);

// The fake clock has to be in place before a toast is shown, or its timer would run on real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Dismissing comes before the real clock returns, so timers made on the fake clock are cleared
  // there. The act wrapper covers a viewport that may still be subscribed.
  act(() => toast.dismiss());
  vi.useRealTimers();
});

describe('a toast queue', () => {
  it('keeps the newest four, the oldest pushed out at once, each closing after its time', () => {
    for (const n of [1, 2, 3, 4, 5]) toast.success(`پیام ${n}`);
    expect(texts()).toEqual(['پیام 2', 'پیام 3', 'پیام 4', 'پیام 5']);
    // One millisecond short of the default 4,000, so the two steps fix the exact moment of
    // closing.
    vi.advanceTimersByTime(3_999);
    expect(texts()).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('keeps a loading toast until it is dismissed, by its id or with all', () => {
    const first = toast.loading('در حال ذخیره');
    toast.loading('در حال بارگذاری');
    vi.advanceTimersByTime(60_000);
    expect(texts()).toEqual(['در حال ذخیره', 'در حال بارگذاری']);
    toast.dismiss(first);
    expect(texts()).toEqual(['در حال بارگذاری']);
    toast.dismiss();
    expect(texts()).toEqual([]);
  });

  it.each([
    ['a number', 10_000],
    ['the options', { duration: 10_000 }],
  ])('keeps a toast as long as %s name', (_case, duration) => {
    const id = toast.error('خطا', duration);
    // The count is left open because the shared queue goes on numbering from earlier tests.
    expect(id).toMatch(/^test-toast-\d+$/);
    vi.advanceTimersByTime(9_999);
    expect(texts()).toEqual(['خطا']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
  });

  it('shows each toast with its role and a close button that dismisses it', () => {
    render(<ToastViewport queue={queue} />);
    // The queue changes outside React's own events, so act is needed to flush the redraw before
    // the queries.
    act(() => {
      toast('خبر');
      toast.warning('هشدار');
    });
    const region = screen.getByRole('region', { name: 'اعلانها' });
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(within(region).getByRole('status')).toHaveTextContent('خبر');
    expect(within(region).getByRole('alert')).toHaveTextContent('هشدار');
    fireEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'بستن اعلان' }));
    expect(within(region).queryByRole('alert')).toBeNull();
  });
});
