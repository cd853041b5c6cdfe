/*
 * Two controls for the quick-sale categories: a button pair that shows or removes a configured
 * one, and a button that opens a list to add another. Neither stores anything; they report through
 * callbacks, and the caller changes the configuration and passes the new state back as props.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Button, ButtonGroup } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { BasicSelect } from '@/ui/select';
import type { QuickCategory } from './quickFactorConfig';

export interface QuickCategoryButtonProps {
  category: QuickCategory;
  active: boolean;
  fullWidth?: boolean;
  onShow: () => void;
  onRemove: () => void;
}

/** A configured category: its title shows its products, its cross removes it from the set-up. */
export function QuickCategoryButton({
  category,
  active,
  fullWidth,
  onShow,
  onRemove,
}: QuickCategoryButtonProps) {
  const { t } = useTranslation('invoices');
  return (
    <ButtonGroup variant={active ? 'contained' : 'outlined'} color="secondary" fullWidth={fullWidth}>
      <Button aria-pressed={active} onClick={onShow} sx={{ flex: 1 }}>
        {category.title}
      </Button>
      <Button
        aria-label={t('quickPickers.removeCategory', { title: category.title })}
        onClick={onRemove}
        sx={{ flex: 0, minWidth: 36 }}
      >
        <CloseIcon fontSize="small" />
      </Button>
    </ButtonGroup>
  );
}

export interface AddQuickCategoryProps {
  /** Every category of the business. */
  categories: QuickCategory[];
  /**
   * Gets the bare option value, so the caller has to look the category up by its id.
   */
  onAdd: (id: unknown) => void;
}

/** "Add a category": a button that turns into a searchable list of the categories, until one is chosen. */
export function AddQuickCategory({ categories, onAdd }: AddQuickCategoryProps) {
  const { t } = useTranslation('invoices');
  const [choosing, setChoosing] = useState(false);
  if (!choosing)
    return (
      <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setChoosing(true)}>
        {t('quickPickers.addCategory')}
      </Button>
    );
  // Mounted already open, so one tap on the button leads straight to the list. Categories that are
  // configured already are offered too; the caller has to refuse duplicates.
  return (
    <BasicSelect
      label={t('quickPickers.addCategory')}
      placeholder={t('quickPickers.chooseCategory')}
      options={categories.map((category) => ({ value: category.id, label: category.title }))}
      withSearch
      noDefOption
      open
      onOpenChange={(open) => {
        // Closing the list, with or without a choice, brings the button back.
        if (!open) setChoosing(false);
      }}
      onChange={(value, _option, programmatic) => {
        // Changes the select makes by itself are ignored; otherwise a category could be added
        // without the user choosing it.
        if (!programmatic) onAdd(value);
      }}
    />
  );
}
