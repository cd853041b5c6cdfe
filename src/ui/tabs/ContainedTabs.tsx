/*
 * Builds the strip on MUI Tabs with the underline hidden and the pill drawn as a ::before layer of
 * the selected tab. The selection comes either from the component's own state, which follows
 * clicks and later changes of activeTab, or straight from the prop. Labels sit in a span with a
 * higher z-index so that the pill does not cover them.
 */
import { Box, Tab, Tabs, type SxProps, type Theme } from '@mui/material';
import { useState, type ReactNode } from 'react';

interface ContainedTab {
  label: ReactNode;
  badge?: ReactNode;
  /**
   * Text colour while selected; without it the tab keeps the same grey as the others.
   */
  activeColor?: string;
}

/**
 * 0 has no entry in SIZES and is drawn as size 1.
 */
type ContainedTabsSize = 0 | 1 | 2 | 3;

export interface ContainedTabsProps {
  tabs: ContainedTab[];
  activeTab?: number;
  onChange?: (index: number) => void;
  /** The strip shows only what `activeTab` says; clicks are reported but not applied. */
  changeViaProps?: boolean;
  centered?: boolean;
  withBorder?: boolean;
  minWidth?: number;
  size?: ContainedTabsSize;
  borderRadius?: number;
  styles?: { tab?: SxProps<Theme> };
  /**
   * Disables the tabs but not the action beside them.
   */
  disable?: boolean;
  action?: ReactNode;
  'aria-label'?: string;
}

/**
 * Each pill is centred in its strip: 4 + 40 + 4 = 48, 3 + 30 + 3 = 36, 2 + 20 + 2 = 24. A tab is
 * one pixel lower than its strip, leaving room for the bottom border that border-box counts inside
 * the height.
 */
const SIZES = {
  1: { strip: 48, pillTop: 4, tab: 47, pill: 40, font: 16 },
  2: { strip: 36, pillTop: 3, tab: 35, pill: 30, font: 14 },
  3: { strip: 24, pillTop: 2, tab: 23, pill: 20, font: 11 },
} as const;

/** A segmented strip: the selected tab sits on a white pill instead of an underline. */
export function ContainedTabs({
  tabs,
  activeTab = 0,
  onChange,
  changeViaProps = false,
  centered = false,
  withBorder = false,
  minWidth = 24,
  size,
  borderRadius = 6,
  styles,
  disable = false,
  action,
  'aria-label': ariaLabel,
}: ContainedTabsProps) {
  const [own, setOwn] = useState(activeTab);
  const [shownProp, setShownProp] = useState(activeTab);
  // Adopts a changed activeTab during render, so the old selection is not painted first; storing
  // shownProp stops the next pass from repeating it. If activeTab stays 0 while the user clicks
  // tab 2, own stays 2; a later activeTab of 1 moves it to 1.
  if (shownProp !== activeTab) {
    setShownProp(activeTab);
    setOwn(activeTab);
  }
  const selected = changeViaProps ? activeTab : own;
  // The || rather than ?? matters here: it sends both undefined and 0 to size 1.
  const dims = SIZES[size || 1];

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        boxSizing: 'border-box',
        bgcolor: '#F7F7F7',
        borderRadius: `${borderRadius}px`,
        borderBottom: '1px solid #dddddd',
        height: dims.strip,
        px: '4px',
      }}
    >
      <Tabs
        value={selected}
        onChange={(_, index: number) => {
          // With changeViaProps the strip moves only once the owner passes a new activeTab.
          if (!changeViaProps) setOwn(index);
          onChange?.(index);
        }}
        centered={centered}
        variant="standard"
        aria-label={ariaLabel}
        sx={{
          flex: 1,
          alignSelf: 'flex-start',
          minHeight: dims.tab,
          height: dims.tab,
          '& .MuiTabs-flexContainer': { gap: '4px' },
        }}
        slotProps={{ indicator: { style: { display: 'none' } } }}
      >
        {tabs.map((tab, index) => (
          <Tab
            key={index}
            disableRipple
            disabled={disable}
            label={
              <Box
                component="span"
                sx={{ position: 'relative', zIndex: 1, display: 'inline-flex', gap: 0.5 }}
              >
                {tab.label}
                {tab.badge}
              </Box>
            }
            sx={[
              {
                position: 'relative',
                minWidth,
                minHeight: dims.tab,
                height: dims.tab,
                py: 0,
                px: 1,
                fontSize: dims.font,
                fontWeight: 500,
                color: '#666',
                textTransform: 'none',
                '&.Mui-selected': { color: tab.activeColor ?? '#666' },
                '&.Mui-selected::before': {
                  content: "''",
                  position: 'absolute',
                  insetInline: 0,
                  top: dims.pillTop,
                  height: dims.pill,
                  bgcolor: '#fff',
                  borderRadius: `${borderRadius}px`,
                  border: withBorder ? '1px solid #1062D0' : undefined,
                  boxSizing: 'border-box',
                },
              },
              ...(Array.isArray(styles?.tab) ? styles.tab : [styles?.tab]),
            ]}
          />
        ))}
      </Tabs>
      {action}
    </Box>
  );
}
