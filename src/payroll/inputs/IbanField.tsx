/*
 * Edits an IBAN as grouped digits beside a fixed "IR", while the parent holds the ungrouped value.
 * Typing and pasting both pass through `ibanDigits` and then `take`, which restores the prefix.
 * Regrouping can move the spaces, so typing also records how many digits stood before the caret,
 * and a layout effect puts the caret back after the render.
 */
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import { useLayoutEffect, useRef, type ComponentPropsWithoutRef } from 'react';
import { useTranslation } from '@/core/texts';
import { InputGroup, InputGroupAddon, InputGroupButton, InputGroupInput } from '@/ui';
import { groupIbanDigits, IBAN_DIGITS, ibanDigits } from './iban';
import styles from './inputs.module.css';

export interface IbanFieldProps extends Omit<ComponentPropsWithoutRef<'input'>, 'value' | 'onChange'> {
  /** "IR" and the account's digits, or the empty text. */
  value: string;
  /**
   * Receives "IR" with the digits, which may still be incomplete while typing.
   */
  onValueChange: (value: string) => void;
}

const digitsBefore = (text: string, caret: number) => text.slice(0, caret).replace(/\D/g, '').length;

/** Where the caret stands after `count` digits of the grouped text. */
function caretAfterDigits(grouped: string, count: number): number {
  // Without this case the loop would match nothing at a leading digit and send the caret to the
  // end.
  if (count === 0) return 0;
  let seen = 0;
  for (let at = 0; at < grouped.length; at += 1) {
    if (/\d/.test(grouped[at])) seen += 1;
    // For "12 3456" and a count of 3, the third digit is at index 3, so the caret goes to 4, just
    // behind it.
    if (seen === count) return at + 1;
  }
  return grouped.length;
}

/** An IBAN: the fixed "IR", the 24 digits grouped as typed, and a paste from the clipboard. */
export function IbanField({ value, onValueChange, ...attributes }: IbanFieldProps) {
  const { t } = useTranslation('payroll');
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const shown = groupIbanDigits(value.replace(/^IR/, ''));

  // Has no dependency list, so it runs after each render and before painting; a null ref makes it
  // do nothing unless a keystroke asked for a position.
  useLayoutEffect(() => {
    if (caret.current === null || !input.current) return;
    const at = caretAfterDigits(shown, caret.current);
    // Cleared once used, so a later render for another reason leaves the caret alone.
    caret.current = null;
    input.current.setSelectionRange(at, at);
  });

  // No digits become the empty text rather than a bare "IR", so an emptied field counts as empty.
  const take = (digits: string) => onValueChange(digits ? `IR${digits}` : '');

  return (
    <InputGroup className={styles.group} data-invalid={attributes['aria-invalid'] === true || undefined}>
      <InputGroupAddon>
        <span className={styles.prefix}>IR</span>
      </InputGroupAddon>
      <InputGroupInput
        {...attributes}
        ref={input}
        dir="ltr"
        inputMode="numeric"
        placeholder="00 0000 0000 0000 0000 0000 00"
        value={shown}
        onChange={(event) => {
          const digits = ibanDigits(event.target.value);
          // Refused text never reaches the parent, so the controlled input keeps its former value.
          if (digits === null) return;
          caret.current = digitsBefore(
            event.target.value,
            event.target.selectionStart ?? event.target.value.length,
          );
          take(digits);
        }}
      />
      <InputGroupAddon align="inline-end">
        <InputGroupButton
          aria-label={t('inputs.pasteIban')}
          title={t('inputs.pasteIban')}
          disabled={attributes.disabled}
          style={{ width: 'auto', paddingInline: 6, gap: 4 }}
          onClick={async () => {
            // The clipboard object can be absent and reading can be denied; both end with no
            // digits and no change.
            const text = await navigator.clipboard?.readText().catch(() => '');
            const digits = text ? ibanDigits(text) : null;
            // A paste replaces the value only when complete; a shorter one is ignored.
            if (digits?.length === IBAN_DIGITS) take(digits);
          }}
        >
          <ContentPasteIcon fontSize="small" />
          <span>{t('inputs.paste')}</span>
        </InputGroupButton>
      </InputGroupAddon>
    </InputGroup>
  );
}
