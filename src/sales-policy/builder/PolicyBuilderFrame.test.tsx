/*
 * Renders the wizard frame and the percent field, finds their parts by role and Persian accessible
 * name, and checks which callbacks run. The step is fixed by props, so a click only records a call
 * on a mock and the page stays as it was. The expected words must match the texts the components
 * look up, so rewording a translation fails these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PercentField } from './PercentField';
import { PolicyBuilderFrame, type PolicyBuilderFrameProps } from './PolicyBuilderFrame';

const steps = [
  { title: 'مشخصات پایه', shortTitle: 'مشخصات' },
  { title: 'اثر تخفیف', shortTitle: 'اثر' },
  { title: 'آزمایش و ذخیره', shortTitle: 'ذخیره' },
];

/**
 * The props are spread after the mocks, so a test's own prop wins; the default step 1 is the
 * middle one of three, neither first nor last.
 */
function renderFrame(props: Partial<PolicyBuilderFrameProps> = {}) {
  const handlers = {
    onStepChange: vi.fn(),
    onBack: vi.fn(),
    onPrevious: vi.fn(),
    onNext: vi.fn(),
    onSaveDraft: vi.fn(),
    onPublish: vi.fn(),
  };
  const view = render(
    <PolicyBuilderFrame title="سیاست تخفیف" description="شرح" steps={steps} step={1} {...handlers} {...props}>
      <p>محتوا</p>
    </PolicyBuilderFrame>,
  );
  return { ...handlers, ...view };
}

describe('the wizard frame', () => {
  // The test page is as narrow as a phone's: the compact step list above the card.
  it('marks the current step and those to fix, and only calls back', () => {
    // Steps 0 and 1 both have errors while 1 is current, so one render covers the flagged step and
    // the current one that is left unflagged.
    const frame = renderFrame({ errorSteps: [0, 1] });
    const list = screen.getByRole('list');
    expect(within(list).getByRole('button', { name: 'مشخصات، نیاز به اصلاح' })).toBeVisible();
    // The current step is not tinted as one to fix.
    expect(within(list).getByRole('button', { name: 'اثر' })).toHaveAttribute('aria-current', 'step');
    expect(screen.getByText('مرحله 2 از 3 · اثر تخفیف')).toBeVisible();
    // Searched within the list, because the footer's draft button has the same word in its name;
    // the third step reports index 2.
    fireEvent.click(within(list).getByRole('button', { name: /ذخیره/ }));
    expect(frame.onStepChange).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(frame.onNext).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ذخیره سیاست' })).not.toBeInTheDocument();
  });

  it('offers the final action on the last step, both saves off while saving is', () => {
    renderFrame({ step: 2, saveDisabled: true, finalActionLabel: 'انتشار سیاست' });
    expect(screen.getByRole('button', { name: 'انتشار سیاست' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ذخیره پیشنویس' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'ادامه' })).not.toBeInTheDocument();
  });
});

describe('the percent field', () => {
  it('keeps the digits and one decimal mark as typed', () => {
    const onChange = vi.fn();
    render(<PercentField id="percent" label="درصد تخفیف" value="" onChange={onChange} error="خطا" />);
    const input = screen.getByRole('textbox', { name: 'درصد تخفیف' });
    // The second decimal mark, the percent sign and the letter are dropped, the digit after the
    // second mark stays, and the digits remain Persian.
    fireEvent.change(input, { target: { value: '۱۲٫۵٫۳٪a' } });
    expect(onChange).toHaveBeenCalledWith('۱۲٫۵۳');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });
});
