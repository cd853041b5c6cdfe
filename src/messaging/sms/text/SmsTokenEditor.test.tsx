/*
 * Tests the token editor in a real DOM, then the template fields built around it. The editor is
 * controlled: it reports plain text with {key} tokens, and the small host components hold that
 * text in state and pass it back, so the chips on screen follow from what was reported. Assertions
 * compare the reported text exactly, spaces included, as that text is what a template stores.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TemplateSideColumn, TemplateTextFields } from '../templates/TemplateFields';
import { emptyTemplateDraft } from '../templates/templateDrafts';
import type { SmsTemplateParam } from './smsTemplateParam';
import { SmsTokenEditor, type SmsTokenEditorHandle } from './SmsTokenEditor';

const PARAMS: SmsTemplateParam[] = [
  { key: 'name', label: 'نام', sample: 'علی', nullable: false, isCore: true },
  { key: 'amount', label: 'مبلغ', sample: '1,000', nullable: true, isCore: false },
];

/** The editor as a page holds it: its value in state, every reported text kept. */
function Editor({ start, reported }: { start: string; reported: string[] }) {
  const [value, setValue] = useState(start);
  const editor = useRef<SmsTokenEditorHandle>(null);
  return (
    <>
      <SmsTokenEditor
        ref={editor}
        label="متن"
        value={value}
        params={PARAMS}
        onChange={(text) => {
          // Recorded before the state changes, so reported.at(-1) is the editor's latest output
          // and not something read back from the DOM.
          reported.push(text);
          setValue(text);
        }}
      />
      <button type="button" onClick={() => editor.current?.insertToken('amount')}>
        insert
      </button>
    </>
  );
}

const textbox = () => screen.getByRole('textbox', { name: 'متن' });
/**
 * Chips are found by their data attribute, in document order; unknown tokens such as {other} stay
 * plain text and aren't counted.
 */
const chips = () => [...textbox().querySelectorAll('[data-token-key]')];

describe('the token editor', () => {
  it('shows known parameters as chips, and the × of one chip takes out that token alone', async () => {
    const reported: string[] = [];
    render(<Editor start="{name} و {name} و {other}" reported={reported} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['نام×', 'نام×']);
    await userEvent.click(screen.getAllByRole('button', { name: 'حذف نام' })[1]);
    // Just the second token goes. The spaces on both sides of it stay, hence the two in a row.
    expect(reported.at(-1)).toBe('{name} و  و {other}');
    expect(chips()).toHaveLength(1);
  });

  it('takes typed text, Enter as one line feed, a paste as plain text, and puts a token at the caret', async () => {
    const reported: string[] = [];
    render(<Editor start="" reported={reported} />);
    await userEvent.click(textbox());
    await userEvent.keyboard('سلام');
    await userEvent.keyboard('{Enter}');
    expect(reported.at(-1)).toBe('سلام\n');
    await userEvent.paste('خوش');
    expect(reported.at(-1)).toBe('سلام\nخوش');
    // The host's plain button takes the focus on the click, so the editor has to remember where
    // its caret was.
    await userEvent.click(screen.getByRole('button', { name: 'insert' }));
    // The caret stood right after a word, so the insert put a space before the token.
    expect(reported.at(-1)).toBe('سلام\nخوش {amount}');
    expect(chips()).toHaveLength(1);
  });

  it('drops a dragged chip mid-word at the nearer edge of the word, with a space between', () => {
    const reported: string[] = [];
    render(<Editor start="hello world {name}" reported={reported} />);
    const [chip] = chips();
    // The text node 'hello world ' in front of the chip, in which the stubbed caret position below
    // is set.
    const words = chip.previousSibling as Text;
    const dataTransfer = { setData: vi.fn(), effectAllowed: '', dropEffect: '' };
    // jsdom lays nothing out: the point under the pointer is the fourth letter of "hello".
    document.caretRangeFromPoint = () => {
      const range = document.createRange();
      range.setStart(words, 4);
      return range;
    };
    fireEvent.dragStart(chip, { dataTransfer });
    expect(dataTransfer.setData).toHaveBeenCalledWith('text/plain', '{name}');
    fireEvent.dragOver(textbox(), { dataTransfer });
    fireEvent.drop(textbox(), { dataTransfer, clientX: 1, clientY: 1 });
    // Offset 4 in 'hello' is one letter from the word's end and four from its start, so the chip
    // lands after the word. A space is added before it, the existing one follows it, and the space
    // that stood before the old chip remains at the end.
    expect(reported.at(-1)).toBe('hello {name} world ');
    // Takes the stub off the shared document, so later tests don't get its fixed position.
    Reflect.deleteProperty(document, 'caretRangeFromPoint');
  });
});

describe("the template's parameter chips", () => {
  function Fields() {
    const [draft, setDraft] = useState({
      ...emptyTemplateDraft(),
      body: '{name}، مبلغ {amount} برای {name} و {name}',
    });
    const editor = useRef<SmsTokenEditorHandle>(null);
    // Merges into the current draft, so a change of the text leaves the other fields as they are.
    const change = (part: object) => setDraft((current) => ({ ...current, ...part }));
    // Both components get the same editor ref: a chip in the side column acts on the editor that
    // the text fields render.
    const props = { draft, onChange: change, params: PARAMS, enabled: true, editor };
    return (
      <>
        <TemplateTextFields {...props} />
        <TemplateSideColumn {...props} takesAfter takesDue />
        <output>{draft.body}</output>
      </>
    );
  }

  it('removes every use of a parameter, then offers it again', async () => {
    render(<Fields />);
    expect(screen.getByText('همه پارامترها استفاده شدهاند')).toBeInTheDocument();
    const used = within(screen.getByRole('region', { name: 'پارامترهای استفاده شده' }));
    await userEvent.click(used.getByRole('button', { name: 'نام' }));
    // The output element has the implicit role status. All three {name} tokens are gone, while
    // {amount} and the spaces around the removed tokens remain.
    expect(screen.getByRole('status').textContent).toBe('، مبلغ {amount} برای  و ');
    expect(used.queryByRole('button', { name: 'نام' })).toBeNull();
    const offered = within(screen.getByRole('region', { name: 'پارامترهای قابل استفاده' }));
    expect(offered.getByRole('button', { name: 'نام' })).toBeInTheDocument();
  });
});
