/*
 * Draws a decorative cross on a rounded square, hidden from screen readers.
 */
import type { CSSProperties } from 'react';

export interface CrossIconProps {
  color?: string;
  bgColor?: string;
  scale?: number;
  style?: CSSProperties;
}

/**
 * `scale` changes the drawing but not the 24 pixel space it occupies; a `transform` in `style`
 * replaces it.
 */
export function CrossIcon({ color = '#1062D0', bgColor = '#EBEFF5', scale = 1, style }: CrossIconProps) {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      aria-hidden
      style={{ transform: `scale(${scale})`, flexShrink: 0, ...style }}
    >
      <rect width="24" height="24" rx="6" fill={bgColor} />
      <path d="M8 8l8 8M16 8l-8 8" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
