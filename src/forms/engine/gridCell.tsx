import type { ReactNode } from 'react';
import type { FormInputDefinition } from './definitions';
import './formGrid.css';

export const FULL_WIDTH_CELL = 'col-12';

/** The grid of 12 columns that entity forms lay their input cells on. */
export function FormGrid({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={className ? `form-grid ${className}` : 'form-grid'}>{children}</div>;
}

/** The class of an input's cell: its outer class, else its own, else the full width. */
export function cellClassOf(input: Pick<FormInputDefinition, 'outerWrapperClass' | 'wrapperClass'>): string {
  return input.outerWrapperClass || input.wrapperClass || FULL_WIDTH_CELL;
}
