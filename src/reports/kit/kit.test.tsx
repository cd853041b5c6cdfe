/*
 * Renders the kit's shared pieces one at a time and checks their defaults: where the back link
 * leads, what the action bar shows with no options, and which flat row is tinted. The back link
 * needs a history to step through, so that test moves the router before clicking.
 */
import { screen } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { HeaderActions, ReportActions, SubItem } from '.';

describe('the report page kit', () => {
  it.each([
    ['without a link goes one step back', {}, 'بازگشت', '/reports'],
    [
      'with a link goes there',
      { backLink: '/reports/trialBalance', backComment: 'گزارش ها' },
      'گزارش ها',
      '/reports/trialBalance',
    ],
  ])('the back link %s', async (_case, props, text, landing) => {
    const { router } = renderWithStore(<HeaderActions {...props} />, {
      path: '/reports/reviewAccounts',
    });
    // Puts the index just before the current page, so one step back lands on it and differs from
    // the given link's target.
    await router.navigate('/reports');
    await router.navigate('/reports/reviewAccounts');
    await userEvent.click(await screen.findByRole('button', { name: text }));
    expect(router.state.location.pathname).toBe(landing);
  });

  it('shows only the expand-all switch when asked for nothing', async () => {
    renderWithStore(<ReportActions />);
    expect(await screen.findByRole('switch', { name: 'باز کردن همه' })).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
    // The expand-all control has the role of a switch, so it is not counted among the buttons.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('marks only a gray flat row with a background', () => {
    renderWithStore(
      <ul>
        <SubItem>ردیف</SubItem>
        <SubItem gray>جمع کل</SubItem>
      </ul>,
    );
    // An unset background may be computed as an empty text, "transparent" or a fully clear rgba,
    // and the pattern accepts each of them.
    expect(getComputedStyle(screen.getByText('ردیف')).backgroundColor).toMatch(
      /^(transparent|rgba\(0, 0, 0, 0\))?$/,
    );
    // The computed form of #F0F2F8.
    expect(getComputedStyle(screen.getByText('جمع کل')).backgroundColor).toBe('rgb(240, 242, 248)');
  });
});
