import { Divider, Typography } from '@mui/material';
import type { InputProps } from './definitions';

/** Kind "divider": a separator between groups of inputs. */
export function DividerInput() {
  return <Divider sx={{ my: 1 }} />;
}

/** Kind "descriptionFields": the definition's note, as plain text. */
export function DescriptionNote({ input }: InputProps) {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
      {input.description}
    </Typography>
  );
}

/** Kind "custom": the definition's own component, with the same props. */
export function CustomInput({ input, disabled }: InputProps) {
  const Own = input.component;
  return Own ? <Own input={input} disabled={disabled} /> : null;
}
