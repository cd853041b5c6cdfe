import { Box } from '@mui/material';
import { isValidElement, type ReactNode } from 'react';
import { BasicTextInput, type BasicTextInputType } from '@/ui/inputs';
import { borderlessSx } from './cellLayout';
import { depsKey, finiteOr0, useTextCellValue } from './cellSupport';
import type { CellProps } from './types';

/** A text cell: the value as it is without options, else the shared input. */
export function Text(props: CellProps) {
  if (!props.options) return <>{shownAsIs(props.val)}</>;
  return <TextInputCell key={depsKey(props.row, props.options.deps)} {...props} />;
}

/** Texts, numbers and elements as they are; a record (which React cannot draw) as nothing. */
const shownAsIs = (value: unknown): ReactNode =>
  typeof value === 'object' && value !== null && !isValidElement(value) ? null : (value as ReactNode);

function TextInputCell(props: CellProps) {
  const { options = {}, withBorder } = props;
  const { own, ...handlers } = useTextCellValue(props, props.val);
  const color = options.type === 'price' ? (finiteOr0(own) > 0 ? '#18e131' : 'red') : undefined;
  return (
    <Box sx={withBorder ? undefined : borderlessSx}>
      <BasicTextInput
        {...handlers}
        type={options.type as BasicTextInputType | undefined}
        val={own}
        disabled={!options.editable}
        style={options.style}
        inputStyle={color ? { color } : undefined}
      />
    </Box>
  );
}
