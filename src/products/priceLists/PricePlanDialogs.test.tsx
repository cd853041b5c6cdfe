/*
 * The plan form is driven as its dialogs drive it: fill in the fields, raise the submit flag, then
 * inspect the record handed back. Both the new plan with an optional base price and the edited
 * plan are covered.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { PricePlanForm } from './PricePlanDialogs';
import type { GridPlan, PricePlanRecord } from './pricePlanLogic';

/**
 * Ids are text for the two built-in prices and a number for the stored plan, the mix the form's
 * base list has to cope with.
 */
const plans: GridPlan[] = [
  { id: 'sellPrice', key: 'sellPrice', title: 'قیمت فروش', code: '', ind: 'a' },
  { id: 'buyPrice', key: 'buyPrice', title: 'قیمت خرید', code: '', ind: 'b' },
  { id: 7, title: 'عمده', code: 'W', ind: 'c' },
];

/** The form with a button that raises its submit flag, as the dialog footer does. */
function Harness({ plan, onSubmit }: { plan?: PricePlanRecord; onSubmit(record: unknown): void }) {
  // The flag is never lowered here, so one rendered form can be submitted only once.
  const [submit, setSubmit] = useState(false);
  return (
    <>
      <PricePlanForm plans={plans} plan={plan} submit={submit} onSubmit={onSubmit} />
      <button onClick={() => setSubmit(true)}>send</button>
    </>
  );
}

function renderForm(plan?: PricePlanRecord) {
  const onSubmit = vi.fn();
  renderWithStore(<Harness plan={plan} onSubmit={onSubmit} />);
  return { onSubmit, submit: () => userEvent.click(screen.getByRole('button', { name: 'send' })) };
}

describe('the plan form', () => {
  // Choosing a base starts it at 100 percent. Unticking the box afterwards must drop the base from
  // the record, not just hide its fields.
  it.each([
    ['ticked and chosen', false, { secondPricePlanId: 'sellPrice', secondPricePlanPercent: 100 }],
    ['ticked, chosen and unticked', true, undefined],
  ])('%s', async (_name, untick, dependOn) => {
    const user = userEvent.setup();
    const { onSubmit, submit } = renderForm();
    await user.type(screen.getByLabelText('عنوان*'), 'عمده');
    await user.click(screen.getByLabelText('بر اساس قیمت های دیگر'));
    await user.click(screen.getByRole('combobox', { name: 'لیست پایه' }));
    await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: 'قیمت فروش' }));
    if (untick) await user.click(screen.getByLabelText('بر اساس قیمت های دیگر'));
    await submit();
    // Exactly one call shows that the raised flag is answered once, even if the form renders
    // again.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const record = onSubmit.mock.calls[0][0];
    expect(record).toMatchObject({ title: 'عمده', currency: { id: 1, label: '( ریال ایران - IRR )' } });
    expect(record.dependOn).toEqual(dependOn);
    // In the ticked case getByLabelText throws if the percent field is missing, so both outcomes
    // are really checked.
    expect(screen.queryByLabelText('درصد')).toBe(untick ? null : screen.getByLabelText('درصد'));
  });

  it('an edited plan keeps its id and offers no base', async () => {
    // The plan carries a currencyId but no currency object, so the form has to look the currency
    // up when it mounts.
    const { onSubmit, submit } = renderForm({ id: 7, title: 'عمده', code: 'W', currencyId: 1, ind: 'c' });
    expect(screen.queryByLabelText('بر اساس قیمت های دیگر')).toBeNull();
    await submit();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ id: 7, ind: 'c', title: 'عمده', code: 'W' });
  });
});
