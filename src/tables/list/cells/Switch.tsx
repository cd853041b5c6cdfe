/*
 * Draws a sliding switch as a real button with the switch role. The shown state lives in the
 * component: it starts from active, flips on a press, and is set again when the caller hands in a
 * different active. The chosen size fixes the track, the knob and the icon together.
 */
import AddIcon from '@mui/icons-material/Check';
import RemoveIcon from '@mui/icons-material/Remove';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';

export interface SwitchProps {
  active?: boolean;
  onChange?: (active: boolean) => void;
  activeColor?: boolean;
  disable?: boolean;
  size?: 1 | 2 | 3;
  'aria-label'?: string;
}

/**
 * Each travel equals width minus height, which leaves the same gap at both ends. For size 1 the
 * gap is (32 - 24) / 2 = 4, so the knob moves from 4 to 36 and ends at 60 of 64.
 */
const SIZES = {
  1: { width: 64, height: 32, knob: 24, travel: 32, scale: 0.6 },
  2: { width: 48, height: 24, knob: 16, travel: 24, scale: 0.5 },
  3: { width: 32, height: 16, knob: 12, travel: 16, scale: 0.4 },
} as const;

/** A two-state switch; it flips at once and tells the caller, without waiting for it. */
export function Switch({
  active = false,
  onChange,
  activeColor,
  disable = false,
  size = 1,
  ...aria
}: SwitchProps) {
  const [on, setOn] = useState(active);
  // Runs only when active changes, so a caller that keeps the same active after a press leaves the
  // flipped state on screen.
  useEffect(() => setOn(active), [active]);
  const box = SIZES[size];
  const inset = (box.height - box.knob) / 2;
  // AddIcon is the Check icon under another name, so on shows a tick and off a minus.
  const Icon = on ? AddIcon : RemoveIcon;
  return (
    <Box
      component="button"
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={aria['aria-label']}
      aria-disabled={disable || undefined}
      onClick={() => {
        // The button carries only aria-disabled, so presses still arrive and have to be dropped
        // here.
        if (disable) return;
        setOn(!on);
        onChange?.(!on);
      }}
      sx={{
        position: 'relative',
        width: box.width,
        height: box.height,
        borderRadius: box.height,
        border: 0,
        p: 0,
        cursor: disable ? 'default' : 'pointer',
        bgcolor: on ? (activeColor ? '#30D74B' : '#cfe3ff') : 'grey.300',
        transition: 'background-color 150ms',
      }}
    >
      <Box
        component="span"
        sx={{
          position: 'absolute',
          top: inset,
          // Moved along the inline axis, so that it slides the right way in either direction.
          insetInlineStart: on ? inset + box.travel : inset,
          width: box.knob,
          height: box.knob,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'common.white',
          bgcolor: on ? 'primary.main' : 'grey.500',
          transition: 'inset-inline-start 150ms',
        }}
      >
        <Icon sx={{ fontSize: 24 * box.scale + 4 }} />
      </Box>
    </Box>
  );
}
