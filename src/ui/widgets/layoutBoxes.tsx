import { Avatar, Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';

/** A white box with the theme's corner radius: the frame of a dashboard widget or a report. */
export const RawBox = styled(Box)(({ theme }) => ({
  backgroundColor: '#fff',
  borderRadius: theme.shape.borderRadius,
}));

/** The body of a boxed widget: 15 px above and below, 24 px at the sides, at least 350 px high. */
export const BoxBodyContainer = styled(Box)({
  padding: '15px 24px',
  minHeight: 350,
});

/**
 * A row whose items are centred vertically.
 * @public Built ahead of the dashboard widgets and reports that use it.
 */
export const FlexBox = styled(Box)({
  display: 'flex',
  alignItems: 'center',
});

/** A short label on the theme's light primary colour, never wrapped. */
export const TagSection = styled(Typography)(({ theme }) => ({
  backgroundColor: theme.palette.primary.light,
  borderRadius: theme.shape.borderRadius,
  padding: 5,
  whiteSpace: 'nowrap',
}));

/** An avatar or logo filling its box; outlined in the light "disabled" colour unless `outLine` is false. */
export const StyledAvatar = styled(Avatar, { shouldForwardProp: (prop) => prop !== 'outLine' })<{
  outLine?: boolean;
}>(({ theme, outLine = true }) => ({
  width: '100%',
  height: '100%',
  borderRadius: theme.shape?.borderRadius ?? 0,
  border: outLine ? `2px solid ${theme.palette.action.disabledBackground}` : 'none',
}));
