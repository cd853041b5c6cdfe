import { StatusPill } from './StatusPill';
import { statusTone } from './statusTones';

export interface StatusComponentProps {
  title?: unknown;
  value?: unknown;
}

const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A status as a pill coloured by its exact text; the column's value wins when it is a text. */
export function StatusComponent({ title, value }: StatusComponentProps) {
  const text = typeof value === 'string' ? value : asText(title);
  return <StatusPill tone={statusTone(text)}>{text}</StatusPill>;
}
