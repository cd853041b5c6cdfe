import { Box } from '@mui/material';
import { styled } from '@mui/material/styles';

/** The body of the profit-and-loss box: its parts spread evenly down at least 350 px. */
export const ProfitLossBody = styled(Box)({
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  minHeight: 350,
});

export const UpperSectionContainer = styled(Box)({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: '100%',
});

/** The profit figure beside its currency title. */
export const FlexBox = styled(Box)({
  display: 'flex',
  alignItems: 'center',
  gap: 6,
});

export const LowerSectionContainer = styled(Box)({
  width: '100%',
});
