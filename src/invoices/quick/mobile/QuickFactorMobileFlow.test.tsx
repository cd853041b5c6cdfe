/*
 * Runs the quick sale page at phone size against a demo owner's store and service, covering the
 * guards between steps and the making of a buyer on the spot. Assertions look at the screen, the
 * store and the service's records, so a buyer must reach all three.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import type { Json } from '@/test/standIn';
import QuickFactorPage from '../page/QuickFactorPage';

/**
 * Replaced through the callback below, so tests must read it when they run and not copy it while
 * the suite is being set up.
 */
let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => stubScreen('phone'));
afterEach(unstubScreen);

/**
 * The page gets the owner's own store, which lets the tests inspect the same state that the page
 * changes.
 */
const open = () =>
  renderWithStore(<QuickFactorPage />, {
    store: owner.store,
    path: '/quick/factors/add',
    patterns: ['/quick/factors/add'],
  });

const step = (name: string) => screen.getByRole('button', { name });

describe('the phone quick sale', () => {
  it('keeps step two shut without a buyer, and step three without rows alerts', async () => {
    open();
    fireEvent.click(step('مرحله دوم'));
    expect(step('مرحله اول')).toHaveAttribute('aria-current', 'step');
    fireEvent.click(step('مرحله سوم'));
    // The slice is searched as serialized text, so the check does not depend on where in it the
    // alert is kept.
    await waitFor(() =>
      expect(JSON.stringify(owner.store.getState().appReducer)).toContain('لطفا ابتدا محصولات را اضافه کنید'),
    );
    expect(step('مرحله اول')).toHaveAttribute('aria-current', 'step');
  });

  it('posts a quick buyer by nick name and chooses it, so step two opens', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: /انتخاب شخص/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'افزودن مخاطب' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'نام و نام خانوادگی' }), {
      target: { value: 'مشتری گذری' },
    });
    fireEvent.click(screen.getByRole('button', { name: /^ثبت\s+و انتخاب/ }));
    // The dialog closes only after the person is listed and chosen, so its absence means the
    // checks below need no further waiting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const stored = (owner.service.store.recordsOf(1, 'persons') as Json[]).find(
      (person) => person.nickName === 'مشتری گذری',
    );
    expect(stored).toBeDefined();
    // The id given by the service must be in the shared list too, since the choice is made by id.
    const listed = owner.store.getState().personReducer.allPerson as Json[];
    expect(listed.some((person) => person.id === stored!.id)).toBe(true);
    expect(screen.getByRole('button', { name: /انتخاب شخص/ })).toHaveTextContent('مشتری گذری');
    // A person without invoices owes nothing and is owed nothing.
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده تراز' }));
    // The status element exists only once a balance is known, hence the wait. The anchored pattern
    // demands the even wording, a zero in Persian digits and the currency, with nothing around
    // them.
    expect(await screen.findByRole('status')).toHaveTextContent(/^تراز ۰ ریال$/);
    fireEvent.click(step('مرحله دوم'));
    expect(step('مرحله دوم')).toHaveAttribute('aria-current', 'step');
  });
});
