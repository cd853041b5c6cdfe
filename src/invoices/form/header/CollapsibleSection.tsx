/*
 * Holds the open flag and the chosen tab for a collapsing block whose toggle button sits below the
 * contents. Closing unmounts the contents once the animation ends, so state kept inside them is
 * lost.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, Collapse } from '@mui/material';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { ContainedTabs } from '@/ui';

export interface CollapsibleSectionProps {
  contents: ReactNode[];
  /**
   * Labels pair with `contents` by index; without them the index stays 0 and just the first
   * content shows.
   */
  tabs?: string[];
  collapseLabel?: string;
  expandLabel?: string;
  style?: CSSProperties;
  /** Brings the section into view each time it has opened or closed. */
  scrollable?: boolean;
}

/** A block that starts closed under a toggle; open, it shows its contents, by tab when it has tabs. */
export function CollapsibleSection({
  contents,
  tabs,
  collapseLabel,
  expandLabel,
  style,
  scrollable,
}: CollapsibleSectionProps) {
  const { t } = useTranslation('invoices');
  const [open, setOpen] = useState(false);
  // Kept outside the collapse, so the chosen tab survives closing and reopening.
  const [tab, setTab] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  // Runs after the transition ends, when the height is final; scrolling on the click would measure
  // the old height. With `nearest`, a section already in view doesn't move.
  const settled = () => {
    if (scrollable) box.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  };
  return (
    <Box ref={box} style={style}>
      <Collapse in={open} onEntered={settled} onExited={settled} unmountOnExit>
        {tabs && tabs.length > 0 && (
          <ContainedTabs tabs={tabs.map((label) => ({ label }))} activeTab={tab} onChange={setTab} />
        )}
        <Box sx={{ pt: 1 }}>{contents[tab] ?? contents[0]}</Box>
      </Collapse>
      <Button
        size="small"
        aria-expanded={open}
        onClick={() => setOpen((was) => !was)}
        endIcon={
          <ExpandMoreIcon
            sx={{ transform: open ? 'rotate(180deg)' : 'none', transition: 'transform 0.2s' }}
          />
        }
      >
        {open ? (collapseLabel ?? t('header.close')) : (expandLabel ?? t('header.showMore'))}
      </Button>
    </Box>
  );
}
