/*
 * Tests the rule for ticking a value by itself, then the field and its dialog through the screen.
 * Loaders are mocks that either answer at once or return a promise the test settles later, which
 * puts the order of answers in the test's hands. Timers and the `IntersectionObserver` are
 * replaced only where a test needs them and are put back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tickedChoice, type OptionPage, type PageLoader, type PickOption } from './options';
import { PagedMultiSelectDialog, type PagedMultiSelectDialogProps } from './PagedMultiSelectDialog';

describe('ticking a value', () => {
  // Each row gives the choice before, the value ticked, the rules, and the choice after. An
  // exclusive value and the others push each other out, whichever comes second.
  it.each([
    ['the exclusive value replaces the choice', ['3', '7'], 'all', { exclusiveValue: 'all' }, ['all']],
    ['another value takes the exclusive one out', ['all'], '9', { exclusiveValue: 'all' }, ['9']],
    ['a single choice is replaced', ['3'], '7', { maxSelections: 1 }, ['7']],
    ['a value is added once, after the others', ['3'], '7', {}, ['3', '7']],
    ['a ticked value is unticked', ['3', '7'], '3', { exclusiveValue: 'all' }, ['7']],
  ])('%s', (_case, choice, value, rules, expected) => {
    expect(tickedChoice(choice, value, rules)).toEqual(expected);
  });
});

/**
 * A promise with its `resolve` outside, so a test can look at the loading state and decide when a
 * page arrives.
 */
function deferred() {
  let resolve!: (page: OptionPage) => void;
  const promise = new Promise<OptionPage>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * The given props come last and so override the defaults. The id "people" is the prefix of the
 * element ids checked further down.
 */
function renderField(props: Partial<PagedMultiSelectDialogProps> = {}) {
  const onConfirm = vi.fn();
  const view = render(
    <PagedMultiSelectDialog
      id="people"
      label="کاربران"
      options={[]}
      selected={[]}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onConfirm, view };
}
/**
 * The button is named by the label followed by its own text, which changes with the choice, so
 * only the label is matched.
 */
const openDialog = () => fireEvent.click(screen.getByRole('button', { name: /کاربران/ }));
const option = (value: string, label = `کاربر ${value}`): PickOption => ({ value, label });

describe('the field', () => {
  it.each([
    [[], 'انتخاب کنید'],
    [['1'], 'کاربر 1'],
    [['1', '2'], 'کاربر 1، کاربر 2'],
    [['1', '2', '3'], '3 مورد انتخاب شده'],
    // A value without a known option is neither shown nor counted.
    [['1', '2', '3', '99'], '3 مورد انتخاب شده'],
    [['99'], 'انتخاب کنید'],
  ])('chosen %j reads %s', (selected, text) => {
    renderField({ selected, options: [option('1'), option('2'), option('3')] });
    expect(screen.getByRole('button', { name: /کاربران/ })).toHaveTextContent(text);
  });

  // The search text occurs only in the second option's description, which shows that descriptions
  // are searched too. Ticking it replaces value 1 because one choice is allowed, hence the 1 on
  // the confirm button.
  it('without a loader filters the given options and confirms the working choice', () => {
    const { onConfirm } = renderField({
      options: [option('1', 'مریم'), { value: '2', label: 'سارا', description: 'کد شخص 12' }],
      selected: ['1'],
      maxSelections: 1,
    });
    openDialog();
    const dialog = screen.getByRole('dialog', { name: 'انتخاب کاربران' });
    expect(dialog).toHaveTextContent('یک مورد را علامت بزنید و انتخاب را تأیید کنید.');
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'جستوجو در کاربران' }), {
      target: { value: 'کد شخص' },
    });
    expect(within(dialog).queryByText('مریم')).not.toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('checkbox', { name: /سارا/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'تأیید انتخاب (1)' }));
    expect(onConfirm).toHaveBeenCalledWith(['2']);
  });
});

type Observed = {
  callback: IntersectionObserverCallback;
  options?: IntersectionObserverInit;
  target?: Element;
};

describe('the paged dialog', () => {
  afterEach(() => vi.unstubAllGlobals());

  // An empty page leaves no rows and so no end marker to scroll to; the next page has to be asked
  // for without it.
  it('goes on past a page that brought nothing to offer', async () => {
    const loadPage = vi.fn<PageLoader>(async ({ page }) =>
      page === 1 ? { options: [], hasMore: true } : { options: [option('9', 'سارا کریمی')], hasMore: false },
    );
    renderField({ loadPage });
    openDialog();
    expect(await screen.findByText('سارا کریمی')).toBeInTheDocument();
    expect(loadPage.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);
  });

  it('searches once, 300 ms after the last key, and drops a late older answer', async () => {
    // Keeps one open answer per search text, so the answers can be given out of order.
    const answers: Record<string, ReturnType<typeof deferred>> = {};
    const loadPage = vi.fn<PageLoader>(({ search }) => (answers[search] = deferred()).promise);
    vi.useFakeTimers();
    try {
      renderField({ loadPage });
      openDialog();
      const box = screen.getByRole('textbox', { name: 'جستوجو در کاربران' });
      fireEvent.change(box, { target: { value: 'س' } });
      // Only 100 ms pass before the next key, so the first letter alone is never searched for.
      act(() => vi.advanceTimersByTime(100));
      fireEvent.change(box, { target: { value: 'سا' } });
      act(() => vi.advanceTimersByTime(300));
      fireEvent.change(box, { target: { value: 'سار' } });
      act(() => vi.advanceTimersByTime(300));
      expect(loadPage.mock.calls.map(([request]) => [request.page, request.limit, request.search])).toEqual([
        [1, 25, ''],
        [1, 25, 'سا'],
        [1, 25, 'سار'],
      ]);

      // The newest search is answered first. The older answer then comes late and must not replace
      // the list.
      await act(async () => answers['سار'].resolve({ options: [option('1', 'سارا')], hasMore: false }));
      await act(async () => answers['سا'].resolve({ options: [option('2', 'ساناز')], hasMore: false }));
    } finally {
      // Runs even when a check above fails, so the fake clock does not reach the next test.
      vi.useRealTimers();
    }
    expect(screen.getByText('سارا')).toBeInTheDocument();
    expect(screen.queryByText('ساناز')).not.toBeInTheDocument();
  });

  it('asks for the next page when the end of the list comes within 80 px, and tells of each page', async () => {
    // The component makes a new observer whenever its effect runs again, so the last entry is the
    // one in force.
    const observers: Observed[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          observers.push({ callback, options });
        }
        observe(target: Element) {
          // `observe` is called right after the observer is made, so the last entry is its own.
          observers[observers.length - 1].target = target;
        }
        disconnect() {}
      },
    );
    // The second page is held back so that a further request can be tried while it is still
    // loading.
    const second = deferred();
    const loadPage = vi.fn<PageLoader>(async ({ page }) =>
      page === 1 ? { options: [option('1'), option('2')], hasMore: true } : second.promise,
    );
    const onOptionsChange = vi.fn();
    renderField({ loadPage, onOptionsChange, pageSize: 2 });
    openDialog();
    await screen.findByText('کاربر 2');
    const watcher = observers.at(-1)!;
    expect(watcher.options).toMatchObject({ rootMargin: '80px' });
    // The margin counts from the root's edge, so the root must be the scrolling list and not the
    // window.
    expect(watcher.options?.root).toHaveAttribute('data-slot', 'scroll-area-viewport');
    const reach = () =>
      act(() =>
        watcher.callback([{ isIntersecting: true, target: watcher.target! } as never], watcher as never),
      );
    reach();
    // A request under way is never joined by another one.
    reach();
    expect(loadPage.mock.calls.map(([request]) => request.page)).toEqual([1, 2]);
    expect(screen.getByText('در حال بارگذاری...')).toBeInTheDocument();
    await act(async () =>
      second.resolve({ options: [option('2', 'کاربر دو'), option('3')], hasMore: false }),
    );
    // Page 2 brings option 2 again: it stays one row in its old place and takes the newer label.
    const rows = within(screen.getByTestId('people-options')).getAllByRole('checkbox');
    expect(rows.map((box) => box.getAttribute('id'))).toEqual([
      'people-option-1',
      'people-option-2',
      'people-option-3',
    ]);
    expect(screen.getByText('کاربر دو')).toBeInTheDocument();
    // The caller is told of the page as it came, repeated option included, not of the merged list.
    expect(onOptionsChange).toHaveBeenLastCalledWith([option('2', 'کاربر دو'), option('3')]);
  });
});
