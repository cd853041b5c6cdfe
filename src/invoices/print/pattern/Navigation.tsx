/*
 * Holds the list of the editor's tabs and the strip that switches between them. A click stores the
 * index here, for the highlight and the selected mark, and hands the tab's state to the parent,
 * which draws the body. After the index changes, the chosen button is measured against the strip
 * and the highlight moves to that distance from the right edge.
 */
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import ViewQuiltOutlinedIcon from '@mui/icons-material/ViewQuiltOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { FactorBaseSetting } from './FactorBaseSetting';
import { FactorDetailsSetting } from './FactorDetailsSetting';
import { FactorTableSetting } from './FactorTableSetting';

/**
 * Adding a value here also needs an entry in printSettingsTabs, because the editor looks the body
 * up by it.
 */
export type PatternTab = 'baseSetting' | 'detailsSetting' | 'tableSetting';

/** The editor's three tabs, in order. */
export const printSettingsTabs: {
  /**
   * The ending of the label's key under printPattern.tabs, not the shown text.
   */
  title: string;
  state: PatternTab;
  Icon: ComponentType<{ color?: 'primary' | 'disabled' }>;
  /**
   * A function, so a tab's element is made only when the editor draws that tab; switching away
   * unmounts it, and its values live on in the form.
   */
  body: () => ReactNode;
}[] = [
  { title: 'base', state: 'baseSetting', Icon: SettingsOutlinedIcon, body: () => <FactorBaseSetting /> },
  {
    title: 'details',
    state: 'detailsSetting',
    Icon: ViewQuiltOutlinedIcon,
    body: () => <FactorDetailsSetting />,
  },
  { title: 'table', state: 'tableSetting', Icon: TableChartOutlinedIcon, body: () => <FactorTableSetting /> },
];

/**
 * Shared by the buttons and the highlight, which must be equally wide for the one to cover the
 * other.
 */
const ITEM_WIDTH = 80;

/** The editor's tab strip; a white highlight slides under the chosen item. */
export function Navigation({ setPattern }: { setPattern: (state: PatternTab) => void }) {
  const { t } = useTranslation('invoices');
  // An index into printSettingsTabs, kept apart from the parent's state; both start at the first
  // tab and change in the same click.
  const [chosen, setChosen] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const items = useRef<(HTMLButtonElement | null)[]>([]);
  const [offset, setOffset] = useState(0);
  // A layout effect runs after the buttons are in the document and before the browser paints, so
  // the measured place is in the first picture too.
  useLayoutEffect(() => {
    const item = items.current[chosen];
    const box = strip.current;
    // With the strip's right edge at 600 and the button's at 516, the offset is 84. Measuring the
    // drawn boxes makes this hold whether the items run from the right or from the left.
    if (item && box) setOffset(box.getBoundingClientRect().right - item.getBoundingClientRect().right);
  }, [chosen]);
  return (
    <Box
      ref={strip}
      role="tablist"
      sx={{
        position: 'relative',
        display: 'flex',
        bgcolor: 'action.hover',
        borderRadius: 1,
        p: 0.5,
        width: 'fit-content',
      }}
    >
      <Box
        data-testid="pattern-highlight"
        aria-hidden
        sx={{
          position: 'absolute',
          top: 4,
          bottom: 4,
          right: `${offset}px`,
          width: ITEM_WIDTH,
          bgcolor: 'common.white',
          borderRadius: 1,
          transition: 'all 0.3s',
        }}
      />
      {printSettingsTabs.map(({ title, state, Icon }, index) => (
        <ButtonBase
          key={state}
          ref={(element) => {
            // React passes null when a button unmounts, which is why the effect checks the item
            // before measuring.
            items.current[index] = element;
          }}
          role="tab"
          aria-selected={chosen === index}
          onClick={() => {
            setChosen(index);
            setPattern(state);
          }}
          sx={{ position: 'relative', width: ITEM_WIDTH, py: 0.5, flexDirection: 'column' }}
        >
          <Icon color={chosen === index ? 'primary' : 'disabled'} />
          <Typography variant="caption" color={chosen === index ? 'primary' : 'text.disabled'}>
            {t(`printPattern.tabs.${title}`)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
