import { Checkbox, FormControlLabel } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { useBarcodeReader } from '@/forms/barcode';
import { secretViewValue, useInputValue, useSecretView } from '@/forms/engine';
import { BasicTextInput } from '@/ui';
import { uncaptionedName } from './FieldCaption';
import styles from './fields.module.css';
import type { TextInputProps } from './TextInput';
import { lengthLimit } from './textValue';

/** What the automatic box stores in place of a code: the service makes one. */
const AUTO_BARCODE = 'auto';
const SEPARATOR = ';';

/** The codes held so far followed by `code` and ";", or null when `code` is among them. */
function withScannedCode(current: unknown, code: string): string | null {
  const text = current == null ? '' : String(current);
  return text.split(SEPARATOR).includes(code) ? null : `${text}${code}${SEPARATOR}`;
}

/** Marks the barcode fields that take scans, so that each scan has one of them as its target. */
const SCAN_TARGET = 'data-barcode-scan';

/** The field a scan belongs to: the focused barcode field, else the first of the focused form. */
function scanTarget(): Element | null {
  const focused = document.activeElement;
  const own = focused?.closest(`[${SCAN_TARGET}]`);
  if (own) return own;
  const form = focused?.closest('form, [role="dialog"]');
  return form?.querySelector(`[${SCAN_TARGET}]`) ?? document.querySelector(`[${SCAN_TARGET}]`);
}

/** Kind "barcode": codes typed or scanned, each scan appended after a ";". */
export function BarcodeInput({ input, showLabel = true, disabled = false }: TextInputProps) {
  const { value, write } = useInputValue(input);
  // Scans may follow each other faster than the field redraws; each must see the one before.
  const collected = useRef(value);
  useLayoutEffect(() => {
    collected.current = value;
  }, [value]);
  const secret = useSecretView();
  const automatic = value === AUTO_BARCODE;
  const locked = disabled || automatic;
  const root = useRef<HTMLDivElement>(null);

  // A locked field takes no scans: a code after "auto" would corrupt both.
  useBarcodeReader({
    enabled: !locked,
    onChanged: (code) => {
      if (scanTarget() !== root.current) return;
      const next = withScannedCode(collected.current, code);
      if (next === null) return;
      collected.current = next;
      write(next);
    },
  });

  const shown = secret ? secretViewValue : locked ? '' : (value ?? '');
  return (
    <div ref={root} className={styles.input} {...{ [SCAN_TARGET]: locked ? undefined : '' }}>
      <BasicTextInput
        label={showLabel ? input.label : undefined}
        required={input.required}
        placeHolder={input.placeholder}
        disabled={locked}
        type="text"
        val={shown}
        onChange={(typed) => write(typed)}
        inputProps={{
          'aria-label': showLabel && input.label ? undefined : uncaptionedName(input),
          maxLength: lengthLimit(input.maxLength),
          readOnly: secret,
        }}
      />
      {input.autoCheckLabel && (
        <FormControlLabel
          label={input.autoCheckLabel}
          disabled={disabled}
          control={
            <Checkbox
              size="small"
              checked={automatic}
              // Unticked, the field starts empty: "auto" must not travel with a record whose box is off.
              onChange={(event) => write(event.target.checked ? AUTO_BARCODE : '')}
            />
          }
        />
      )}
    </div>
  );
}
