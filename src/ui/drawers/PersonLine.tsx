/*
 * Draws a person's name as one wide button between a person icon and a chevron, both hidden from
 * screen readers, so the name is the button's only accessible text; without a name that text is
 * empty.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { ButtonBase, Typography } from '@mui/material';

export interface PersonLineProps {
  name?: string;
  onClick?: () => void;
}

/** A person of a document; a click runs `onClick`. */
export function PersonLine({ name, onClick }: PersonLineProps) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ display: 'flex', alignItems: 'center', gap: 0.5, justifyContent: 'flex-start', borderRadius: 1 }}
    >
      <PersonOutlineIcon fontSize="small" aria-hidden />
      <Typography component="span" sx={{ fontSize: 14 }}>
        {name ?? ''}
      </Typography>
      <ChevronLeftIcon fontSize="small" aria-hidden />
    </ButtonBase>
  );
}
