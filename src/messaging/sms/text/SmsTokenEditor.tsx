/*
 * Keeps an editable element's DOM and a plain string in step, a chip counting as its key's length
 * plus two braces. Typing flows from the DOM to `onChange` without a rebuild, while Enter, paste,
 * chip removal, drops and `insertToken` compute a new string and pass it to `apply`, which
 * rebuilds the DOM and reports. Refs hold the last reported text, the caret and the dragged chip
 * as text and offsets, not DOM positions, since a rebuild replaces the nodes. The layout effect
 * rebuilds for a value, labels or disabled state the DOM does not show yet.
 */
import clsx from 'clsx';
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ClipboardEvent,
  type DragEvent,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
} from 'react';
import { insertTemplateToken, parseTemplateTokens, snapToWordBoundary } from '@/core/smsText';
import { useTranslation } from '@/core/texts';
import {
  buildContent,
  caretOffsetOf,
  chipElement,
  chipOf,
  editorTextOf,
  offsetBefore,
  offsetOfPoint,
  placeCaret,
  selectionOffsetsOf,
  tokenKeyOf,
} from './editorText';
import { knownKeysOf, type SmsTemplateParam } from './smsTemplateParam';
import styles from './text.module.css';

export interface SmsTokenEditorHandle {
  insertToken(key: string): void;
  focus(): void;
}

export interface SmsTokenEditorProps {
  value: string;
  onChange: (text: string) => void;
  params: readonly SmsTemplateParam[];
  placeholder?: string;
  disabled?: boolean;
  hasError?: boolean;
  /** The editor's accessible name. */
  label: string;
  ref?: Ref<SmsTokenEditorHandle>;
}

/** The point under the pointer, where the platform can tell it. */
function pointAt(document: Document, x: number, y: number): { node: Node; offset: number } | null {
  // Browsers differ in which of the two lookups they offer, so each is called only if present.
  // With null from both, the drop leaves the text as it was.
  const position = (
    document as Document & {
      caretPositionFromPoint?: (x: number, y: number) => { offsetNode: Node; offset: number } | null;
    }
  ).caretPositionFromPoint?.(x, y);
  if (position) return { node: position.offsetNode, offset: position.offset };
  const range = document.caretRangeFromPoint?.(x, y);
  return range ? { node: range.startContainer, offset: range.startOffset } : null;
}

/** The offset just past a token put in by `insertTemplateToken` at `at`, its spacing included. */
function pastInserted(before: string, at: number, key: string, after: string): number {
  // Has to agree with the spacing `insertTemplateToken` adds. Key "name" put between "Hi" and
  // "you" gives 2 + 1 + 4 + 2 + 1 = 10, the offset of "y" in "Hi {name} you"; a side at the text's
  // end or beside whitespace adds nothing.
  const lead = at > 0 && !/\s/u.test(before[at - 1]) ? 1 : 0;
  const trail = after !== '' && !/\s/u.test(after[0]) ? 1 : 0;
  return at + lead + key.length + 2 + trail;
}

/**
 * A text editor that shows the parameters of an SMS text as chips: typed as text, each chip stands
 * for its "{key}" and can be removed by its "×" or dragged to another place. Built on the browser's
 * editable surface; the content is built from `value` only when it differs from what the editor
 * itself reported last.
 */
export function SmsTokenEditor({
  value,
  onChange,
  params,
  placeholder,
  disabled = false,
  hasError = false,
  label,
  ref,
}: SmsTokenEditorProps) {
  const { t } = useTranslation('messaging');
  const root = useRef<HTMLDivElement>(null);
  const reported = useRef<string | null>(null);
  // Outlives the loss of focus, so `insertToken` still knows where to insert; null there means the
  // end of the text.
  const caret = useRef<number | null>(null);
  const dragged = useRef<{ key: string; offset: number } | null>(null);
  const built = useRef<{ labels: string; disabled: boolean } | null>(null);
  // A string compares by value, so a new `params` array with the same keys and labels causes no
  // rebuild.
  const labels = params.map((param) => `${param.key}=${param.label}`).join('\u0000');
  const known = knownKeysOf(params);
  const labelOf = (key: string) => params.find((param) => param.key === key)?.label || key;

  const chip = (key: string) => {
    // The name and the button added here never enter the text: `textOf` reads an element with the
    // token attribute as "{key}" and does not descend into it.
    const element = chipElement(root.current!.ownerDocument, key);
    element.className = styles.chip;
    element.draggable = !disabled;
    const name = element.ownerDocument.createElement('span');
    name.textContent = labelOf(key);
    element.append(name);
    if (!disabled) {
      const remove = element.ownerDocument.createElement('button');
      // A button without a type would submit a form around the editor.
      remove.type = 'button';
      remove.className = styles.chipRemove;
      remove.textContent = '×';
      remove.setAttribute('aria-label', t('editor.removeToken', { label: labelOf(key) }));
      remove.tabIndex = -1;
      element.append(remove);
    }
    return element;
  };

  /** Builds the content from a text, and puts the caret back when the editor has the focus. */
  const rebuild = (text: string, caretAt: number | null) => {
    const element = root.current;
    if (!element) return;
    buildContent(element, parseTemplateTokens(text, known), chip);
    reported.current = text;
    // Replacing the nodes loses the browser's caret. Without focus it is left alone, so a value
    // from outside does not pull the selection into the editor.
    if (caretAt !== null && element.ownerDocument.activeElement === element) placeCaret(element, caretAt);
  };

  /** A change the editor made itself: rebuilt, reported, the caret where it goes next. */
  const apply = (text: string, caretAt: number | null) => {
    caret.current = caretAt;
    // Must come before `onChange`: it records the text as reported, so the effect recognises it
    // when the parent passes it back as `value`.
    rebuild(text, caretAt);
    onChange(text);
  };

  useLayoutEffect(() => {
    // `built` is null on the first run, which makes the first build happen whatever the value.
    // Later, chips are rebuilt for a new label or disabled state even if the text is the same, as
    // both are baked into their elements.
    const stale = built.current?.labels !== labels || built.current?.disabled !== disabled;
    if (value === reported.current && !stale) return;
    built.current = { labels, disabled };
    rebuild(value, caret.current);
    // The content follows the value, the labels and the disabled state alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, labels, disabled]);

  // Reads the DOM because `value` can lag behind it until the parent renders again.
  const currentText = () => (root.current ? editorTextOf(root.current) : value);
  const remember = () => {
    if (!root.current) return;
    const at = caretOffsetOf(root.current);
    // A selection outside the editor gives null and must not wipe the last offset known inside it.
    if (at !== null) caret.current = at;
  };

  useImperativeHandle(ref, () => ({
    insertToken(key: string) {
      const text = currentText();
      // The remembered caret may lie past the end if a shorter value arrived since, hence the
      // clamp.
      const at = Math.min(caret.current ?? text.length, text.length);
      const next = insertTemplateToken(text, at, key);
      apply(next, pastInserted(text.slice(0, at), at, key, text.slice(at)));
    },
    focus: () => root.current?.focus(),
  }));

  const onInput = () => {
    remember();
    const text = currentText();
    // Marks the typed text as already shown. Otherwise the effect would rebuild after each
    // keystroke and replace the nodes being typed in.
    reported.current = text;
    onChange(text);
  };

  const insertText = (inserted: string) => {
    const element = root.current!;
    const text = currentText();
    const selection = selectionOffsetsOf(element);
    // A selected range is replaced, a bare caret inserts: with 1 to 4 of "Hello" selected, a line
    // feed gives "H\no" and caret 2. Without a selection in the editor, the remembered caret or
    // the end serves.
    const start = selection?.start ?? caret.current ?? text.length;
    const end = selection?.end ?? start;
    apply(text.slice(0, start) + inserted + text.slice(end), start + inserted.length);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' || disabled) return;
    // The browser's own Enter may add block elements; a line feed in the text keeps to the text
    // runs and chips that `placeCaret` expects.
    event.preventDefault();
    insertText('\n');
  };

  const onPaste = (event: ClipboardEvent<HTMLDivElement>) => {
    // Cancelled even when disabled; only the plain text is taken, so no foreign markup enters the
    // content.
    event.preventDefault();
    if (disabled) return;
    const plain = event.clipboardData.getData('text/plain');
    if (plain) insertText(plain);
  };

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    const element = root.current!;
    if (disabled || target.tagName !== 'BUTTON') return;
    const owner = chipOf(target, element);
    const key = tokenKeyOf(owner);
    if (!owner || key === null) return;
    event.preventDefault();
    const at = offsetBefore(element, owner);
    if (at === null) return;
    const text = currentText();
    const length = key.length + 2;
    // In "Hi {name}!" the chip is at 3 with length 6: a caret at 10 moves to 4, one at 9 to 3, and
    // one at or before 3 stays. The `max` keeps a caret within the token from landing before it.
    const stood = caret.current;
    apply(
      text.slice(0, at) + text.slice(at + length),
      stood !== null && stood > at ? Math.max(at, stood - length) : stood,
    );
  };

  const onDragStart = (event: DragEvent<HTMLDivElement>) => {
    const element = root.current!;
    const owner = chipOf(event.target as Node, element);
    const key = tokenKeyOf(owner);
    if (!owner || key === null || disabled) return;
    const offset = offsetBefore(element, owner);
    if (offset === null) return;
    // Set for chips alone. Dragging ordinary selected text leaves it null, so `onDragOver` and
    // `onDrop` leave that drag to the browser.
    dragged.current = { key, offset };
    event.dataTransfer.setData('text/plain', `{${key}}`);
    event.dataTransfer.effectAllowed = 'move';
  };

  const onDragOver = (event: DragEvent<HTMLDivElement>) => {
    if (!dragged.current) return;
    // Browsers allow a drop here only if the dragover is cancelled.
    event.preventDefault();
    event.dataTransfer.dropEffect = 'move';
  };

  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    const drag = dragged.current;
    if (!drag) return;
    event.preventDefault();
    dragged.current = null;
    const element = root.current!;
    const point = pointAt(element.ownerDocument, event.clientX, event.clientY);
    const dropped = point && offsetOfPoint(element, point.node, point.offset);
    if (dropped === null || dropped === undefined) return;
    const text = currentText();
    const length = drag.key.length + 2;
    const without = text.slice(0, drag.offset) + text.slice(drag.offset + length);
    // The drop offset was measured with the chip still in place, so a point behind it moves back
    // by the token's length: "{name}" dragged from 0 to 9 becomes 3. A drop on the chip itself
    // reads as its end and comes back to its old offset before snapping.
    const at = snapToWordBoundary(without, dropped > drag.offset ? dropped - length : dropped);
    // `rebuild` places the caret only in a focused editor, so focus comes first.
    element.focus();
    apply(
      insertTemplateToken(without, at, drag.key),
      pastInserted(without.slice(0, at), at, drag.key, without.slice(at)),
    );
  };

  // The editable element gets no React children: `buildContent` owns its nodes, and the
  // placeholder stays outside as a sibling so it is never read as text.
  return (
    <div className={styles.editorFrame}>
      <div
        ref={root}
        role="textbox"
        aria-multiline="true"
        aria-label={label}
        aria-disabled={disabled || undefined}
        aria-invalid={hasError || undefined}
        contentEditable={!disabled}
        suppressContentEditableWarning
        dir="rtl"
        className={clsx(styles.editor, hasError && styles.editorError, disabled && styles.editorDisabled)}
        onInput={onInput}
        onKeyDown={onKeyDown}
        onKeyUp={remember}
        onMouseUp={remember}
        onBlur={remember}
        onPaste={onPaste}
        onClick={onClick}
        onMouseDown={(event) => {
          // The "×" of a chip takes no focus from the text.
          if ((event.target as HTMLElement).tagName === 'BUTTON') event.preventDefault();
        }}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDrop={onDrop}
        onDragEnd={() => (dragged.current = null)}
      />
      {value === '' && placeholder && (
        <span className={styles.placeholder} aria-hidden="true">
          {placeholder}
        </span>
      )}
    </div>
  );
}
