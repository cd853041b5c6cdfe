/*
 * Table elements with the kit's classes, meant to be nested as in plain HTML. They keep no state
 * and pass the remaining props on to the native element, so `colSpan`, `scope` or handlers work as
 * usual.
 */
import { mergeClassNames } from './mergeClassNames';
import type { ComponentPropsWithoutRef } from 'react';
import styles from './Primitives.module.css';
import './tokens.css';

/**
 * A plain table in a container that scrolls sideways, which the keyboard can reach and scroll;
 * not the list page's table.
 */
export function Table({ className, ...props }: ComponentPropsWithoutRef<'table'>) {
  // `className` and the other props land on the table, not on the scrolling container around it.
  return (
    <div data-slot="table-container" className={styles.tableContainer} tabIndex={0}>
      <table data-slot="table" className={mergeClassNames(styles.table, className)} {...props} />
    </div>
  );
}

/**
 * The `thead` section; the single heading cell is `TableHead`.
 */
export function TableHeader({ className, ...props }: ComponentPropsWithoutRef<'thead'>) {
  return (
    <thead data-slot="table-header" className={mergeClassNames(styles.tableHeader, className)} {...props} />
  );
}

export function TableBody({ className, ...props }: ComponentPropsWithoutRef<'tbody'>) {
  return <tbody data-slot="table-body" className={mergeClassNames(styles.tableBody, className)} {...props} />;
}

export function TableRow({ className, ...props }: ComponentPropsWithoutRef<'tr'>) {
  return <tr data-slot="table-row" className={mergeClassNames(styles.tableRow, className)} {...props} />;
}

/**
 * Renders a `th` and sets no `scope`; a caller that needs one passes it.
 */
export function TableHead({ className, ...props }: ComponentPropsWithoutRef<'th'>) {
  return <th data-slot="table-head" className={mergeClassNames(styles.tableHead, className)} {...props} />;
}

export function TableCell({ className, ...props }: ComponentPropsWithoutRef<'td'>) {
  return <td data-slot="table-cell" className={mergeClassNames(styles.tableCell, className)} {...props} />;
}
