/*
 * Renders the title bar and the expand-all switch and works them as a user would, finding elements
 * by role and Persian text. The title bar is judged by what it shows and what reaches its
 * callback, the switch by comparing the toggle on screen with the flag in the store.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appSetOpenAllReports, createAppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { BoxUpper, ExpandSwitch, options } from '.';

describe('the title bar of a dashboard box', () => {
  it('shows only its title without options', () => {
    renderWithStore(<BoxUpper title="فروش" />);
    expect(screen.getByRole('heading', { name: 'فروش' })).toBeInTheDocument();
    // The select is found by the button role, so no button means that none was rendered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the whole fiscal year until a period is chosen, then hands on its value', async () => {
    const onChange = vi.fn();
    renderWithStore(<BoxUpper title="فروش" options={options} onChange={onChange} />);
    const period = screen.getByRole('button');
    // No value is passed in, so this text is the placeholder, taken from the first option's label.
    expect(period).toHaveTextContent('کل سال مالی');
    await userEvent.click(period);
    expect(screen.getAllByRole('option').map((row) => row.textContent?.trim())).toEqual([
      'کل سال مالی',
      'شش ماه اخیر',
      'ماه اخیر',
      'هفته اخیر',
    ]);
    await userEvent.click(screen.getByRole('option', { name: 'ماه اخیر' }));
    expect(onChange).toHaveBeenCalledWith('lastMonth');
    expect(screen.getByRole('button')).toHaveTextContent('ماه اخیر');
  });
});

describe('the expand-all switch', () => {
  it('stores on, then off, and is not moved by later changes of the flag', async () => {
    const store = createAppStore();
    renderWithStore(<ExpandSwitch />, { store });
    const toggle = screen.getByRole('switch', { name: 'باز کردن همه' });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(store.getState().appReducer.openReports).toBe(true);
    await userEvent.click(toggle);
    expect(store.getState().appReducer.openReports).toBe(false);

    // The flag turns true from outside, but the switch read it only at mount and stays off.
    store.dispatch(appSetOpenAllReports(true));
    expect(toggle).not.toBeChecked();
  });
});
