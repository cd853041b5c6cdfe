/*
 * Drives the reports index through rendered pages and checks what a reader sees and can reach by
 * role and accessible name. The first test pins and unpins a report on a fresh store, the second
 * renders one group card by itself, and the third replaces the browser's scrolling to read the
 * position asked for. Groups are found as labelled regions and their tabs by the same titles, so a
 * changed title breaks both lookups.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { ReportGroupCard, Reports } from './Reports';

beforeEach(() => {
  // Puts back spied functions, so a replaced window.scrollTo does not carry over into another
  // test.
  vi.restoreAllMocks();
});

const section = (name: string) => screen.getByRole('region', { name });
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the reports index', () => {
  it('shows the pinned group first once a report is pinned, the active tab kept, and follows an unpin in every group', async () => {
    renderWithStore(<Reports />, { store: createAppStore(), path: '/reports' });
    // A query rather than the tab helper, which throws when the tab is absent.
    expect(screen.queryByRole('tab', { name: 'نشان شده ها' })).toBeNull();
    await userEvent.click(tab('فروش و خرید'));
    expect(tab('فروش و خرید')).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(
      within(section('گزارشات حسابداری')).getByRole('button', { name: 'نشان کردن دفتر روزنامه' }),
    );
    expect(screen.getAllByRole('tab').map((one) => one.textContent)[0]).toBe('نشان شده ها');
    expect(tab('فروش و خرید')).toHaveAttribute('aria-selected', 'true');
    const pinned = section('نشان شده ها');
    expect(within(pinned).getByRole('link', { name: 'دفتر روزنامه' })).toHaveAttribute(
      'href',
      '/reports/journal',
    );

    await userEvent.click(within(pinned).getByRole('button', { name: 'برداشتن نشان دفتر روزنامه' }));
    expect(screen.queryByRole('region', { name: 'نشان شده ها' })).toBeNull();
    // The unpin was clicked in the pinned group, yet the report's button in its own group must
    // read as not pinned too.
    expect(
      within(section('گزارشات حسابداری')).getByRole('button', { name: 'نشان کردن دفتر روزنامه' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  it('neither opens nor pins a report that is not offered', () => {
    const group = {
      key: 'soon',
      title: 'به زودی',
      subItems: [{ title: 'گزارش آینده', url: '', avatar: '' }],
    };
    // The card is rendered without the page around it, so the group can be one made up here.
    renderWithStore(<ReportGroupCard item={group} pinned={[]} sectionRef={() => undefined} />);
    expect(screen.queryByRole('link', { name: 'گزارش آینده' })).toBeNull();
    expect(screen.getByRole('button', { name: 'نشان کردن گزارش آینده' })).toBeDisabled();
  });

  it('scrolls a chosen group 100 px below the window’s top, as far as the page goes, and makes it active', async () => {
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    renderWithStore(<Reports />, { store: createAppStore(), path: '/reports' });
    // jsdom lays nothing out, so the group's place is given by hand: 40 less the 100 px is -60,
    // which is above the page's start, hence the 0 expected below.
    vi.spyOn(section('انبار و حقوق'), 'getBoundingClientRect').mockReturnValue({ top: 40 } as DOMRect);
    await userEvent.click(tab('انبار و حقوق'));
    expect(scrolled).toHaveBeenLastCalledWith({ top: 0, behavior: 'auto' });
    expect(tab('انبار و حقوق')).toHaveAttribute('aria-selected', 'true');
  });
});
