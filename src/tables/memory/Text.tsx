import { Box } from '@mui/material';
import { isValidElement, useState, type ReactNode } from 'react';
import { BasicTextInput, type BasicTextInputType } from '@/ui/inputs';
import { borderlessSx } from './cellLayout';
import { depsKey, finiteOr0, useCellReport } from './cellSupport';
import type { CellProps } from './types';

/** A text cell: the value as it is without options, else the shared input. */
export function Text(props: CellProps) {
  if (!props.options) return <>{shownAsIs(props.val)}</>;
  return <TextInputCell key={depsKey(props.row, props.options.deps)} {...props} />;
}

/** Texts, numbers and elements as they are; a record (which React cannot draw) as nothing. */
const shownAsIs = (value: unknown): ReactNode =>
  typeof value === 'object' && value !== null && !isValidElement(value) ? null : (value as ReactNode);

function TextInputCell({ val, row, colKey, options = {}, onChange, withBorder, inputProps }: CellProps) {
  const [own, setOwn] = useState(val);
  const [seen, setSeen] = useState(val);
  if (!Object.is(seen, val)) {
    setSeen(val);
    setOwn(val);
  }
  const changeOnBlur = options.changeOnBlur ?? true;
  const { report } = useCellReport(colKey, row, options.onChange ?? onChange);
  const color = options.type === 'price' ? (finiteOr0(own) > 0 ? '#18e131' : 'red') : undefined;
  return (
    <Box sx={withBorder ? undefined : borderlessSx}>
      <BasicTextInput
        type={options.type as BasicTextInputType | undefined}
        val={own}
        disabled={!options.editable}
        style={options.style}
        inputStyle={color ? { color } : undefined}
        inputProps={{ 'aria-label': colKey, ...inputProps, ...options.inputProps }}
        onChange={(value) => {
          setOwn(value);
          if (!changeOnBlur) report(value);
        }}
        onBlur={() => {
          if (changeOnBlur && String(own ?? '') !== String(val ?? '')) report(own);
        }}
      />
    </Box>
  );
}
