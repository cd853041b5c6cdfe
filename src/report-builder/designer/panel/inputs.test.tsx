/*
 * Checks the panel's number fields and grid controls through what a user types and presses. The
 * look section is rendered over page settings that take in each patch, so a field can be read back
 * after a change. The grid section gets a fixed configuration and a mock, so its tests read only
 * the change reported. `typeInto` drives both: it replaces a field's text and then leaves the
 * field.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { toPersianDigits } from '@/core/numbers';
import { renderWithStore } from '@/test/renderWithStore';
import { DEFAULT_GRID, DEFAULT_PAGE } from '../../model/page';
import type { GridConfig, PageSettings } from '../../model/types';
import { DocumentLookSection } from './DocumentLookSection';
import { GridSection } from './GridSection';
import { parseClampedNumber } from './NumberStepper';

/** The look section over page settings it keeps, and what each change patched. */
function renderLook(start: PageSettings = {}) {
  const patches: PageSettings[] = [];
  function Look() {
    const [page, setPage] = useState(start);
    return (
      <DocumentLookSection
        pageSettings={page}
        onPageSettingsUpdate={(patch) => {
          // The patch is recorded before it is merged, so a test sees just the keys a change sent,
          // not the whole settings.
          patches.push(patch);
          setPage((before) => ({ ...before, ...patch }));
        }}
      />
    );
  }
  renderWithStore(<Look />);
  return patches;
}

const field = (name: string) => screen.getByRole('textbox', { name });

async function typeInto(name: string, text: string) {
  await userEvent.click(field(name));
  // Selects the old text first, so that typing replaces it; for the empty string in the parser's
  // table no such step is needed, as that calls the parser directly.
  await userEvent.keyboard('{Control>}a{/Control}');
  await userEvent.keyboard(text);
  await userEvent.tab();
}

describe('the number fields', () => {
  // Digits of either script are read, then held to the range: 90 comes back as 80, and 1 as 5.
  // Text with no number in it gives null rather than a limit, so a caller can tell it from a real
  // entry.
  it.each<[string, number | null]>([
    ['۱۲', 12],
    ['٩٠', 80],
    ['1', 5],
    ['-', null],
    ['.', null],
    ['', null],
    ['دوازده', null],
  ])('read %j as %j within 5 to 80', (text, read) => {
    expect(parseClampedNumber(text, 5, 80)).toBe(read);
  });

  // The third value is the height expected in the last patch. For the lone minus sign it is
  // undefined: nothing is stored, and the field goes back to the 20 it started from.
  it.each<[string, string, number | undefined]>([
    ['Persian digits', '۱۲', 12],
    ['Arabic-Indic digits past the largest', '٩٠', 80],
    ['a minus sign alone', '-', undefined],
  ])('stores the logo height typed in %s once the field is left', async (_case, text, stored) => {
    const patches = renderLook({ logoHeightMm: 20 });
    await typeInto('ارتفاع لوگو', text);
    expect(patches.at(-1)?.logoHeightMm).toBe(stored);
    expect(field('ارتفاع لوگو')).toHaveValue(toPersianDigits(String(stored ?? 20)));
  });

  // At the limit of 8 the button still reports a change, but with 8 again, not 9. The stored
  // height of 0 is shown as 10.
  it('keeps "+" at the largest value, and shows a height of 0 as its default', async () => {
    const patches = renderLook({ pageBorderWidth: 8, logoHeightMm: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'ضخامت کادر صفحه +' }));
    expect(patches).toEqual([{ pageBorderWidth: 8 }]);
    expect(field('ارتفاع لوگو')).toHaveValue('۱۰');
  });

  // The field works in percent and the settings in shares of one, so a typed 50 is stored as 0.5.
  // With nothing stored the field shows 35, though no patch has been made.
  it('shows the background opacity in percent, 35 for none, and stores a typed percent as a share', async () => {
    const patches = renderLook();
    expect(field('شفافیت پسزمینه')).toHaveValue('۳۵');
    await typeInto('شفافیت پسزمینه', '50');
    expect(patches.at(-1)).toEqual({ backgroundOpacity: 0.5 });
  });
});

describe('the grid', () => {
  function renderGrid(start: Partial<GridConfig> = {}) {
    const onGridChange = vi.fn();
    renderWithStore(
      <GridSection
        gridConfig={{ ...DEFAULT_GRID, ...start }}
        onGridChange={onGridChange}
        pageConfig={DEFAULT_PAGE}
      />,
    );
    return onGridChange;
  }

  // Both cases type 15 into the right margin. Linked, all four sides become 15; separate, the
  // other three keep the 10 of the default grid.
  it.each<[string, boolean, Partial<GridConfig>]>([
    ['linked margins all take', true, { marginTop: 15, marginRight: 15, marginBottom: 15, marginLeft: 15 }],
    [
      'separate margins one side only takes',
      false,
      { marginTop: 10, marginRight: 15, marginBottom: 10, marginLeft: 10 },
    ],
  ])('%s the value typed in "راست"', async (_case, linkedMargins, margins) => {
    const onGridChange = renderGrid({ linkedMargins });
    await typeInto('راست', '15');
    expect(onGridChange).toHaveBeenLastCalledWith(expect.objectContaining({ ...margins, linkedMargins }));
  });

  // With 10 mm cells the default page counts 21 by 30. The pill's press is then checked by the
  // `hGapAuto` flag it reports.
  it('counts the cells of the paper, and turns a gap automatic by its pill', async () => {
    const onGridChange = renderGrid({ cellSizeMm: 10 });
    expect(screen.getByText('۲۱×۳۰ سلول')).toBeInTheDocument();
    const horizontal = screen.getByRole('button', { name: 'اتومات افقی' });
    await userEvent.click(horizontal);
    expect(onGridChange).toHaveBeenLastCalledWith(expect.objectContaining({ hGapAuto: true }));
  });

  // Only the vertical gap is automatic here, so its text field and its "+" are both disabled while
  // the horizontal field stays open to typing.
  it('disables a gap field while the gap is automatic', () => {
    renderGrid({ vGapAuto: true });
    const vertical = screen.getByRole('textbox', { name: 'فاصله بین بلوکها عمودی' });
    expect(vertical).toBeDisabled();
    expect(screen.getByRole('button', { name: 'فاصله بین بلوکها عمودی +' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'فاصله بین بلوکها افقی' })).toBeEnabled();
  });
});
