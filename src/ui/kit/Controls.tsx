import { mergeClassNames } from './mergeClassNames';
import type { ComponentPropsWithoutRef, ComponentPropsWithRef, ReactNode } from 'react';
import styles from './Controls.module.css';
import './tokens.css';

export type ButtonVariant =
  'default' | 'outline' | 'link' | 'success' | 'destructive' | 'primary-subtle' | 'hero' | 'ghost';
type ButtonSize = 'default' | 'sm' | 'lg' | 'icon-sm' | 'icon-xs';

export interface ButtonProps extends ComponentPropsWithRef<'button'> {
  variant?: ButtonVariant;
  size?: ButtonSize;
}

/** The newer modules' button; an icon inside sits where it is written, at the text's start or end. */
export function Button({
  className,
  variant = 'default',
  size = 'default',
  type = 'button',
  ...props
}: ButtonProps) {
  return (
    <button
      type={type}
      data-slot="button"
      data-variant={variant}
      data-size={size}
      className={mergeClassNames(styles.button, className)}
      {...props}
    />
  );
}

export type BadgeVariant =
  'default' | 'secondary' | 'destructive' | 'success' | 'warning' | 'outline' | 'ghost' | 'link';

export function Badge({
  className,
  variant = 'default',
  ...props
}: ComponentPropsWithoutRef<'span'> & { variant?: BadgeVariant }) {
  return (
    <span
      data-slot="badge"
      data-variant={variant}
      className={mergeClassNames(styles.badge, className)}
      {...props}
    />
  );
}

export type AlertVariant = 'default' | 'destructive' | 'success' | 'warning';

/** A box of news for the reader: an optional leading icon, then its title and text. */
export function Alert({
  className,
  variant = 'default',
  icon,
  children,
  ...props
}: ComponentPropsWithoutRef<'div'> & { variant?: AlertVariant; icon?: ReactNode }) {
  return (
    <div
      role="alert"
      data-slot="alert"
      data-variant={variant}
      className={mergeClassNames(styles.alert, className)}
      {...props}
    >
      {icon && <span className={styles.alertIcon}>{icon}</span>}
      <div className={styles.alertBody}>{children}</div>
    </div>
  );
}

export function AlertTitle({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="alert-title" className={mergeClassNames(styles.alertTitle, className)} {...props} />;
}

export function AlertDescription({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return (
    <div
      data-slot="alert-description"
      className={mergeClassNames(styles.alertDescription, className)}
      {...props}
    />
  );
}

/** A thin track whose bar is as wide as the value in percent (0 when none). */
export function Progress({
  className,
  value,
  ...props
}: ComponentPropsWithoutRef<'div'> & { value?: number | null }) {
  const percent = Math.min(100, Math.max(0, Number(value) || 0));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      data-slot="progress"
      className={mergeClassNames(styles.progress, className)}
      {...props}
    >
      <div
        data-slot="progress-indicator"
        className={styles.progressIndicator}
        style={{ width: `${percent}%` }}
      />
    </div>
  );
}

/** A bordered row that holds an input and its add-ons. */
export function InputGroup({ className, ...props }: ComponentPropsWithRef<'div'>) {
  return (
    <div
      role="group"
      data-slot="input-group"
      className={mergeClassNames(styles.inputGroup, className)}
      {...props}
    />
  );
}

type AddonAlign = 'inline-start' | 'inline-end' | 'block-start' | 'block-end';

/** A cell at the group's start or end, or a row above or below its input; a click on it, off its buttons, goes to the input. */
export function InputGroupAddon({
  className,
  align = 'inline-start',
  onClick,
  ...props
}: ComponentPropsWithoutRef<'div'> & { align?: AddonAlign }) {
  return (
    <div
      role="group"
      data-slot="input-group-addon"
      data-align={align}
      className={mergeClassNames(styles.inputAddon, className)}
      onClick={(event) => {
        onClick?.(event);
        if ((event.target as HTMLElement).closest('button')) return;
        event.currentTarget.parentElement?.querySelector<HTMLElement>('input, textarea')?.focus();
      }}
      {...props}
    />
  );
}

/** A small ghost icon button inside a group. */
export function InputGroupButton({ className, ...props }: ComponentPropsWithoutRef<'button'>) {
  return (
    <Button
      variant="ghost"
      size="icon-xs"
      className={mergeClassNames(styles.inputButton, className)}
      {...props}
    />
  );
}

/** A borderless input that fills the group. */
export function InputGroupInput({ className, ...props }: ComponentPropsWithRef<'input'>) {
  return (
    <input
      data-slot="input-group-control"
      className={mergeClassNames(styles.inputControl, className)}
      {...props}
    />
  );
}
