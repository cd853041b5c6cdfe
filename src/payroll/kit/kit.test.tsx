/*
 * Renders the section tabs and the list card in a DOM and checks them through roles and accessible
 * names, as a keyboard or screen reader user meets them. A small stateful wrapper plays the page
 * that owns the chosen section. The tabs test runs as one sequence, each step starting from the
 * section the one before it left chosen.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TabsContent, TabsRoot } from '@/ui';
import { ListActionCard } from './ListActionCard';
import { SectionTabs } from './SectionTabs';
import { stubSelectPointer } from '@/test/selectTestSupport';

beforeAll(() => {
  stubSelectPointer();
});

/**
 * Only the second item has a count, so labels with and without one are both drawn.
 */
const items = [
  { value: 'accounting', label: 'حسابداری' },
  { value: 'payslips', label: 'فیشها', count: 3 },
];

/**
 * Holds the value that the root and the tabs share, and reports each choice to the spy before
 * storing it, so a test can check both the call and the panel that follows.
 */
function Sections({ onChange }: { onChange: (value: string) => void }) {
  const [value, setValue] = useState('accounting');
  const choose = (next: string) => {
    onChange(next);
    setValue(next);
  };
  return (
    <TabsRoot value={value} onValueChange={choose}>
      <SectionTabs value={value} onChange={choose} label="خروجی دوره" items={items} />
      <TabsContent value="accounting">سند حسابداری</TabsContent>
      <TabsContent value="payslips">فیش حقوقی</TabsContent>
    </TabsRoot>
  );
}

describe('SectionTabs', () => {
  it('switches panels from its tabs, the arrow keys and its narrow-screen select alike', async () => {
    const onChange = vi.fn();
    const user = userEvent.setup();
    render(<Sections onChange={onChange} />);
    const tabs = screen.getByRole('tablist', { name: 'خروجی دوره' });
    // The accessible name joins the label, the explicit space and the count in Persian digits.
    expect(within(tabs).getByRole('tab', { name: 'فیشها ۳' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('tabpanel', { name: 'حسابداری' })).toHaveTextContent('سند حسابداری');
    expect(screen.queryByText('فیش حقوقی')).toBeNull();

    // Clicking the tab already chosen puts the focus in the tab list, which the arrow key needs as
    // its starting point.
    await user.click(within(tabs).getByRole('tab', { name: 'حسابداری' }));
    await user.keyboard('{ArrowLeft}');
    expect(onChange).toHaveBeenLastCalledWith('payslips');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('فیش حقوقی');

    // The select is in the DOM beside the tabs at every width, since the component renders both
    // and leaves the choice to its styles.
    await user.click(screen.getByRole('combobox', { name: 'خروجی دوره' }));
    // An option's label is a plain string, so the count stands in parentheses instead of a badge.
    expect(screen.getByRole('option', { name: 'فیشها (۳)' })).toBeVisible();
    await user.click(screen.getByRole('option', { name: 'حسابداری' }));
    expect(onChange).toHaveBeenLastCalledWith('accounting');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('سند حسابداری');
  });
});

describe('ListActionCard', () => {
  it('groups its actions under a name made of its title', () => {
    render(
      <ListActionCard
        title="مدیریت کارکنان"
        description="کارمند را اضافه کنید."
        actions={<button>افزودن کارمند</button>}
      >
        فهرست
      </ListActionCard>,
    );
    const group = screen.getByRole('group', { name: 'اقدامهای مدیریت کارکنان' });
    expect(within(group).getByRole('button', { name: 'افزودن کارمند' })).toBeVisible();
    expect(screen.getByText('فهرست').closest('[data-slot="card"]')).toHaveClass('list-action-card');
  });
});
