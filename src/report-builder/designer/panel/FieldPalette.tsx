/*
 * Lets the user gather fields from several categories and then add them as blocks in one go. A
 * press in a group or on a chip goes through `pressField`, which works out the next choice, and
 * that list is handed to the parent, who owns it. The search text and the open category live here
 * instead. The button at the end passes the whole choice to `onAddBlocks` and then empties it.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Button, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import type { FieldCategory } from '../../data/fields';
import type { LayoutBlock } from '../../model/types';
import { FieldPaletteGroup } from './FieldPaletteGroup';
import {
  isFieldChosen,
  isFieldOnPage,
  pressField,
  searchCategories,
  type PaletteField,
} from './paletteChoice';
import styles from './panel.module.css';

interface FieldPaletteProps {
  categories: FieldCategory[];
  blocks: LayoutBlock[];
  /**
   * Owned by the parent because a closed `PanelSection` unmounts its children: the choice survives
   * closing the section, while the search text and open category start afresh. The parent also
   * needs it for the count in the section's badge.
   */
  chosen: PaletteField[];
  onChosenChange: (chosen: PaletteField[]) => void;
  onAddBlocks: (fields: PaletteField[]) => void;
}

/** The document's fields to add as blocks: a search, the choice so far, one category open at a time. */
export function FieldPalette({ categories, blocks, chosen, onChosenChange, onAddBlocks }: FieldPaletteProps) {
  const { t } = useTranslation('report-builder');
  const [search, setSearch] = useState('');
  // Matched against `category.label`, so a group starts open only if its label equals this
  // translated text exactly. The initialiser runs once per mount; null means that all groups are
  // closed. Labels also serve as React keys, so two categories must not share one.
  const [openLabel, setOpenLabel] = useState<string | null>(() => t('categories.document'));
  // An empty search skips `searchCategories` and shows the categories as given. The choice is not
  // filtered along with them, so fields chosen earlier stay in the chips while a search hides
  // their group.
  const shown = search ? searchCategories(categories, search) : categories;
  const count = toPersianDigits(String(chosen.length));

  return (
    <>
      <TextField
        size="small"
        fullWidth
        placeholder={t('panel.palette.search')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        slotProps={{
          htmlInput: { 'aria-label': t('panel.palette.search') },
          input: {
            endAdornment: search && (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={t('panel.palette.clearSearch')}
                  onClick={() => setSearch('')}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      {chosen.length > 0 && (
        <>
          <span className={styles.label}>{t('panel.palette.chosen')}</span>
          <div className={styles.chips}>
            {chosen.map((field) => (
              <span key={`${field.fieldId}-${field.name}`} className={styles.chip}>
                {field.name}
                <IconButton
                  size="small"
                  aria-label={t('panel.palette.unchoose', { name: field.name })}
                  onClick={() => onChosenChange(pressField(field, chosen))}
                >
                  <CloseIcon sx={{ fontSize: 14 }} />
                </IconButton>
              </span>
            ))}
          </div>
        </>
      )}
      {shown.map((category) => (
        <FieldPaletteGroup
          key={category.label}
          label={category.label}
          fields={category.fields}
          open={openLabel === category.label}
          onToggle={() => setOpenLabel((open) => (open === category.label ? null : category.label))}
          isChosen={(field) => isFieldChosen(field, chosen)}
          isOnPage={(field) => isFieldOnPage(field, blocks)}
          onPress={(field) => onChosenChange(pressField(field, chosen))}
        />
      ))}
      <Button
        variant="contained"
        disabled={chosen.length === 0}
        onClick={() => {
          // The button is disabled for an empty choice, so this is not called with an empty list.
          // The next line must hand over a new array rather than empty `chosen` in place, since
          // the receiver was just given that same array.
          onAddBlocks(chosen);
          onChosenChange([]);
        }}
      >
        {chosen.length > 0 ? t('panel.palette.addCount', { count }) : t('panel.palette.addNone')}
      </Button>
    </>
  );
}
