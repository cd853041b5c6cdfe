/*
 * Draws a card from plain divs, each tagged with its own `data-slot` and given a class from the
 * card's style module. The parts share no state or context and do not check where they stand, so
 * nesting and order are left to the caller. Each joins the caller's `className` to its own class
 * and hands the remaining props, children included, to its div.
 */
import { mergeClassNames } from './mergeClassNames';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Card.module.css';
import './tokens.css';

export interface CardProps extends ComponentPropsWithoutRef<'div'> {
  /**
   * Reaches the div only as `data-size`; no class is picked from it here.
   */
  size?: 'default' | 'sm';
}

export function Card({ className, size = 'default', ...props }: CardProps) {
  // The spread comes last, so a caller's own `data-slot` or `data-size` wins, while `className`,
  // taken out beforehand, is merged and not replaced.
  return (
    <div data-slot="card" data-size={size} className={mergeClassNames(styles.card, className)} {...props} />
  );
}

/** Title and description; a `CardAction` inside it stands at the end beside both. */
export function CardHeader({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-header" className={mergeClassNames(styles.header, className)} {...props} />;
}

export function CardTitle({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-title" className={mergeClassNames(styles.title, className)} {...props} />;
}

export function CardDescription({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return (
    <div data-slot="card-description" className={mergeClassNames(styles.description, className)} {...props} />
  );
}

export function CardAction({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-action" className={mergeClassNames(styles.action, className)} {...props} />;
}

export function CardContent({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  // `CardBody` is this same function, so its div also carries `card-content`.
  return <div data-slot="card-content" className={mergeClassNames(styles.body, className)} {...props} />;
}

/** @alias The name the earlier pages know the card's content by. */
export const CardBody = CardContent;

/** A band at the card's foot, above its bottom edge. */
export function CardFooter({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return <div data-slot="card-footer" className={mergeClassNames(styles.footer, className)} {...props} />;
}
