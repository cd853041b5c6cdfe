import { clsx } from 'clsx';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Card.module.css';
import './tokens.css';

export interface CardProps extends ComponentPropsWithoutRef<'div'> {
  size?: 'default' | 'sm';
}

export function Card({ className, size = 'default', ...props }: CardProps) {
  return <div data-slot="card" data-size={size} className={clsx(styles.card, className)} {...props} />;
}

/** Title and description; a `CardAction` inside it stands at the end beside both. */
export function CardHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-header" className={clsx(styles.header, className)} {...props} />;
}

export function CardTitle({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-title" className={clsx(styles.title, className)} {...props} />;
}

export function CardDescription({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-description" className={clsx(styles.description, className)} {...props} />;
}

export function CardAction({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-action" className={clsx(styles.action, className)} {...props} />;
}

export function CardBody({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-content" className={clsx(styles.body, className)} {...props} />;
}
