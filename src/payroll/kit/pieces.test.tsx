/*
 * Checks the kit's small pieces one by one: the tone chosen for a status, the badge's wording, the
 * stepper's states, the titled panel, the error line and the two ways a button is drawn. Expected
 * names and labels are the Persian texts, so these tests also depend on the `payroll` translations
 * being loaded.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionError, PayrollPanel } from './PageParts';
import { PayrollButton } from './PayrollButton';
import { PayrollStatusBadge } from './PayrollStatusBadge';
import { PayrollStepper } from './PayrollStepper';
import { payrollStatusTone } from './statusTones';

describe('payrollStatusTone', () => {
  // Near misses are the point of this table. Letter case counts (`closed` is a success, `CLOSED`
  // neutral), `inactive` is not taken for `active`, and a cancelled or incomplete status is a
  // danger although it contains a word of success.
  it.each([
    ['inactive', 'neutral'],
    ['غیرفعال', 'neutral'],
    ['active', 'success'],
    ['فعال', 'success'],
    ['closed', 'success'],
    ['CLOSED', 'neutral'],
    ['failed', 'danger'],
    ['FAILED', 'neutral'],
    ['SUCCESS_CANCELLED', 'danger'],
    ['Incomplete', 'danger'],
    ['ناقص', 'danger'],
    ['STALE', 'danger'],
    ['FINALIZED', 'success'],
    ['Finalized', 'success'],
    ['DRAFT', 'neutral'],
    ['draft', 'neutral'],
    ['Ready', 'info'],
    ['CALCULATED', 'info'],
    ['tax_pending', 'info'],
    ['منتشرشده', 'neutral'],
    ['UNKNOWN', 'neutral'],
  ])('%s is %s', (value, tone) => {
    expect(payrollStatusTone(value)).toBe(tone);
  });

  it('shows the given label, else its own word for a code, else the value', () => {
    render(
      <>
        <PayrollStatusBadge value="DRAFT" label="در حال ویرایش" />
        <PayrollStatusBadge value="FINALIZED" />
        <PayrollStatusBadge value="آماده" />
      </>,
    );
    // The tone still comes from the value `DRAFT`; a label changes only the words.
    expect(screen.getByText('در حال ویرایش')).toHaveAttribute('data-tone', 'neutral');
    expect(screen.getByText('نهایی')).toHaveAttribute('data-tone', 'success');
    // A Persian word fails the badge's `\w` test, which matches ASCII only, so no translation is
    // looked up and the value itself is shown.
    expect(screen.getByText('آماده')).toHaveAttribute('data-tone', 'success');
  });
});

describe('PayrollStepper', () => {
  it('ticks the steps done, marks the current one, and takes no step past max', async () => {
    const onStep = vi.fn();
    const user = userEvent.setup();
    render(
      <PayrollStepper
        labels={['کارکنان', 'ورودی', 'محاسبه', 'مالیات', 'جمع']}
        active={1}
        max={2}
        onStep={onStep}
      />,
    );
    const steps = within(screen.getByRole('list', { name: 'مراحل انجام کار' })).getAllByRole('button');
    // The first step is done, so its digit gives way to an icon, which adds no text.
    expect(steps.map((step) => step.textContent)).toEqual([
      'کارکنان',
      '۲ورودی',
      '۳محاسبه',
      '۴مالیات',
      '۵جمع',
    ]);
    expect(steps[1]).toHaveAttribute('aria-current', 'step');
    // With `max` at 2, indexes 3 and 4 are off, while done and current steps can still be chosen.
    expect(steps.map((step) => (step as HTMLButtonElement).disabled)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    await user.click(steps[2]);
    // The handler gets index 2 for the step numbered 3 on screen.
    expect(onStep).toHaveBeenCalledWith(2);
  });

  it('offers no step without a handler', () => {
    render(<PayrollStepper labels={['یک', 'دو']} active={0} />);
    expect(screen.getAllByRole('button').every((step) => (step as HTMLButtonElement).disabled)).toBe(true);
  });
});

describe('page pieces', () => {
  it('name a titled panel as a focusable region, and show an error line only with a message', () => {
    const { container } = render(
      <>
        <PayrollPanel title="کارگاه‌ها" description="فهرست کارگاه‌ها">
          محتوا
        </PayrollPanel>
        <ActionError message="" />
        <ActionError message={'خط اول\nخط دوم'} />
      </>,
    );
    const region = screen.getByRole('region', { name: 'کارگاه‌ها' });
    // Lets scripts focus the region without adding a stop to the tab order.
    expect(region).toHaveAttribute('tabindex', '-1');
    expect(within(region).getByRole('heading', { level: 2 })).toHaveTextContent('کارگاه‌ها');
    // Two error lines were rendered, but the one with an empty message returns null and leaves no
    // alert behind.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(container).toHaveTextContent('خط اول');
  });

  it('draws a button of type button, or puts its attributes on its child', () => {
    render(
      <>
        <PayrollButton variant="destructive-outline">حذف</PayrollButton>
        <PayrollButton asChild variant="outline" size="sm">
          <a href="/payroll/periods">دوره‌ها</a>
        </PayrollButton>
      </>,
    );
    const remove = screen.getByRole('button', { name: 'حذف' });
    // The default type keeps a button inside a form from submitting it.
    expect(remove).toHaveAttribute('type', 'button');
    // The mark keeps the variant asked for, although the underlying button is drawn with the kit's
    // `outline`.
    expect(remove).toHaveAttribute('data-payroll-variant', 'destructive-outline');
    // The child stays a link: it is cloned with the marks added, and no button is drawn around it.
    expect(screen.getByRole('link', { name: 'دوره‌ها' })).toHaveAttribute('data-payroll-size', 'sm');
  });
});
