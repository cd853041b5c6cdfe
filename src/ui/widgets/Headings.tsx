/*
 * Lays out headings, tags and account card frames as MUI boxes drawn wholly from props, with no
 * state or hooks. Colours given as palette paths such as `primary.light` are resolved against the
 * theme by `sx`, so these pieces follow a theme change, while literal hex values do not. The card
 * title hands its text to the tag, so a change to the tag's look reaches both.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface HeaderBarProps {
  children?: ReactNode;
  withDivider?: boolean;
  /**
   * Has an effect only together with `withDivider`; alone it draws no line.
   */
  dividerColor?: string;
}

/** A row with its children at both ends, ruled underneath when asked. */
export function HeaderBar({ children, withDivider = false, dividerColor = '#F6F6FA' }: HeaderBarProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        py: '12px',
        px: '24px',
        borderBottom: withDivider ? `2px solid ${dividerColor}` : undefined,
      }}
    >
      {children}
    </Box>
  );
}

export interface SectionHeadingProps {
  mainText: ReactNode;
  /**
   * Left out, null or an empty string, the note's line is not drawn at all, so the title is
   * centred alone against the children.
   */
  subText?: ReactNode;
  children?: ReactNode;
}

/** A section's title and note on the leading side, its children on the other. */
export function SectionHeading({ mainText, subText, children }: SectionHeadingProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', my: '20px', gap: 1 }}>
      <Box>
        <Typography component="h2" sx={{ fontSize: 18, color: 'text.primary', fontWeight: 700 }}>
          {mainText}
        </Typography>
        {subText && <Typography sx={{ fontSize: 10, color: 'text.secondary' }}>{subText}</Typography>}
      </Box>
      {children}
    </Box>
  );
}

/** A short text on the theme's light primary background, as tags are drawn. */
export function TagSection({ children, color }: { children?: ReactNode; color?: string }) {
  return (
    <Box
      component="span"
      sx={{
        bgcolor: 'primary.light',
        color: color ?? 'primary.main',
        borderRadius: 1,
        p: '5px',
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/** The frame of the person and product account cards. */
export function AccountCardContainer({ children }: { children?: ReactNode }) {
  // The height is fixed and the overflow hidden, so content taller than 400 px is cut off unless a
  // child scrolls by itself.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: 400,
        bgcolor: 'common.white',
        borderRadius: 1,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * A row at least 56 px high that grows with taller children. The number 3 for `borderBottom`
 * becomes a 3 px solid line in `sx`, and `borderColor` has to follow it, since the border
 * shorthand would otherwise reset the colour.
 */
export function AccountCardHeader({ children }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: 56,
        px: 2,
        borderBottom: 3,
        borderColor: 'action.disabledBackground',
      }}
    >
      {children}
    </Box>
  );
}

export function AccountCardTitle({ title, color }: { title: ReactNode; color?: string }) {
  return <TagSection color={color}>{title}</TagSection>;
}
