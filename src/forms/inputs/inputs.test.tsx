/*
 * Renders the three inputs and drives them as a user would, by label, tab and button. The
 * expectations cover what is reported to the change callbacks as well as what the field shows or
 * allows. For the conditional inputs they pin down the cycling of conditions, the upper bound of
 * the active one, and when a table cell drops typed text for its stored value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BasicCondInput, type Condition } from './BasicCondInput';
import { CondInput } from './CondInput';
import { SwitchableTextInput } from './SwitchableTextInput';

const percent: Condition = { value: 'percent', label: '%', type: 'percent', max: 100 };
const amount: Condition = { value: 'amount', label: 'ریال', type: 'price' };

describe('SwitchableTextInput', () => {
  it('is locked on "auto" and typeable once "manual" is chosen', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<SwitchableTextInput label="شماره سند" onChange={onChange} />);
    const field = screen.getByLabelText('شماره سند');
    expect(screen.getByRole('tab', { name: 'خودکار' })).toHaveAttribute('aria-selected', 'true');
    expect(field).toBeDisabled();

    await user.click(screen.getByRole('tab', { name: 'دستی' }));
    expect(field).toBeEnabled();
    // Persian digits go in and the callback gets English ones.
    await user.type(field, '۱۲۰');
    expect(onChange).toHaveBeenLastCalledWith('120');

    await user.click(screen.getByRole('tab', { name: 'خودکار' }));
    expect(field).toBeDisabled();
    // Going back to "auto" locks the field but keeps the typed number.
    expect(field).toHaveValue('120');
  });

  it('with disabled given as false can always be typed in', () => {
    // A boolean `disabled` outranks the mode, so the field is open although "auto" is still
    // chosen.
    render(<SwitchableTextInput label="شماره سند" disabled={false} />);
    expect(screen.getByLabelText('شماره سند')).toBeEnabled();
  });
});

describe('BasicCondInput', () => {
  it('moves to the next condition on each click and reports the unchanged number with it', async () => {
    const onchange = vi.fn();
    const user = userEvent.setup();
    render(
      <BasicCondInput
        label="تخفیف"
        conditions={[percent, amount]}
        cond={amount}
        val={30}
        onchange={onchange}
      />,
    );
    // `amount` is last in the list, so the first click wraps round to `percent`. The button is
    // then found by its new label, and 30 is not converted.
    await user.click(screen.getByRole('button', { name: 'ریال' }));
    expect(onchange).toHaveBeenLastCalledWith({ val: 30, cond: percent });
    await user.click(screen.getByRole('button', { name: '%' }));
    expect(onchange).toHaveBeenLastCalledWith({ val: 30, cond: amount });
  });

  it('reads the number by the active condition, within its bounds', async () => {
    const onchange = vi.fn();
    const user = userEvent.setup();
    // Without `cond` the first condition, `percent`, is active, and its `max` of 100 turns the
    // typed 150 into 100.
    render(<BasicCondInput label="تخفیف" conditions={[percent, amount]} onchange={onchange} />);
    await user.type(screen.getByLabelText('تخفیف'), '150');
    expect(onchange).toHaveBeenLastCalledWith({ val: 100, cond: percent });
  });
});

describe('CondInput', () => {
  it('starts again from the stored value when a listed row field changes', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // The stored value stays 5 in every render, so a return to 5 can only come from the cell
    // starting over.
    const stored = { val: 5, cond: amount };
    const cell = (row: Record<string, unknown>) => (
      <CondInput
        label="تخفیف ردیف"
        val={stored}
        row={row}
        options={{ conditionsKey: 'discounts', deps: ['product'] }}
        onChange={onChange}
      />
    );
    const { rerender } = render(cell({ product: 1, discounts: [percent, amount] }));
    const field = screen.getByLabelText('تخفیف ردیف');
    // The caret is set after the 5, so the typed 0 makes 50.
    await user.type(field, '0', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(field).toHaveValue('50');
    expect(onChange).toHaveBeenLastCalledWith(
      { val: 50, cond: amount },
      expect.objectContaining({ row: expect.anything() }),
    );

    // `note` is not among `deps`, so the typed 50 stays.
    rerender(cell({ product: 1, discounts: [percent, amount], note: 'x' }));
    expect(screen.getByLabelText('تخفیف ردیف')).toHaveValue('50');
    // `product` is listed: going from 1 to 2 gives the inner input a new key. It mounts afresh, so
    // the field has to be looked up again.
    rerender(cell({ product: 2, discounts: [percent, amount] }));
    expect(screen.getByLabelText('تخفیف ردیف')).toHaveValue('5');
  });
});
