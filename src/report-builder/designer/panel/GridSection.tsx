/*
 * Edits the grid configuration: cell size, gaps, margins and the printer's safe area. Each control
 * builds a patch, and `set` spreads it over the current grid and sends the complete result to the
 * parent, which keeps the state. The page configuration is only read, to tell how many cells fit
 * the paper.
 */
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { PAPER_MM } from '../../model/page';
import type { GridConfig, PageConfig } from '../../model/types';
import { NumberStepper } from './NumberStepper';
import styles from './panel.module.css';

interface GridSectionProps {
  gridConfig: GridConfig;
  onGridChange: (grid: GridConfig) => void;
  pageConfig: PageConfig;
}

/**
 * Pairs the grid's field with the text key of its label, in the order the steppers appear. `as
 * const` keeps the field names as literal types, without which `grid[key]` would not type-check.
 */
const MARGINS = [
  ['marginTop', 'top'],
  ['marginRight', 'right'],
  ['marginBottom', 'bottom'],
  ['marginLeft', 'left'],
] as const;

/**
 * Holds no state of its own: `on` comes from the grid and `onPress` asks the parent for the
 * opposite. The state is also exposed through `aria-pressed`, so it does not depend on colour
 * alone.
 */
function PillButton({
  on,
  label,
  name,
  onPress,
  children,
}: {
  on: boolean;
  label: string;
  /** The accessible name, where the label alone is shared by several. */
  name?: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={clsx(styles.pill, on && styles.pillOn)}
      aria-pressed={on}
      aria-label={name}
      onClick={onPress}
    >
      {children}
      {label}
    </button>
  );
}

/** The page's grid: its cell, the gaps between blocks, the margins and the printer's safe area. */
export function GridSection({ gridConfig: grid, onGridChange, pageConfig }: GridSectionProps) {
  const { t } = useTranslation('report-builder');
  const text = (key: string) => t(`panel.grid.${key}`);
  // Starts from the grid of this render and sends a whole config, so two calls in one handler
  // would lose the first change. Fields that change together must go in one patch, as the four
  // linked margins do.
  const set = (patch: Partial<GridConfig>) => onGridChange({ ...grid, ...patch });
  const paper = PAPER_MM[pageConfig.size][pageConfig.orientation];
  // Counts over the full sheet, margins included, and rounds to whole cells: a 210 by 297 mm sheet
  // with 10 mm cells gives 21×30, the 29.7 rounded up. The cell stepper's minimum of 1 keeps its
  // edits from leading to a division by zero.
  const cells = `${Math.round(paper.w / grid.cellSizeMm)}×${Math.round(paper.h / grid.cellSizeMm)}`;
  // A plain function that returns markup, not a component. Declared as a component in here it
  // would have a new identity on each render, and React would remount the stepper, losing focus
  // and half-typed text. Turning auto on disables the stepper but leaves the gap's number in the
  // config for when auto is turned off.
  const gap = (key: 'hGap' | 'vGap', auto: 'hGapAuto' | 'vGapAuto', label: string) => (
    <div className={styles.gapRow}>
      <span className={styles.label}>{label}</span>
      <PillButton
        on={grid[auto]}
        label={text('auto')}
        name={`${text('auto')} ${label}`}
        onPress={() => set({ [auto]: !grid[auto] })}
      />
      <NumberStepper
        label={`${text('gaps')} ${label}`}
        unit="mm"
        min={0}
        max={30}
        disabled={grid[auto]}
        value={grid[key]}
        onChange={(value) => set({ [key]: value })}
      />
    </div>
  );

  // Linking the margins changes only the flag; the values meet at the next edit. With margins of
  // 10, 5, 10 and 5, linking leaves them as they are, and stepping the right one up to 6 then sets
  // all four to 6. The safe-area pill likewise changes only whether it is shown: its width stays
  // stored and can be edited while hidden.
  return (
    <>
      <NumberStepper
        label={text('cellSize')}
        aside={
          <span className={styles.note}>{t('panel.grid.cells', { cells: toPersianDigits(cells) })}</span>
        }
        unit="mm"
        min={1}
        max={100}
        value={grid.cellSizeMm}
        onChange={(cellSizeMm) => set({ cellSizeMm })}
      />
      <span className={styles.label}>{text('gaps')}</span>
      {gap('hGap', 'hGapAuto', text('horizontal'))}
      {gap('vGap', 'vGapAuto', text('vertical'))}
      <div className={styles.labelRow}>
        <span className={styles.label}>{text('margins')}</span>
        <PillButton
          on={grid.linkedMargins}
          label={text(grid.linkedMargins ? 'linked' : 'separate')}
          onPress={() => set({ linkedMargins: !grid.linkedMargins })}
        >
          {grid.linkedMargins ? <LinkIcon fontSize="small" /> : <LinkOffIcon fontSize="small" />}
        </PillButton>
      </div>
      <div className={styles.margins}>
        {MARGINS.map(([key, side]) => (
          <NumberStepper
            key={key}
            label={text(side)}
            unit="mm"
            min={0}
            max={50}
            value={grid[key]}
            onChange={(value) =>
              set(
                grid.linkedMargins
                  ? { marginTop: value, marginRight: value, marginBottom: value, marginLeft: value }
                  : { [key]: value },
              )
            }
          />
        ))}
      </div>
      <div className={styles.labelRow}>
        <span className={styles.label}>{text('safeArea')}</span>
        <PillButton
          on={grid.showSafeArea}
          label={text(grid.showSafeArea ? 'shown' : 'hidden')}
          onPress={() => set({ showSafeArea: !grid.showSafeArea })}
        >
          {grid.showSafeArea ? <VisibilityIcon fontSize="small" /> : <VisibilityOffIcon fontSize="small" />}
        </PillButton>
      </div>
      <NumberStepper
        label={text('safeArea')}
        unit="mm"
        min={0}
        max={30}
        value={grid.printerSafeMm}
        onChange={(printerSafeMm) => set({ printerSafeMm })}
      />
    </>
  );
}
