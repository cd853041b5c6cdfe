/*
 * Draws the field with its caption, step buttons and message, while `useBasicTextInput` supplies
 * the text to show, the handlers, the element ref and the stepping. One input element is prepared
 * first and then placed either in a bare multi-line box or in a fixed-height row between its
 * neighbours. Settings in `TextFieldProps` and `inputProps` are laid over what the hook gives, so
 * the caller has the last word on them.
 */
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box, FormHelperText, IconButton, InputBase } from '@mui/material';
import { clsx } from 'clsx';
import { useImperativeHandle, type MouseEvent } from 'react';
import type { BasicTextInputProps, FieldElement } from './types';
import { useBasicTextInput } from './useBasicTextInput';
import { useTranslation } from '@/core/texts';

/**
 * Looked up by `type`. A type that is not listed, such as plain text, gets no inline direction and
 * follows the page; `inputStyle` is spread after these values and overrides them.
 */
const ALIGNMENT = {
  // Inline styles are not mirrored: "left" is the end of the right-to-left box.
  price: { direction: 'ltr', textAlign: 'left' },
  number: { direction: 'ltr', textAlign: 'center' },
  'number-native': { direction: 'ltr', textAlign: 'center' },
  percent: { direction: 'ltr', textAlign: 'center' },
} as const;

/** The legacy look: a caption row over a 40 px bordered box. */
export function LegacyTextInput(props: BasicTextInputProps) {
  const { t } = useTranslation('ui');
  const field = useBasicTextInput(props);
  const { type, label, required, actionSection, disabled, textArea, suffix, prefix, TextFieldProps } = props;
  const { inputRef, inputProps: fieldInputProps, inputMode, onFocus, autoFocus, name } = TextFieldProps ?? {};
  // `InputBase` takes one `inputRef`, and the hook already needs it. This points the caller's own
  // ref at the same element once it is attached.
  useImperativeHandle(inputRef, () => field.elementRef.current as FieldElement);
  const isNumberType = type === 'number';
  // A `value` in `TextFieldProps` replaces the hook's formatted text. Only null and undefined fall
  // through, so an empty string from the caller is shown as empty.
  const shown = TextFieldProps?.value ?? field.display;
  // The caller's error comes first, then the hook's notice about a refused digit, then the
  // standing help text.
  const message = props.errorMessage ?? field.limitMessage ?? props.helperText;

  // Makes the whole box, padding and neighbours included, act as the input. Clicks in a button are
  // left out so that stepping does not pull the focus into the text; `closest` also catches a
  // click that lands on the icon inside.
  const focusInput = (event: MouseEvent<HTMLElement>) => {
    if (!(event.target as HTMLElement).closest('button')) field.elementRef.current?.focus();
  };

  // The order of the spreads in `inputProps` matters: a handler from the caller replaces the
  // hook's handler of the same name and is not run alongside it. `style` comes last, so a style
  // inside `inputProps` is dropped in favour of `inputStyle`.
  const input = (
    <InputBase
      {...field.handlers}
      inputRef={field.elementRef}
      id={field.inputId}
      value={shown}
      type={field.elementType}
      disabled={disabled}
      placeholder={props.placeHolder}
      autoComplete={props.autoComplete ?? 'off'}
      multiline={textArea}
      rows={textArea ? 3 : undefined}
      className={clsx((isNumberType || props.arrowHidden) && 'hidden-arrow')}
      sx={{ flex: 1, fontSize: 14, minWidth: 0, height: textArea ? 'auto' : '100%' }}
      inputProps={{
        ...field.keypad,
        ...field.elementHandlers,
        ...(inputMode && { inputMode }),
        'aria-required': required || undefined,
        'aria-invalid': props.error || undefined,
        ...props.inputProps,
        ...fieldInputProps,
        style: {
          ...(type && type in ALIGNMENT ? ALIGNMENT[type as keyof typeof ALIGNMENT] : {}),
          ...props.inputStyle,
        },
      }}
      onFocus={onFocus}
      autoFocus={autoFocus}
      name={name}
    />
  );

  // `sxStyle` is flattened into the list because `sx` does not take nested arrays. In the
  // single-line row `suffix` stands at the start and `prefix` at the end; the multi-line box shows
  // neither, nor the step buttons. Those go through `stepBy` with -1 and 1.
  return (
    <Box
      className={props.className}
      style={props.style}
      sx={[
        {
          display: 'flex',
          flexDirection: 'column',
          gap: 0.5,
          width: '100%',
          height: props.fullHeight ? '100%' : undefined,
        },
        ...(Array.isArray(props.sxStyle) ? props.sxStyle : [props.sxStyle]),
      ]}
    >
      {(label || actionSection) && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 1,
            minHeight: 24,
          }}
        >
          <Box
            component="label"
            htmlFor={field.inputId}
            sx={{ fontSize: 13, fontWeight: 500, color: 'text.secondary' }}
          >
            {label}
            {required && (
              <Box component="span" aria-hidden sx={{ color: 'error.main', marginInlineStart: 0.5 }}>
                *
              </Box>
            )}
          </Box>
          {actionSection}
        </Box>
      )}
      {textArea ? (
        <Box sx={boxSx(props, 'auto')} className={props.extraClassName} onClick={focusInput}>
          {input}
        </Box>
      ) : (
        <Box sx={boxSx(props, 40)} className={props.extraClassName} onClick={focusInput}>
          {suffix}
          {isNumberType && (
            <IconButton
              size="small"
              aria-label={t('inputs.decrease')}
              disabled={disabled}
              onClick={() => field.stepBy(-1)}
            >
              <RemoveIcon fontSize="small" />
            </IconButton>
          )}
          {input}
          {isNumberType && (
            <IconButton
              size="small"
              aria-label={t('inputs.increase')}
              disabled={disabled}
              onClick={() => field.stepBy(1)}
            >
              <AddIcon fontSize="small" />
            </IconButton>
          )}
          {prefix}
        </Box>
      )}
      {message && (
        <FormHelperText error={props.error} sx={{ m: 0 }}>
          {message}
        </FormHelperText>
      )}
    </Box>
  );
}

/**
 * `height` is used twice: with `fullHeight` the box fills its parent but never shrinks below 40,
 * and "auto" lets the text area grow, with vertical padding in place of a fixed height. A disabled
 * box ignores the pointer altogether, so its click-to-focus is off too.
 */
function boxSx({ disabled, error, fullHeight }: BasicTextInputProps, height: number | 'auto') {
  return {
    display: 'flex',
    alignItems: 'center',
    gap: 0.5,
    height: fullHeight ? '100%' : height,
    minHeight: height,
    px: 1,
    py: height === 'auto' ? 1 : 0,
    border: '1px solid',
    borderColor: error ? 'error.main' : '#D9D9D9',
    borderRadius: 2,
    bgcolor: disabled ? '#F5F5F5' : '#fff',
    pointerEvents: disabled ? 'none' : undefined,
    cursor: 'text',
    transition: 'border-color 150ms',
    '&:focus-within': { borderColor: error ? 'error.main' : 'primary.main' },
    '& .hidden-arrow input::-webkit-outer-spin-button, & .hidden-arrow input::-webkit-inner-spin-button': {
      appearance: 'none',
      margin: 0,
    },
  } as const;
}
