import clsx from 'clsx';
import type { HTMLAttributes } from 'react';
import styles from './listContainers.module.css';

type DivProps = HTMLAttributes<HTMLDivElement>;

/** The list page's white box of tabs, controls and rows, as high as what it holds. */
export const TableContainer = ({ className, ...props }: DivProps) => (
  <div className={clsx(styles.tableContainer, className)} {...props} />
);

/** The row above the rows: its first and last parts at the two ends. */
export const UpperContainer = ({ className, ...props }: DivProps) => (
  <div className={clsx(styles.upperContainer, className)} {...props} />
);

/** The controls of that row, centred across and spread, with a margin at the row's end. */
export const UpperContainerLeft = ({ className, ...props }: DivProps) => (
  <div className={clsx(styles.upperContainerLeft, className)} {...props} />
);
