export interface CheckIconProps {
  color?: string;
  /** The whole icon's scale; 1 when not given. */
  scale?: number;
  /** The icon's accessible name; without one it is decoration. */
  label?: string;
}

/** A tick on a light-blue disc, 24 by 24. */
export function CheckIcon({ color = '#1062D0', scale, label }: CheckIconProps) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      style={{ transform: `scale(${scale ?? 1})`, flexShrink: 0 }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <circle cx="12" cy="12" r="12" fill="#EEF5FF" />
      <path
        d="M6.667 12L10.667 16L17.334 8"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
