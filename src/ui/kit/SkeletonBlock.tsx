import { mergeClassNames } from './mergeClassNames';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Misc.module.css';
import './tokens.css';

/** A pulsing stand-in for content that is loading; the caller gives its size. */
export function SkeletonBlock({ className, ...props }: ComponentPropsWithoutRef<'div'>) {
  return (
    <div
      data-slot="skeleton"
      aria-hidden
      className={mergeClassNames(styles.skeleton, className)}
      {...props}
    />
  );
}
