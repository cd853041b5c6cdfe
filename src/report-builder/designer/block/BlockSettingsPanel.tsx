/*
 * Edits one selected block without holding a draft: each control shows a value from the block and
 * sends a small patch through onUpdate, and the new value appears when the block comes back as a
 * prop. The block's type chooses the controls, so pictures get an image field in place of font
 * settings, tables get row height and columns, and dividers get a single colour. Widths are worked
 * out in millimetres from the page's content width. Column and group settings are passed to child
 * components that write through the same callbacks.
 */
import { Button, TextField } from '@mui/material';
import clsx from 'clsx';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { clampBlockWidthMm } from '../../canvas/layout';
import { MM_TO_PX } from '../../model/page';
import type { DocumentType, LayoutBlock } from '../../model/types';
import { ColorField } from '../panel/ColorField';
import { FontSelect } from '../panel/FontSelect';
import { NumberStepper } from '../panel/NumberStepper';
import { TemplateImageField } from '../panel/TemplateImageField';
import { ToggleSwitch } from '../panel/ToggleSwitch';
import { AlignButtons } from './AlignButtons';
import { TableColumnsSettings } from './TableColumnsSettings';
import { VerticalGroupSettings } from './VerticalGroupSettings';
import styles from './block.module.css';

export interface BlockSettingsPanelProps {
  block: LayoutBlock;
  allBlocks: LayoutBlock[];
  /** The page's content width in pixels. */
  contentW: number;
  documentType: DocumentType;
  /**
   * Takes only the fields that change; the parent has to merge them into the block.
   */
  onUpdate: (patch: Partial<LayoutBlock>) => void;
  /**
   * Used by the group settings alone, for blocks other than the selected one, hence the id.
   */
  onUpdateOther: (id: string, patch: Partial<LayoutBlock>) => void;
  onDuplicate: () => void;
  onDelete: () => void;
}

/**
 * Shown for a logo or image whose heightMm is 0. It is a display value: nothing is stored until
 * the stepper reports a change.
 */
const PICTURE_HEIGHT_MM = 13;
/**
 * Written when the user switches from automatic to fixed. It must not be 0, because 0 is how
 * automatic height is stored.
 */
const FIXED_HEIGHT_MM = 30;
/**
 * Each entry is the stored fontWeight and also the last part of its translation key, such as
 * weights.bold.
 */
const WEIGHTS = ['normal', 'medium', 'bold'] as const;
/**
 * Rounds to one decimal before changing the digits: 33.333 becomes 333.33, then 333, then 33.3. A
 * whole number keeps no decimal, so 50 stays 50.
 */
const oneDecimal = (value: number) => toPersianDigits(String(Math.round(value * 10) / 10));

/** The selected block's settings: size, place, text, picture, look, table columns, group and switches. */
export function BlockSettingsPanel({
  block,
  allBlocks,
  contentW,
  documentType,
  onUpdate,
  onUpdateOther,
  onDuplicate,
  onDelete,
}: BlockSettingsPanelProps) {
  const { t } = useTranslation('report-builder');
  // Adds the block prefix but passes no parameters, which is why the width share calls t directly.
  const text = (key: string) => t(`block.${key}`);
  // Pictures have no automatic or fixed choice; their height stepper is always shown.
  const picture = block.type === 'logo' || block.type === 'image';
  const table = block.type === 'table';
  const divider = block.type === 'divider';
  // Pixels divided by pixels per millimetre. Percentage widths are taken from this, including the
  // table width handed to the column settings: 50 percent of 190 mm is 95 mm.
  const contentMm = contentW / MM_TO_PX;
  // Rounded down so that the largest whole millimetre still fits the content: 190.5 gives 190. The
  // floor of 1 keeps the maximum from falling below the stepper's minimum on a very narrow page.
  const largest = Math.max(1, Math.floor(contentMm));
  // A stored width above 0 wins; a missing or zero one falls back to the percentage. With 190 mm
  // of content, 50 percent shows 95, and 0.2 percent is 0.38, which rounds to 0 and is raised to
  // 1.
  const shownWidth =
    (block.widthMm ?? 0) > 0
      ? Math.round(block.widthMm ?? 0)
      : Math.max(1, Math.round((block.widthPct / 100) * contentMm));
  // Zero is the marker for automatic height, so the fixed stepper's minimum of 5 cannot turn a
  // block automatic by stepping down.
  const automaticHeight = block.heightMm === 0;
  // Names the visible caption, the button group and the stepper alike, so the three agree.
  const heightLabel = text(
    block.type === 'logo'
      ? 'logoHeight'
      : block.type === 'image'
        ? 'imageHeight'
        : table
          ? 'tableHeight'
          : 'height',
  );

  // The fixed-height button acts only while the height is automatic; otherwise pressing it again
  // would replace a chosen height with the default. The label falls back to the name only when it
  // is null or undefined, so a cleared label stays empty. A divider's colour is written to both
  // borderColor and color, and borderColor is read first. A block with no visible value counts as
  // visible, while row break, hide if empty and repeat are on only when exactly true.
  return (
    <div className={styles.panel}>
      <NumberStepper
        label={text('width')}
        aside={
          <span className={styles.note}>{t('block.widthShare', { share: oneDecimal(block.widthPct) })}</span>
        }
        unit="mm"
        min={1}
        max={largest}
        value={shownWidth}
        onChange={(mm) => onUpdate(clampBlockWidthMm(mm, contentMm))}
      />

      <div className={styles.field}>
        <span className={styles.label}>{heightLabel}</span>
        {!picture && (
          <span className={styles.segments} role="group" aria-label={heightLabel}>
            <button
              type="button"
              aria-pressed={automaticHeight}
              className={clsx(automaticHeight && styles.pressed)}
              onClick={() => onUpdate({ heightMm: 0 })}
            >
              {text('heightAuto')}
            </button>
            <button
              type="button"
              aria-pressed={!automaticHeight}
              className={clsx(!automaticHeight && styles.pressed)}
              onClick={() => automaticHeight && onUpdate({ heightMm: FIXED_HEIGHT_MM })}
            >
              {text('heightFixed')}
            </button>
          </span>
        )}
        {(picture || !automaticHeight) && (
          <NumberStepper
            label={heightLabel}
            unit="mm"
            min={5}
            max={300}
            value={picture && block.heightMm === 0 ? PICTURE_HEIGHT_MM : block.heightMm}
            onChange={(heightMm) => onUpdate({ heightMm })}
          />
        )}
      </div>

      <span className={styles.label}>{text('shift')}</span>
      <div className={styles.pair}>
        <NumberStepper
          label={text('x')}
          unit="mm"
          min={-150}
          max={200}
          value={block.xMm ?? 0}
          onChange={(xMm) => onUpdate({ xMm })}
        />
        <NumberStepper
          label={text('y')}
          unit="mm"
          min={-150}
          max={200}
          value={block.yMm ?? 0}
          onChange={(yMm) => onUpdate({ yMm })}
        />
      </div>
      <span className={styles.note}>{text('shiftNote')}</span>

      {table && (
        <NumberStepper
          label={text('rowHeight')}
          unit={(block.tableRowHeightMm ?? 0) === 0 ? text('rowHeightAuto') : 'mm'}
          min={0}
          max={50}
          value={block.tableRowHeightMm ?? 0}
          onChange={(tableRowHeightMm) => onUpdate({ tableRowHeightMm })}
        />
      )}

      <TextField
        size="small"
        label={text('label')}
        value={block.label ?? block.name}
        onChange={(change) => onUpdate({ label: change.target.value })}
      />

      {picture ? (
        <TemplateImageField
          label={text(block.type === 'logo' ? 'logoPicture' : 'picture')}
          value={block.value}
          width={140}
          height={56}
          category={block.type === 'logo' ? 'logo' : 'image'}
          onChange={(value) => onUpdate({ value })}
        />
      ) : (
        <>
          <NumberStepper
            label={text('fontSize')}
            min={6}
            max={72}
            value={block.fontSize}
            onChange={(fontSize) => onUpdate({ fontSize })}
          />
          <span className={styles.label}>{text('weight')}</span>
          <span className={styles.segments} role="group" aria-label={text('weight')}>
            {WEIGHTS.map((weight) => (
              <button
                key={weight}
                type="button"
                aria-pressed={block.fontWeight === weight}
                className={clsx(block.fontWeight === weight && styles.pressed)}
                onClick={() => onUpdate({ fontWeight: weight })}
              >
                {text(`weights.${weight}`)}
              </button>
            ))}
          </span>
          <FontSelect
            label={text('font')}
            value={block.fontFamily}
            onChange={(fontFamily) => onUpdate({ fontFamily })}
          />
        </>
      )}

      <span className={styles.label}>{text(table ? 'columnsAlign' : 'alignLabel')}</span>
      <AlignButtons
        value={block.align}
        name={text(table ? 'columnsAlign' : 'alignLabel')}
        onChange={(align) => onUpdate({ align })}
      />

      {divider && (
        <ColorField
          label={text('dividerColor')}
          value={block.borderColor || block.color}
          fallback="#9ca3af"
          onChange={(color) => onUpdate({ borderColor: color, color })}
        />
      )}
      {!table && !divider && (
        <>
          <ColorField
            label={text('color')}
            value={block.color}
            fallback="#111827"
            onChange={(color) => onUpdate({ color })}
          />
          <ColorField
            label={text('borderColor')}
            value={block.borderColor}
            fallback="#d1d5db"
            onChange={(borderColor) => onUpdate({ borderColor })}
          />
        </>
      )}

      {table && (
        <TableColumnsSettings
          block={block}
          documentType={documentType}
          tableWidthMm={(block.widthPct / 100) * contentMm}
          onUpdate={onUpdate}
        />
      )}

      <strong className={styles.heading}>{text('group.title')}</strong>
      <VerticalGroupSettings
        block={block}
        allBlocks={allBlocks}
        onUpdate={onUpdate}
        onUpdateOther={onUpdateOther}
      />

      <ToggleSwitch
        label={text('visible')}
        checked={block.visible !== false}
        onChange={(visible) => onUpdate({ visible })}
      />
      <ToggleSwitch
        label={text('rowBreak')}
        checked={block.rowBreakBefore === true}
        onChange={(rowBreakBefore) => onUpdate({ rowBreakBefore })}
      />
      <ToggleSwitch
        label={text('border')}
        checked={block.showBorder}
        onChange={(showBorder) => onUpdate({ showBorder })}
      />
      <ToggleSwitch
        label={text('hideIfEmpty')}
        checked={block.hideIfEmpty === true}
        onChange={(hideIfEmpty) => onUpdate({ hideIfEmpty })}
      />
      <ToggleSwitch
        label={text('repeat')}
        checked={block.repeatOnNextPage === true}
        onChange={(repeatOnNextPage) => onUpdate({ repeatOnNextPage })}
      />

      <div className={styles.actions}>
        <Button variant="outlined" onClick={onDuplicate}>
          {text('duplicate')}
        </Button>
        <Button variant="outlined" color="error" onClick={onDelete}>
          {text('delete')}
        </Button>
      </div>
    </div>
  );
}
