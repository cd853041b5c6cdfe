/*
 * Draws one labelled checkbox beside a counter and holds no state. Ticking sends the new tick with
 * the present count, and counting sends the new count with the present tick, so the parent gets a
 * whole change each time and must feed the result back through the props.
 */
import { Box, Checkbox, Typography } from '@mui/material';
import { CounterBox } from '@/ui';
import type { DestinationKind } from '../formModel';
import styles from './modernForm.module.css';

export interface PaymentKindChange {
  /**
   * The wanted number of lines. A tick carries the present count along: unticking at 3 sends 3,
   * not 0.
   */
  value: number;
  name: DestinationKind;
  checked: boolean;
}

export interface PaymentKindSelectorProps {
  name: DestinationKind;
  title: string;
  checked: boolean;
  count: number;
  onChange: (change: PaymentKindChange) => void;
}

/** One payment kind: ticked while the document has a line of it, with the number of its lines. */
export function PaymentKindSelector({ name, title, checked, count, onChange }: PaymentKindSelectorProps) {
  return (
    <Box className={styles.kindSelector}>
      <Typography component="span" color={checked ? 'text.primary' : 'text.disabled'}>
        {`${title}:`}
      </Typography>
      <Checkbox
        size="small"
        checked={checked}
        slotProps={{ input: { 'aria-label': title } }}
        onChange={(event) => onChange({ name, checked: event.target.checked, value: count })}
      />
      <CounterBox
        value={count}
        disabled={!checked}
        minWidth={84}
        onChange={(value) => onChange({ name, checked, value })}
      />
    </Box>
  );
}
