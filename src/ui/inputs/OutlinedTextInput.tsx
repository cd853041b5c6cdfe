/*
 * Draws the field from the same hook as the legacy look, which supplies text, handlers and ids,
 * and adds a button that cycles through the caller's modes. The chosen mode is worked out first,
 * because it decides both whether the field is disabled and what stands at its two ends. Label,
 * outline and help text are then tied together by hand through ids derived from the field's own.
 */
import {
  Button,
  FormControl,
  FormHelperText,
  InputAdornment,
  InputLabel,
  OutlinedInput,
} from '@mui/material';
import { useImperativeHandle, useState } from 'react';
import type { BasicTextInputProps, FieldElement } from './types';
import { useBasicTextInput } from './useBasicTextInput';

/**
 * The newer look: an outlined field, optionally with a mode button at its end. Built from the
 * field's parts rather than `TextField`, which would bring the whole select stack into every page
 * that shows a text input, the sign-in page of a first visit among them.
 */
export function OutlinedTextInput(props: BasicTextInputProps) {
  const field = useBasicTextInput(props);
  const { TextFieldProps, toggleOptions = [], hasToggle } = props;
  const { inputRef, inputProps: fieldInputProps, inputMode, onFocus, autoFocus, name } = TextFieldProps ?? {};
  useImperativeHandle(inputRef, () => field.elementRef.current as FieldElement);

  const [ownToggle, setOwnToggle] = useState(0);
  const toggling = !!hasToggle && toggleOptions.length > 0;
  const matched = toggleOptions.findIndex((option) => option.value === props.toggleValue);
  // A `toggleValue` found among the options wins over the position kept here. That position is
  // capped, so when a list shrinks from three options to two, index 2 becomes 1 and still names an
  // option.
  const toggleIndex = matched >= 0 ? matched : Math.min(ownToggle, toggleOptions.length - 1);
  const toggle = toggling ? toggleOptions[toggleIndex] : undefined;
  // Once a toggle is shown and `disableOnToggleOption` is set, the chosen option alone decides;
  // `props.disabled` counts in the other cases.
  const disabled =
    toggle && props.disableOnToggleOption !== undefined
      ? toggle.value === props.disableOnToggleOption
      : props.disabled;

  const nextToggle = () => {
    // Wraps at the end: with two options, index 1 gives (1 + 1) % 2 = 0. The button exists only
    // when there are options, so the divisor is never zero.
    const next = (toggleIndex + 1) % toggleOptions.length;
    setOwnToggle(next);
    props.onToggleChange?.(toggleOptions[next].value);
  };

  let endAdornment = props.endAdornment;
  let startAdornment = props.startAdornment;
  // The toggle comes first, then `prefix`; either one takes the end of the field and clears the
  // start. The caller's own adornments show only when neither is there.
  if (toggle) {
    startAdornment = undefined;
    endAdornment = (
      <InputAdornment position="end">
        <Button size="small" onClick={nextToggle} sx={{ minWidth: 0, px: 1, whiteSpace: 'nowrap' }}>
          {toggle.text}
        </Button>
      </InputAdornment>
    );
  } else if (props.prefix) {
    startAdornment = undefined;
    endAdornment = <InputAdornment position="end">{props.prefix}</InputAdornment>;
  }

  // Forces left-to-right below so that the minus sign stays in front of the digits on a
  // right-to-left page. An amount passed as text does not count here.
  const negative = typeof props.value === 'number' && props.value < 0;

  const helperText = props.errorMessage ?? field.limitMessage ?? props.helperText;
  const labelId = props.label ? `${field.inputId}-label` : undefined;
  const helperId = helperText ? `${field.inputId}-helper-text` : undefined;
  // Undefined, not false, for an empty field: MUI then decides for itself, for instance raising
  // the label on focus. `notched` gets the same value so that the gap in the outline matches the
  // label.
  const shrink = field.display !== '' || undefined;

  return (
    <FormControl
      required={props.required}
      disabled={disabled}
      error={props.error}
      fullWidth={props.fullWidth}
      size={props.size ?? 'small'}
      className={props.className}
      style={props.style}
      sx={props.sxStyle}
    >
      {props.label && (
        <InputLabel htmlFor={field.inputId} id={labelId} shrink={shrink}>
          {props.label}
        </InputLabel>
      )}
      <OutlinedInput
        {...field.handlers}
        inputRef={field.elementRef}
        id={field.inputId}
        name={name}
        value={field.display}
        type={field.elementType}
        label={props.label}
        notched={shrink}
        placeholder={props.placeHolder}
        multiline={props.multiline}
        autoComplete={props.autoComplete ?? 'off'}
        autoFocus={autoFocus}
        onFocus={onFocus}
        startAdornment={startAdornment}
        endAdornment={endAdornment}
        className={props.extraClassName}
        aria-describedby={helperId}
        inputProps={{
          ...field.keypad,
          ...field.elementHandlers,
          ...(inputMode && { inputMode }),
          ...props.inputProps,
          ...fieldInputProps,
          dir: negative ? 'ltr' : undefined,
          style: props.inputStyle,
        }}
      />
      {helperText && <FormHelperText id={helperId}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
