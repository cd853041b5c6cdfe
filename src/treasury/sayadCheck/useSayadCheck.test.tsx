/*
 * Drives `useSayadCheck` through a small form with a store and the in-process service, and judges
 * it by its effects: the save callback, the line flags, the alert, the dialog and the logged
 * requests. `submit` stores the settings, renders the form and clicks its button, so a test states
 * little more than its cheque lines and settings. The flags live in a module and not in the store,
 * so they outlast a test and are emptied before each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appSetSettings, type AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { requestLogOf } from '@/test/standIn';
import { clearSayadMissingFlag, setSayadMissingFlags, useSayadMissingFlag } from './missingFlags';
import type { SayadCheckEntry } from './types';
import { useSayadCheck } from './useSayadCheck';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

/**
 * Plays the part of a line editor: it subscribes to the flags itself, so a change shows without
 * the form redrawing.
 */
function Line({ entry }: { entry: SayadCheckEntry }) {
  const flagged = useSayadMissingFlag(entry.key);
  return <p data-testid={entry.key}>{flagged ? 'flagged' : 'clear'}</p>;
}

function Form({ entries, save }: { entries: SayadCheckEntry[]; save: () => void }) {
  const { runSayadCheck, checkingSayad, sayadDialog } = useSayadCheck();
  return (
    <>
      {entries.map((entry) => (
        <Line key={entry.key} entry={entry} />
      ))}
      <button type="button" disabled={checkingSayad} onClick={() => void runSayadCheck(entries, save)}>
        ثبت
      </button>
      {sayadDialog}
    </>
  );
}

const entry = (key: string, sayad: unknown, bankName = 'بانک ملت'): SayadCheckEntry => ({
  key,
  sayad,
  bankName,
});
/**
 * Reads the service's own request log, so a length of zero means that no lookup arrived there.
 */
const lookups = () => requestLogOf(owner.service.store).filter((request) => request.path.includes('sayad'));

/**
 * The settings go in before rendering, because the hook reads them as it renders and the click
 * uses what it read. The returned `save` may still be uncalled at that point: a check that asks
 * the service goes on after the click.
 */
async function submit(store: AppStore, entries: SayadCheckEntry[], settings: Record<string, unknown>) {
  store.dispatch(appSetSettings(settings));
  const save = vi.fn();
  renderWithStore(<Form entries={entries} save={save} />, { store });
  await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
  return save;
}

/**
 * Validation is on as text here and as a boolean below; the hook accepts both.
 */
const ON = { ValidateSayadChequeNumber: 'true', EnforceSayadChequeNumber: false };
const ENFORCED = { ValidateSayadChequeNumber: true, EnforceSayadChequeNumber: 'true' };

describe('the Sayad check before a save', () => {
  // Wrapped in `act` because changing the flags redraws any line that is still mounted.
  beforeEach(() => act(() => setSayadMissingFlags([])));

  it.each([
    [
      'the check off',
      { ValidateSayadChequeNumber: false, EnforceSayadChequeNumber: 'true' },
      [entry('a', '')],
    ],
    ['no cheque lines', ON, []],
  ])('with %s saves at once, asks nothing and clears earlier flags', async (_case, settings, entries) => {
    // The flag is set first, so that `clear` at the end shows the early exit removed it, not that
    // it was never there.
    act(() => setSayadMissingFlags(['a']));
    const save = await submit(owner.store, entries, settings);
    expect(save).toHaveBeenCalledOnce();
    expect(lookups()).toHaveLength(0);
    // The case without cheque lines renders no `Line`, so there is no element to look up.
    if (entries.length) expect(screen.getByTestId('a')).toHaveTextContent('clear');
  });

  it('stops on a missing number with the alert, flagging that line only, the flag going when cleared', async () => {
    // A lone space normalizes to nothing and counts as missing, while `12` is only malformed. A
    // missing number ends the check before formats are judged, so `12` brings up no dialog.
    const save = await submit(owner.store, [entry('a', ' '), entry('b', '12')], ON);
    expect(save).not.toHaveBeenCalled();
    expect(owner.store.getState().appReducer).toMatchObject({
      alertMessage: 'شماره صیاد را وارد کنید',
      alertType: 'error',
    });
    expect(screen.getByTestId('a')).toHaveTextContent('flagged');
    expect(screen.getByTestId('b')).toHaveTextContent('clear');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(lookups()).toHaveLength(0);
    act(() => clearSayadMissingFlag('a'));
    expect(screen.getByTestId('a')).toHaveTextContent('clear');
  });

  it('judges a number by its Latin digits: 15 digits are a format issue and are not sent', async () => {
    // The digits become `123456789012345`, one short of sixteen. With no other line there is
    // nothing left to send, and the dialog opens without a request.
    const save = await submit(owner.store, [entry('a', '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵')], ON);
    const dialog = await screen.findByRole('dialog', { name: 'هشدار شماره صیاد' });
    expect(dialog).toHaveTextContent('شماره صیاد باید ۱۶ رقم باشد');
    expect(dialog).toHaveTextContent('123456789012345');
    expect(lookups()).toHaveLength(0);
    await userEvent.click(within(dialog).getByRole('button', { name: 'ادامه ثبت' }));
    expect(save).toHaveBeenCalledOnce();
  });

  it('flags a number repeated in the form on both lines without asking, and while enforcing offers no save', async () => {
    // Without its spaces the second number equals the first, so the count is 2 and both lines
    // become issues. The second line's empty bank name brings up the unknown-bank text.
    const save = await submit(
      owner.store,
      [entry('a', '1234567890123456'), entry('b', '1234 5678 9012 3456', '')],
      ENFORCED,
    );
    const dialog = await screen.findByRole('dialog', { name: 'ثبت به دلیل خطای شماره صیاد متوقف شد' });
    expect(
      within(dialog).getAllByText('این شماره صیاد در چک دیگری از همین فرم هم وارد شده است'),
    ).toHaveLength(2);
    expect(dialog).toHaveTextContent('بانک نامشخص');
    expect(lookups()).toHaveLength(0);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['متوجه شدم']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'متوجه شدم' }));
    expect(save).not.toHaveBeenCalled();
  });

  it('asks the service for the sound numbers and opens the dialog on a registered one', async () => {
    // Taken from the service's own cheques, so the lookup has a number to recognise; the seed must
    // hold at least one cheque with a number.
    const known = String(owner.service.store.recordsOf(1, 'cheques').find((row) => row.sayad)!.sayad);
    // Both numbers are sound and go out in one request. That only the second appears in the dialog
    // shows each answer being matched to its own line.
    const save = await submit(owner.store, [entry('a', '1111222233334444'), entry('b', known)], ENFORCED);
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('شماره صیاد تکراری است');
    expect(dialog).toHaveTextContent(known);
    expect(dialog).not.toHaveTextContent('1111222233334444');
    expect(lookups()).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });

  it('saves when the service knows none of them', async () => {
    const save = await submit(owner.store, [entry('a', '5555666677778888')], ON);
    // The save follows the service's answer, so it has to be waited for.
    await vi.waitFor(() => expect(save).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
