import { Box, Typography } from '@mui/material';
import type { CSSProperties } from 'react';
import { CondInput, type Condition, type CondInputProps } from '@/forms';

type CondOptions = NonNullable<CondInputProps['options']> & {
  editable?: boolean;
  /** The cell's accessible name. */
  label?: string;
};

export interface ConditionCellProps {
  val?: CondInputProps['val'];
  options?: CondOptions;
  row: Record<string, unknown>;
  onChange?: CondInputProps['onChange'];
  style?: CSSProperties;
}

/** An item-table cell of a number with its kind (unit, discount, tax): an input while editable, else the value and the kind's label. */
export function ConditionCell({ val, options = {}, row, onChange, style }: ConditionCellProps) {
  if (options.editable)
    return (
      <CondInput
        val={val}
        row={row}
        options={options}
        onChange={onChange}
        style={style}
        label={options.label}
      />
    );
  const cond = val?.cond as Condition | undefined;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minHeight: 40 }} style={style}>
      <Typography dir="ltr" sx={{ fontSize: 14 }}>
        {String(val?.val ?? '')}
      </Typography>
      {cond?.label && (
        <Box
          component="span"
          sx={{ fontSize: 11, px: 0.5, border: 1, borderColor: 'divider', borderRadius: 0.5 }}
        >
          {cond.label}
        </Box>
      )}
    </Box>
  );
}
