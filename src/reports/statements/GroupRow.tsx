import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, ListItem } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppSelector } from '@/core/store';
import { StyledListItemButton } from '../kit';

/** Whether a block or row opens: as the open-all switch stands, then as it is pressed. */
export function useOpenWithAll() {
  const openAll = useAppSelector(({ appReducer }) => !!appReducer.openReports);
  const [open, setOpen] = useState(openAll);
  useEffect(() => setOpen(openAll), [openAll]);
  return [open, () => setOpen((was) => !was)] as const;
}

/** A statement's row that opens and closes what is under it, at `indent` px, its open mark first. */
export function GroupRow({
  indent,
  open,
  onToggle,
  children,
}: {
  indent?: number;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <ListItem disablePadding>
      <StyledListItemButton paddingRight={indent} aria-expanded={open} onClick={onToggle}>
        <Box component="span" sx={{ display: 'flex', me: 1 }} aria-hidden>
          {open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />}
        </Box>
        {children}
      </StyledListItemButton>
    </ListItem>
  );
}
