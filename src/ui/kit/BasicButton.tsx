import { Button, type ButtonProps, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export interface BasicButtonProps {
  variant?: 'outlined' | 'contained';
  fullWidth?: boolean;
  /** "disabled" draws the button as off and ignores clicks. */
  color?: 'inherit' | 'disabled' | ButtonProps['color'];
  onClick?: ButtonProps['onClick'];
  /** The class "hidden" keeps the button off the screen. */
  className?: string;
  extraStyle?: SxProps<Theme>;
  children?: ReactNode;
}

/** The shared button: an icon and a caption, outlined or contained. */
export function BasicButton({
  variant = 'contained',
  fullWidth,
  color,
  onClick,
  className,
  extraStyle,
  children,
}: BasicButtonProps) {
  const hidden = className?.split(/\s+/).includes('hidden') ?? false;
  return (
    <Button
      variant={variant}
      fullWidth={fullWidth}
      color={color === 'disabled' ? 'inherit' : color}
      disabled={color === 'disabled'}
      onClick={onClick}
      className={className}
      sx={[
        { gap: 1 },
        hidden && { display: 'none' },
        ...(Array.isArray(extraStyle) ? extraStyle : extraStyle ? [extraStyle] : []),
      ]}
    >
      {children}
    </Button>
  );
}
