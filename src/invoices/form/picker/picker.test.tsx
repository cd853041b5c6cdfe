/*
 * Renders the picker and its row with a demo owner's store and service, then checks what the user
 * sees and what reaches the invoice's callbacks. Most picker tests first insert products if they
 * need them, then call `openPicker`, which renders, clicks the button and returns the dialog with
 * its mocks; `search` and `shownTitles` then work inside that dialog. The products must be in the
 * store before the opening, because that is when the list is asked for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { useBarcodeReader } from '@/forms';
import { FactorProductPicker } from './FactorProductPicker';
import { FactorProductPickerRow } from './FactorProductPickerRow';
import type { PickerProduct } from './pickedLines';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));
// A fault left over from one test would break the requests of the next, and a spy on `window.open`
// would stay in place.
afterEach(() => {
  owner.service.faults.clear();
  vi.restoreAllMocks();
});

/**
 * `extra` is spread last, so a test can override any of the default fields as well as add to them.
 */
const addProducts = (titles: string[], extra: Record<string, unknown> = {}) => {
  for (const title of titles)
    owner.service.store.insertRecord(1, 'products', {
      title,
      type: 'product',
      unit: 'عدد',
      active: true,
      sellPrice: 1000,
      ...extra,
    });
};

/** The picker of a form whose page-wide reader takes a scanner's codes, as the invoice form's does. */
function PickerOfForm(props: {
  onChange(): void;
  onBarcode(code: string): void;
  onRead(code: string): void;
}) {
  // The reader sits in the same tree as the picker, so a key pressed in the search box can reach
  // both; this is the case where one scan might be handed over twice.
  useBarcodeReader({ onChanged: props.onRead });
  return <FactorProductPicker activeTab="sale" onChange={props.onChange} onBarcode={props.onBarcode} />;
}

const openPicker = async (onChange = vi.fn(), screenKind: 'desktop' | 'phone' = 'desktop') => {
  // The screen is set before rendering, because the picker chooses between dialog and sheet while
  // it renders.
  setScreen(screenKind);
  const onBarcode = vi.fn();
  const onRead = vi.fn();
  renderWithStore(
    <WithListSizes>
      <PickerOfForm onChange={onChange} onBarcode={onBarcode} onRead={onRead} />
    </WithListSizes>,
    { store: owner.store },
  );
  fireEvent.click(screen.getByRole('button', { name: 'افزودن سریع کالا' }));
  const dialog = await screen.findByRole('dialog', { name: 'افزودن کالا و خدمات' });
  return { dialog, onChange, onBarcode, onRead };
};

/**
 * Sets the whole text in one change without any key press, so the form's reader has nothing to
 * gather from it.
 */
const search = (dialog: HTMLElement, text: string) =>
  fireEvent.change(within(dialog).getByRole('searchbox', { name: 'جستجو' }), { target: { value: text } });

/**
 * A row's first text node reads like '12 # ABC', of which the part after '# ' is kept. Barcodes
 * sit in a span of their own and so stay out of the title. It throws when no list is drawn, so
 * callers wait for the rows first.
 */
const shownTitles = (dialog: HTMLElement) =>
  within(within(dialog).getByRole('list', { name: 'فهرست کالاها و خدمات' }))
    .getAllByRole('listitem')
    .map((item) => /# (.+)$/.exec(item.querySelector('p')?.firstChild?.textContent ?? '')?.[1]);

describe('the quick-add picker', () => {
  it('hands a barcode ended by Enter to the invoice and empties the search, once for a scanner the form read', async () => {
    const { dialog, onBarcode, onRead } = await openPicker();
    const box = within(dialog).getByRole('searchbox', { name: 'جستجو' });
    // Typed by hand (or pasted): the form's reader gathers nothing, the search hands it over.
    fireEvent.change(box, { target: { value: ' ۶۲۶۰۰۰۱ ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // The spaces are gone and the Persian digits have become English ones.
    expect(onBarcode).toHaveBeenCalledWith('6260001');
    expect(box).toHaveValue('');
    // A scanner's burst: the form's reader has it, the search only makes room for the next. The
    // clock stands still, so that a busy machine cannot stretch the burst into typing.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    try {
      // A fired key press does not write into the box, so the text is set by a separate change
      // before Enter.
      for (const key of '6260002') fireEvent.keyDown(box, { key });
      fireEvent.change(box, { target: { value: '6260002' } });
      fireEvent.keyDown(box, { key: 'Enter' });
    } finally {
      // Real timers must return even when a step fails, or the waiting in later tests would stand
      // on a stopped clock.
      vi.useRealTimers();
    }
    expect(onRead).toHaveBeenLastCalledWith('6260002');
    // The one call is still that of the typed code, so the scanned one went through the form's
    // reader alone.
    expect(onBarcode).toHaveBeenCalledTimes(1);
    expect(box).toHaveValue('');
    // A word is a search, not a code: Enter leaves it.
    fireEvent.change(box, { target: { value: 'پیچ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(box).toHaveValue('پیچ');
  });

  it('keeps only the products holding every word of the search, in any letter case', async () => {
    // The second title lacks 12 and the third lacks abc. The fourth shows that neither the order
    // of the words nor their place inside a longer word matters.
    addProducts(['ABC 12 پیچ', 'abc پیچ', 'پیچ 12', '12 xAbCx']);
    const { dialog } = await openPicker();
    await within(dialog).findAllByRole('listitem');
    search(dialog, 'abc 12');
    // Sorted, because the order of the list is not what is tested here.
    expect(shownTitles(dialog).sort()).toEqual(['12 xAbCx', 'ABC 12 پیچ']);
    // Persian digits typed at the keyboard find the same products.
    search(dialog, 'abc ۱۲');
    expect(shownTitles(dialog)).toHaveLength(2);
  });

  it('says when nothing matches instead of loading for ever', async () => {
    const { dialog } = await openPicker();
    await within(dialog).findAllByRole('listitem');
    search(dialog, 'هیچ‌کالایی‌چنین‌نامی‌ندارد');
    // The products are loaded but the search leaves none, so the status area must show the empty
    // message.
    expect(within(dialog).getByRole('status')).toHaveTextContent('کالایی با این مشخصات پیدا نشد.');
  });

  it('shows a failed list with a retry that loads it', async () => {
    // The fault holds for a single request, so the first load fails and the retry goes through.
    owner.service.faults.add({ path: '/products/list/active', status: 500, times: 1 });
    const { dialog } = await openPicker();
    expect(await within(dialog).findByText('فهرست کالاها بارگیری نشد.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'تلاش دوباره' }));
    expect((await within(dialog).findAllByRole('listitem')).length).toBeGreaterThan(0);
  });

  it('adds the counted lines, sums them on the button, and keeps them over a cancel', async () => {
    addProducts(['پیچ نمونه الف', 'پیچ نمونه ب', 'پیچ نمونه ج']);
    const { dialog, onChange } = await openPicker();
    await within(dialog).findAllByRole('listitem');
    // Narrows the list to the three samples, so that their rows are among those drawn.
    search(dialog, 'پیچ نمونه');
    const plus = (title: string) => within(dialog).getByRole('button', { name: `افزودن ${title}` });
    fireEvent.click(plus('پیچ نمونه الف'));
    fireEvent.click(plus('پیچ نمونه ب'));
    fireEvent.click(plus('پیچ نمونه ج'));
    const line = (title: string) =>
      within(dialog)
        .getAllByRole('listitem')
        .find((item) => item.textContent?.includes(title))!;
    // The rows are looked up once and used on: `third` is the list item itself, which stays when
    // its counter turns back into the add button.
    const [first, second, third] = ['پیچ نمونه الف', 'پیچ نمونه ب', 'پیچ نمونه ج'].map(line);
    fireEvent.click(within(first).getByRole('button', { name: 'افزایش' }));
    // Typed with a Persian digit, which must be read as 3.
    fireEvent.change(within(second).getByRole('textbox', { name: 'تعداد' }), { target: { value: '۳' } });
    // Counted up to 1 and back to 0: the plus button again, and not handed over.
    fireEvent.mouseDown(within(third).getByRole('button', { name: 'حذف' }));
    expect(within(third).getByRole('button', { name: 'افزودن پیچ نمونه ج' })).toBeInTheDocument();
    // The counts are now 2, 3 and 0, which add up to 5.
    expect(within(dialog).getByRole('button', { name: 'افزودن اقلام (5)' })).toBeInTheDocument();

    fireEvent.click(within(dialog).getByRole('button', { name: 'انصراف' }));
    // The old dialog has to be gone before the button is pressed again, or the next lookup could
    // find the closing one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'افزودن سریع کالا' }));
    const again = await screen.findByRole('dialog', { name: 'افزودن کالا و خدمات' });
    // The same figure after reopening shows that cancel closes the dialog without dropping the
    // counts.
    fireEvent.click(within(again).getByRole('button', { name: 'افزودن اقلام (5)' }));
    expect(onChange).toHaveBeenCalledWith([
      expect.objectContaining({ count: 2, product: expect.objectContaining({ title: 'پیچ نمونه الف' }) }),
      expect.objectContaining({ count: 3, product: expect.objectContaining({ title: 'پیچ نمونه ب' }) }),
    ]);
    // The matchers above list two lines; the third product, back at 0, must not come along.
    expect(onChange.mock.calls[0][0]).toHaveLength(2);
  });

  it('switching to services empties and reloads the list, and the picked products stay picked', async () => {
    addProducts(['پیچ سوییچ']);
    const { dialog } = await openPicker();
    await within(dialog).findAllByRole('listitem');
    search(dialog, 'پیچ سوییچ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'افزودن پیچ سوییچ' }));
    // Left in place, the product's name would filter the services too and no list would be drawn.
    search(dialog, '');
    await userEvent.click(within(dialog).getByRole('tab', { name: 'خدمات' }));
    // While the list is empty `shownTitles` throws and the wait goes on, so the check passes only
    // on rows that are really there.
    await waitFor(() => expect(shownTitles(dialog).every((title) => !title?.startsWith('پیچ'))).toBe(true));
    // The picked product is no longer in the list, yet its count of 1 still stands on the button.
    expect(within(dialog).getByRole('button', { name: 'افزودن اقلام (1)' })).toBeInTheDocument();
  });

  it('on a phone opens as a sheet that leaves the page when closed', async () => {
    const { dialog } = await openPicker(vi.fn(), 'phone');
    expect(await within(dialog).findAllByRole('listitem')).not.toHaveLength(0);
    fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    // The heading must leave the page altogether, not just be hidden, as the closed sheet is not
    // kept mounted.
    await waitFor(() => expect(screen.queryByText('افزودن کالا و خدمات')).toBeNull());
  });
});

describe('a product line of the picker', () => {
  // Only the picture's address differs between the cases.
  const product = (imageUrl: string): PickerProduct => ({
    id: 7,
    label: 'چای',
    dsc: '',
    title: 'چای',
    imageUrl,
  });

  it.each([
    ['https://cdn.example.com/tea.png', 'https://cdn.example.com/tea.png'],
    ['/uploads/tea.png', `${window.location.origin}/uploads/tea.png`],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('opens the picture %s only when it is safe, cut off from the page', (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderWithStore(<FactorProductPickerRow i={0} product={product(address)} onChange={vi.fn()} />, {
      store: owner.store,
    });
    // The button is enabled for any address that is present, so a refused one is stopped by the
    // opening itself and not by a disabled button.
    fireEvent.click(screen.getByRole('button', { name: 'نمایش تصویر کالا' }));
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
  });
});
