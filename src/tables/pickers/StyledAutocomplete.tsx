import { Autocomplete, styled } from '@mui/material';

/**
 * The report headers' autocomplete: 40 px high inside a 2 px muted frame with the theme's corners;
 * the inner field has no frame of its own, its text starts on the reading start, and the clear and
 * open buttons sit at its end.
 */
export const StyledAutocomplete = styled(Autocomplete)(({ theme }) => ({
  '& .MuiInputBase-root': {
    height: 40,
    paddingBlock: 0,
    border: `2px solid ${theme.palette.grey[300]}`,
    borderRadius: theme.shape.borderRadius,
  },
  '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
  '& .MuiAutocomplete-input': { textAlign: 'start' },
})) as typeof Autocomplete;
