import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { stubScreen, unstubScreen } from '@/test/screenSize';
import { WithListSizes } from '@/test/selectTestSupport';
import { QuickFactorDesktopPage } from './QuickFactorDesktopPage';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
beforeEach(() => stubScreen('desktop'));
afterEach(unstubScreen);

describe('the payment lines of the desktop quick sale', () => {
  it.each([
    ['card', 'افزودن کارتخوان', 'انتخاب کارتخوان', 'کارتخوان ملت'],
    ['cash', 'افزودن صندوق', 'انتخاب صندوق', 'صندوق فروشگاه'],
  ])(
    'take three %s lines at most, each after the last has its choice; a removed line leaves the others',
    async (_kind, add, choose, choice) => {
      const user = userEvent.setup();
      renderWithStore(
        <WithListSizes>
          <QuickFactorDesktopPage />
        </WithListSizes>,
        { store: owner.store, path: '/quick/factors/add', patterns: ['/quick/factors/add'] },
      );
      const adder = screen.getByRole('button', { name: add });
      const amounts = () => screen.queryAllByRole('textbox', { name: choice });
      for (const amount of ['1', '2', '3']) {
        await user.click(adder);
        // An unchosen line is finished first.
        expect(adder).toBeDisabled();
        await user.click(screen.getByRole('button', { name: new RegExp(`^${choose}`) }));
        await user.click(await screen.findByRole('option', { name: (name) => name.endsWith(choice) }));
        await waitFor(() => expect(amounts()).toHaveLength(Number(amount)));
        await user.clear(amounts().at(-1)!);
        await user.type(amounts().at(-1)!, amount);
      }
      expect(adder).toBeDisabled();
      expect(amounts().map((field) => (field as HTMLInputElement).value)).toEqual(['1', '2', '3']);

      await user.click(screen.getAllByRole('button', { name: `حذف ${choice}` }).at(1)!);
      expect(amounts().map((field) => (field as HTMLInputElement).value)).toEqual(['1', '3']);
      expect(adder).toBeEnabled();
    },
  );
});
