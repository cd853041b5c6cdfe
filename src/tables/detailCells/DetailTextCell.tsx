/*
 * Shows a text value as one shortened line with the full text in a tooltip, or as an input when
 * the column is editable. The value and its edit handlers come from `useTextCellValue`, while the
 * outer component decides when that state is thrown away.
 */
import { Box, Tooltip } from '@mui/material';
import { BasicTextInput, type BasicTextInputType } from '@/ui/inputs';
import { borderlessSx } from '../memory/cellLayout';
import { depsKey, useTextCellValue } from '../memory/cellSupport';
import type { CellProps } from '../memory/types';

/**
 * Zero and false count as present, so a 0 is shown as "0" and does not give way to the default.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The text cell of the detail tables: one cut line read-only, the shared input when editable. */
export function DetailTextCell(props: CellProps) {
  // The key follows the `deps` fields, so a change in one of them remounts the cell with fresh
  // state.
  return <TextCell key={depsKey(props.row, props.options?.deps)} {...props} />;
}

function TextCell(props: CellProps) {
  const { val, options, withBorder } = props;
  // The column's default stands in for an empty value before the hook sees it.
  const { own, ...handlers } = useTextCellValue(props, present(val) ? val : options?.defaultValue);

  if (!options?.editable) {
    const text = present(own) ? String(own) : '';
    const style = options?.style;
    return (
      <Tooltip title={text} describeChild>
        <Box
          style={style}
          sx={{
            height: 40,
            display: 'flex',
            alignItems: 'center',
            maxWidth: style?.maxWidth ?? style?.width ?? '100%',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            px: 1,
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {text}
          </Box>
        </Box>
      </Tooltip>
    );
  }
  return (
    <BasicTextInput
      {...handlers}
      type={options.type as BasicTextInputType | undefined}
      digitsOnly={options.digitsOnly === true}
      val={own ?? ''}
      sxStyle={withBorder ? undefined : borderlessSx}
      style={options.style}
    />
  );
}
