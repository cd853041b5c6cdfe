import { CircularProgress, Tooltip } from '@mui/material';
import { clsx } from 'clsx';
import {
  Children,
  cloneElement,
  isValidElement,
  type ComponentPropsWithRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Button, type ButtonVariant } from '@/ui';
import { useKeyboardSave } from './keyboardSave';
import styles from './pieces.module.css';

export type PayrollButtonVariant =
  'default' | 'destructive' | 'outline' | 'destructive-outline' | 'ghost' | 'link';
export type PayrollButtonSize = 'default' | 'sm' | 'lg' | 'icon' | 'icon-sm' | 'icon-xs';

export interface PayrollButtonProps extends ComponentPropsWithRef<'button'> {
  variant?: PayrollButtonVariant;
  size?: PayrollButtonSize;
  /** Puts the button's attributes on its one child (a link) instead of drawing a button. */
  asChild?: boolean;
}

/** The kit's look of a variant: filled, outlined or text only, in the error colour for "destructive…". */
function lookOf(variant: PayrollButtonVariant): { kit: ButtonVariant; className?: string } {
  if (variant === 'default' || variant === 'destructive') return { kit: variant };
  if (variant === 'outline') return { kit: 'outline' };
  if (variant === 'destructive-outline') return { kit: 'outline', className: styles.destructiveOutline };
  return { kit: 'ghost', className: variant.startsWith('destructive') ? styles.destructiveText : undefined };
}

const kitSize = (size: PayrollButtonSize) => (size === 'icon' ? 'icon-sm' : size);

export function PayrollButton({
  variant = 'default',
  size = 'default',
  asChild = false,
  type = 'button',
  className,
  children,
  ...props
}: PayrollButtonProps) {
  const look = lookOf(variant);
  const marks = { 'data-payroll-variant': variant, 'data-payroll-size': size };
  const classes = clsx(look.className, size === 'icon' && styles.iconButton, className);
  if (asChild) {
    const child = Children.only(children) as ReactElement<{ className?: string }>;
    if (!isValidElement(child)) return null;
    return cloneElement(child, { ...props, ...marks, className: clsx(classes, child.props.className) });
  }
  return (
    <Button {...props} {...marks} type={type} variant={look.kit} size={kitSize(size)} className={classes}>
      {children}
    </Button>
  );
}

export interface BusyButtonProps extends Omit<PayrollButtonProps, 'asChild' | 'ref'> {
  busy?: boolean;
  /** Pressed by Control+S or Meta+S typed in its dialog (or on its page, when it stands on one). */
  keyboardSave?: boolean;
}

/** A form's or dialog's main action: off and marked busy while its work runs. */
export function BusyButton({
  busy = false,
  keyboardSave = false,
  disabled,
  children,
  ...props
}: BusyButtonProps) {
  const saveButton = useKeyboardSave(keyboardSave);
  return (
    <PayrollButton
      {...props}
      ref={saveButton}
      disabled={busy || disabled}
      aria-busy={busy || undefined}
      aria-keyshortcuts={keyboardSave ? 'Control+S Meta+S' : undefined}
    >
      {busy && <CircularProgress size={14} color="inherit" aria-hidden />}
      {children}
    </PayrollButton>
  );
}

export interface RowIconButtonProps {
  label: string;
  icon: ReactNode;
  onClick?: () => void;
  disabled?: boolean;
}

/** An icon-only button of a table row, named and explained by its label. */
export function RowIconButton({ label, icon, onClick, disabled }: RowIconButtonProps) {
  return (
    <Tooltip title={label}>
      <span>
        <PayrollButton
          variant="ghost"
          size="icon-sm"
          aria-label={label}
          onClick={onClick}
          disabled={disabled}
        >
          {icon}
        </PayrollButton>
      </span>
    </Tooltip>
  );
}
