/*
 * Drives the tax band editor as a user would, by typing and clicking, and checks the tables it
 * hands out along with the messages it shows. The editor is controlled, so a small host keeps the
 * table in state: each change goes to a spy and then back in as the new value. Without that loop a
 * second edit would start from the old table.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TaxBandEditor } from './TaxBandEditor';
import type { TaxPolicy } from './taxPolicy';

/** The editor over a table it owns, every change handed to `seen` too. */
function Table({ start, seen }: { start: TaxPolicy | null; seen: (policy: TaxPolicy) => void }) {
  // `start` is only the initial table; after that the editor's own changes decide what is shown.
  const [policy, setPolicy] = useState(start);
  return (
    <TaxBandEditor
      value={policy}
      year={1404}
      onChange={(next) => {
        seen(next);
        setPolicy(next);
      }}
    />
  );
}

/**
 * Names the 100 rials that band 1 is capped at, so it belongs to band 2.
 */
const capError = 'سقف این پله باید بیشتر از ۱۰۰ ریال باشد.';

describe('TaxBandEditor', () => {
  it('defines a table, and a band added shows its cap error until a higher cap is typed', async () => {
    const user = userEvent.setup();
    const seen = vi.fn();
    render(<Table start={null} seen={seen} />);
    expect(screen.getByRole('heading', { name: 'مالیات پلکانی سال ۱۴۰۴' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'تعریف جدول پلکانی' }));
    expect(screen.getByText('تمام نرخها صفر هستند', { exact: false })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'افزودن پلکان' }));
    await user.type(screen.getByRole('textbox', { name: 'سقف پلکان ۱ (ریال)' }), '100');
    await user.type(screen.getByRole('textbox', { name: 'نرخ پلکان ۲ (درصد)' }), '10');
    await user.click(screen.getByRole('button', { name: 'افزودن پلکان' }));
    // The band that was open is capped at 0, below the cap before it.
    expect(screen.getByText(capError)).toBeInTheDocument();
    expect(screen.getByText('جدول هنوز کامل نیست')).toBeInTheDocument();
    const cap = screen.getByRole('textbox', { name: 'سقف پلکان ۲ (ریال)' });
    // A cap of 100 only equals the one before it. The error must stay, since a cap has to be
    // strictly higher.
    await user.type(cap, '100');
    expect(screen.getByText(capError)).toBeInTheDocument();
    // One more digit turns 100 into 1000, which clears both the cap error and the notice of an
    // incomplete table.
    await user.type(cap, '0', { skipClick: true });
    expect(screen.queryByText(capError)).toBeNull();
    expect(screen.queryByText('جدول هنوز کامل نیست')).toBeNull();
    // The third band's rate of 10 was not typed: adding a band copies the rate of the one that was
    // open.
    expect(seen).toHaveBeenLastCalledWith({
      bands: [
        { upTo: 100, rate: 0 },
        { upTo: 1000, rate: 10 },
        { upTo: null, rate: 10 },
      ],
      confirmed: false,
      source: '',
    });
    expect(seen.mock.calls.every(([policy]) => policy.confirmed === false)).toBe(true);

    await user.click(screen.getByRole('button', { name: 'بررسی محاسبه پلکانی (اختیاری)' }));
    const income = screen.getByRole('textbox', { name: 'درآمد مشمول نمونه ماهانه (ریال)' });
    await user.clear(income);
    await user.type(income, '2000');
    // Of 2000, the first 100 is taxed at 0%, the next 900 at 10% gives 90, and the remaining 1000
    // at 10% gives 100: 190 in all.
    expect(screen.getByRole('status')).toHaveTextContent('مالیات نمونه: ۱۹۰ ریال');
  });

  it('offers no band past twelve, and an edit of a confirmed table unconfirms it', async () => {
    const user = userEvent.setup();
    const seen = vi.fn();
    // Caps run 10, 20, up to 110, and the twelfth band is open, so the table is in order and only
    // its length disables adding.
    const bands = Array.from({ length: 12 }, (_, at) => ({
      upTo: at === 11 ? null : (at + 1) * 10,
      rate: 5,
    }));
    render(<Table start={{ bands, confirmed: true, source: 'ابلاغیه' }} seen={seen} />);
    expect(screen.getByRole('button', { name: 'افزودن پلکان' })).toBeDisabled();
    // Touches just the source text, no band or rate, and that is already enough to drop the
    // confirmation.
    await user.type(screen.getByRole('textbox', { name: 'مستند جدول مالیاتی' }), ' ۱');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ confirmed: false }));
  });
});
