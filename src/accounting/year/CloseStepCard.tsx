import { Box, Button, Paper, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';

/** The five steps of closing a year, in their order on the page. */
type FiscalYearCloseStep = 'costOfGoods' | 'profitAndLoss' | 'closing' | 'opening' | 'newYear';

export interface CloseStepCardProps {
  step: FiscalYearCloseStep;
  number: number;
  heading: ReactNode;
  note: ReactNode;
  children?: ReactNode;
  /** Under the button: the step's state or what is wrong with its input. */
  footer?: ReactNode;
  buttonText: ReactNode;
  disabled?: boolean;
  /** The step's body shown faded while the step cannot be taken yet; its heading stays legible. */
  dimmed?: boolean;
  onRun: () => void;
}

/** One step of the close, an item of the steps' list: its heading strip, its note, its inputs and the one button that takes it. */
export function CloseStepCard({
  step,
  number,
  heading,
  note,
  children,
  footer,
  buttonText,
  disabled,
  dimmed,
  onRun,
}: CloseStepCardProps) {
  const headingId = useId();
  return (
    <Box role="listitem" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Paper
        component="section"
        variant="outlined"
        aria-labelledby={headingId}
        data-step={step}
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ px: 2, py: 1, bgcolor: 'primary.main', color: 'primary.contrastText' }}>
          <Typography id={headingId} component="h2" sx={{ fontSize: 15, fontWeight: 700 }}>
            {`${number}. `}
            {heading}
          </Typography>
        </Box>
        <Box
          sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, flex: 1, opacity: dimmed ? 0.72 : 1 }}
        >
          {note}
          {children}
          <Box sx={{ mt: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Button variant="contained" disabled={disabled} onClick={onRun}>
              {buttonText}
            </Button>
            {footer}
          </Box>
        </Box>
      </Paper>
    </Box>
  );
}
