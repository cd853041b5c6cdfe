import { Button } from '@mui/material';
import { Link } from 'react-router';
import type { IndexTab, IndexTabActions } from './types';

export interface AddButtonProps {
  action: NonNullable<IndexTabActions['add']>;
  activeTab: IndexTab;
}

/** Opens the add form inside the application, telling it the tab it came from. */
export function AddButton({ action, activeTab }: AddButtonProps) {
  return (
    <Button
      component={Link}
      to={action.url}
      state={{ type: activeTab.key }}
      variant="contained"
      startIcon={action.icon ? <img src={action.icon} alt="" width={18} height={18} /> : undefined}
      sx={{ minWidth: 100, height: 40 }}
    >
      {action.title}
    </Button>
  );
}
