import { IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

interface ManagerIconButtonProps {
  title: string;
  onClick: () => void;
  danger?: boolean;
  disabled?: boolean;
  children: ReactNode;
}

/** One action of a manager row: an icon named by its title, shown as its tooltip. */
export function ManagerIconButton({ title, onClick, danger, disabled, children }: ManagerIconButtonProps) {
  return (
    <Tooltip title={title}>
      <span>
        <IconButton
          aria-label={title}
          size="small"
          color={danger ? 'error' : 'default'}
          disabled={disabled}
          onClick={onClick}
        >
          {children}
        </IconButton>
      </span>
    </Tooltip>
  );
}
