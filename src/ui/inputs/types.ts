import type { SxProps, Theme } from '@mui/material';
import type {
  CSSProperties,
  FocusEvent,
  FocusEventHandler,
  HTMLAttributes,
  InputHTMLAttributes,
  KeyboardEventHandler,
  ReactNode,
  Ref,
} from 'react';
import type { NumericRules } from './numericText';

export type FieldElement = HTMLInputElement | HTMLTextAreaElement;

interface ToggleOption {
  value: string | number;
  text: ReactNode;
}

/** Further properties of the inner field. */
interface BasicTextFieldProps {
  inputRef?: Ref<FieldElement>;
  onKeyDown?: KeyboardEventHandler<FieldElement>;
  onFocus?: FocusEventHandler<FieldElement>;
  autoFocus?: boolean;
  id?: string;
  name?: string;
  type?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  /** Legacy look only: shows this instead of the field's own text. */
  value?: string | number;
}

export interface BasicTextInputProps extends NumericRules {
  /** The value of the legacy look. */
  val?: unknown;
  /** The value of the newer look. */
  value?: unknown;
  /**
   * A number for numeric types (an amount past the numbers held exactly: its decimal text), the
   * digit text for `digitsOnly`, the text otherwise.
   */
  onChange?(value: number | string): void;
  wheelStepChange?: boolean;
  wheelStep?: number;
  label?: ReactNode;
  required?: boolean;
  actionSection?: ReactNode;
  placeHolder?: string;
  disabled?: boolean;
  textArea?: boolean;
  multiline?: boolean;
  suffix?: ReactNode;
  prefix?: ReactNode;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
  hasToggle?: boolean;
  toggleOptions?: ToggleOption[];
  toggleValue?: string | number;
  onToggleChange?(value: string | number): void;
  disableOnToggleOption?: string | number;
  errorMessage?: ReactNode;
  helperText?: ReactNode;
  error?: boolean;
  onBlur?(event: FocusEvent<FieldElement>): void;
  /** Told first; a wheel event it prevents is not used for stepping. */
  onWheel?(event: WheelEvent): void;
  TextFieldProps?: BasicTextFieldProps;
  autoComplete?: string;
  inputProps?: InputHTMLAttributes<HTMLInputElement>;
  inputStyle?: CSSProperties;
  style?: CSSProperties;
  fullWidth?: boolean;
  fullHeight?: boolean;
  size?: 'small' | 'medium';
  sxStyle?: SxProps<Theme>;
  className?: string;
  extraClassName?: string;
  arrowHidden?: boolean;
}
