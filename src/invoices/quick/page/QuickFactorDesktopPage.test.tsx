/*
 * Exercises the payment lines of the quick sale page at desktop size, through the page as a user
 * sees it. The first test runs once for card readers and once for cash boxes, adding lines up to
 * the limit and removing the middle one. The second changes the screen size halfway and checks
 * that a typed amount survives.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { WithListSizes } from '@/test/selectTestSupport';
import QuickFactorPage from './QuickFactorPage';

let owner: DemoOwner;
/**
 * Kept so that a test can change the screen size after the page has rendered.
 */
let screenSize: ReturnType<typeof stubScreen>;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => (screenSize = stubScreen('desktop')));
afterEach(unstubScreen);

const renderNewQuickSale = () =>
  renderWithStore(
    <WithListSizes>
      <QuickFactorPage />
    </WithListSizes>,
    { store: owner.store, path: '/quick/factors/add', patterns: ['/quick/factors/add'] },
  );

describe('the payment lines of the desktop quick sale', () => {
  it.each([
    ['card', 'افزودن کارتخوان', 'انتخاب کارتخوان', 'کارتخوان ملت'],
    ['cash', 'افزودن صندوق', 'انتخاب صندوق', 'صندوق فروشگاه'],
  ])(
    'take three %s lines at most, each after the last has its choice; a removed line leaves the others',
    async (_kind, add, choose, choice) => {
      const user = userEvent.setup();
      renderNewQuickSale();
      const adder = screen.getByRole('button', { name: add });
      // A line's amount field is named after its choice, so this finds only lines that already
      // have one; it is a function because the fields change with each step.
      const amounts = () => screen.queryAllByRole('textbox', { name: choice });
      for (const amount of ['1', '2', '3']) {
        await user.click(adder);
        // An unchosen line is finished first.
        expect(adder).toBeDisabled();
        await user.click(screen.getByRole('button', { name: new RegExp(`^${choose}`) }));
        await user.click(await screen.findByRole('option', { name: (name) => name.endsWith(choice) }));
        await waitFor(() => expect(amounts()).toHaveLength(Number(amount)));
        // The new line is the last one. Its starting value is cleared first, or the typed digit
        // would be added to it.
        await user.clear(amounts().at(-1)!);
        await user.type(amounts().at(-1)!, amount);
      }
      // The third line has its choice, so only the limit of three can hold the button now.
      expect(adder).toBeDisabled();
      expect(amounts().map((field) => (field as HTMLInputElement).value)).toEqual(['1', '2', '3']);

      await user.click(screen.getAllByRole('button', { name: `حذف ${choice}` }).at(1)!);
      // All three lines share one label, so the different amounts are what tell which line went.
      expect(amounts().map((field) => (field as HTMLInputElement).value)).toEqual(['1', '3']);
      expect(adder).toBeEnabled();
    },
  );

  it('keeps the lines typed when the window narrows to the phone flow and widens again', async () => {
    const user = userEvent.setup();
    renderNewQuickSale();
    await user.click(screen.getByRole('button', { name: 'افزودن صندوق' }));
    await user.click(screen.getByRole('button', { name: /^انتخاب صندوق/ }));
    await user.click(await screen.findByRole('option', { name: (name) => name.endsWith('صندوق فروشگاه') }));
    const amount = await screen.findByRole('textbox', { name: 'صندوق فروشگاه' });
    await user.clear(amount);
    await user.type(amount, '2500');

    act(() => screenSize.turn('phone'));
    // Proves that the desktop layout really went away; otherwise the last check could pass without
    // any switch.
    expect(screen.queryByRole('button', { name: 'افزودن صندوق' })).toBeNull();
    act(() => screenSize.turn('desktop'));
    expect(await screen.findByRole('textbox', { name: 'صندوق فروشگاه' })).toHaveValue('2500');
  });
});
