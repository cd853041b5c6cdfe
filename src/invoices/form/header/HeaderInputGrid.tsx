import { Box } from '@mui/material';
import type { HeaderInput } from './headerInputs';

/** The header's inputs side by side on wide screens, one under another on narrow ones. */
export function HeaderInputGrid({
  inputs,
  columns = 4,
}: {
  inputs: readonly HeaderInput[];
  columns?: number;
}) {
  return (
    <Box
      sx={{
        display: 'grid',
        gap: 2,
        alignItems: 'end',
        gridTemplateColumns: {
          xs: '1fr',
          sm: 'repeat(2, minmax(0, 1fr))',
          md: `repeat(${columns}, minmax(0, 1fr))`,
        },
      }}
    >
      {inputs.map((input) => (
        <Box key={input.id} data-input={input.id} sx={input.fullWidth ? { gridColumn: '1 / -1' } : undefined}>
          {input.render()}
        </Box>
      ))}
    </Box>
  );
}
