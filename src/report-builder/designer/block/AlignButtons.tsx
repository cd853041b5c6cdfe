/*
 * Draws a group of three toggle buttons from one table of alignments and icons; the parent holds
 * the value, and a click only reports the alignment chosen.
 */
import FormatAlignCenterIcon from '@mui/icons-material/FormatAlignCenter';
import FormatAlignLeftIcon from '@mui/icons-material/FormatAlignLeft';
import FormatAlignRightIcon from '@mui/icons-material/FormatAlignRight';
import clsx from 'clsx';
import { useTranslation } from '@/core/texts';
import type { Align } from '../../model/types';
import styles from './block.module.css';

/**
 * The array order is the button order. Without "as const" the first entries would widen to string
 * and no longer fit Align or the translation keys.
 */
const ALIGNS = [
  ['right', FormatAlignRightIcon],
  ['center', FormatAlignCenterIcon],
  ['left', FormatAlignLeftIcon],
] as const;

interface AlignButtonsProps {
  value: Align;
  onChange: (align: Align) => void;
  /** What is aligned, in each button's name. */
  name: string;
  small?: boolean;
}

/** Right, centre and left, the current one pressed. */
export function AlignButtons({ value, onChange, name, small }: AlignButtonsProps) {
  const { t } = useTranslation('report-builder');
  // Clicking the pressed button reports the same value again; there is no way to switch alignment
  // off.
  return (
    <span className={clsx(styles.aligns, small && styles.alignsSmall)} role="group" aria-label={name}>
      {ALIGNS.map(([align, Icon]) => (
        <button
          key={align}
          type="button"
          aria-label={t(`block.align.${align}`)}
          aria-pressed={value === align}
          className={clsx(value === align && styles.pressed)}
          onClick={() => onChange(align)}
        >
          <Icon fontSize="small" />
        </button>
      ))}
    </span>
  );
}
