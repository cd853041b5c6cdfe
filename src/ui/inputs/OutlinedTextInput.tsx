import { Button, InputAdornment, TextField } from '@mui/material';
import { useImperativeHandle, useState } from 'react';
import type { BasicTextInputProps, FieldElement } from './types';
import { useBasicTextInput } from './useBasicTextInput';

/** The newer look: an outlined field, optionally with a mode button at its end. */
export function OutlinedTextInput(props: BasicTextInputProps) {
  const field = useBasicTextInput(props);
  const { TextFieldProps, toggleOptions = [], hasToggle } = props;
  const { inputRef, inputProps: fieldInputProps, inputMode, onFocus, autoFocus, name } = TextFieldProps ?? {};
  useImperativeHandle(inputRef, () => field.elementRef.current as FieldElement);

  const [ownToggle, setOwnToggle] = useState(0);
  const toggling = !!hasToggle && toggleOptions.length > 0;
  const matched = toggleOptions.findIndex((option) => option.value === props.toggleValue);
  const toggleIndex = matched >= 0 ? matched : Math.min(ownToggle, toggleOptions.length - 1);
  const toggle = toggling ? toggleOptions[toggleIndex] : undefined;
  const disabled =
    toggle && props.disableOnToggleOption !== undefined
      ? toggle.value === props.disableOnToggleOption
      : props.disabled;

  const nextToggle = () => {
    const next = (toggleIndex + 1) % toggleOptions.length;
    setOwnToggle(next);
    props.onToggleChange?.(toggleOptions[next].value);
  };

  let endAdornment = props.endAdornment;
  let startAdornment = props.startAdornment;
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

  const negative = typeof props.value === 'number' && props.value < 0;

  return (
    <TextField
      {...field.handlers}
      inputRef={field.elementRef}
      id={field.inputId}
      name={name}
      value={field.display}
      type={field.elementType}
      label={props.label}
      placeholder={props.placeHolder}
      required={props.required}
      disabled={disabled}
      error={props.error}
      helperText={props.errorMessage ?? field.limitMessage ?? props.helperText}
      multiline={props.multiline}
      fullWidth={props.fullWidth}
      size={props.size ?? 'small'}
      autoComplete={props.autoComplete ?? 'off'}
      autoFocus={autoFocus}
      onFocus={onFocus}
      className={props.className}
      style={props.style}
      sx={props.sxStyle}
      slotProps={{
        inputLabel: { shrink: field.display !== '' || undefined },
        input: { startAdornment, endAdornment, className: props.extraClassName },
        htmlInput: {
          ...field.keypad,
          ...field.elementHandlers,
          ...(inputMode && { inputMode }),
          ...props.inputProps,
          ...fieldInputProps,
          dir: negative ? 'ltr' : undefined,
          style: props.inputStyle,
        },
      }}
    />
  );
}
