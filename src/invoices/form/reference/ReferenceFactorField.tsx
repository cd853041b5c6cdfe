/*
 * Shows which invoice a return refers to and lets the user choose or clear it. The form holds the
 * id in `sourceFactorId`; this field keeps only the caption, fetched whenever that id, the kind,
 * the token or the language function changes. Choosing happens in `ReferenceFactorDialog`, which
 * writes to the form through the callbacks passed on to it and gives the invoice back, so the
 * caption can change at once.
 */
import ClearIcon from '@mui/icons-material/Clear';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { toPersianDigits } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { fetchReferenceFactor } from '@/sales-policy';
import type { FactorData } from '../useFactor';
import { ReferenceFactorDialog } from './ReferenceFactorDialog';
import { factorCaption } from './referenceText';

export interface ReferenceFactorFieldProps {
  label: string;
  required?: boolean;
  disabled?: boolean;
  /**
   * Shown in place of a caption while the field is disabled.
   */
  emptyText: string;
  kind: 'sale' | 'buy';
  personId: unknown;
  personName: string;
  sourceFactorId: unknown;
  formName: string;
  setDataFactor: FactorData['setDataFactor'];
  /**
   * Called when the reference is cleared, since the form's rows may have come from that invoice.
   */
  resetItemRows: () => void;
  applyReferenceItems: FactorData['applyReferenceItems'];
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The invoice a return names: its caption, a button that opens the choice, and a clear button. */
export function ReferenceFactorField({
  label,
  required,
  disabled,
  emptyText,
  kind,
  personId,
  personName,
  sourceFactorId,
  formName,
  setDataFactor,
  resetItemRows,
  applyReferenceItems,
}: ReferenceFactorFieldProps) {
  const { t } = useTranslation('invoices');
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const [caption, setCaption] = useState('');
  const [open, setOpen] = useState(false);

  // Without an id the caption is emptied and nothing is fetched. While a new id is being fetched,
  // the earlier caption stays until the answer comes.
  useEffect(() => {
    if (!isSet(sourceFactorId)) {
      setCaption('');
      return;
    }
    // Each run of the effect has its own flag. If the id goes from 5 to 9 and the answer for 5
    // comes last, its flag is already false, so it can't overwrite the caption of 9. The same
    // holds for an answer that comes after unmounting.
    let current = true;
    // A failed fetch still gives a caption, made of the number label and the raw id in Persian
    // digits, so a set reference doesn't look empty.
    fetchReferenceFactor(sourceFactorId, kind, token).then(
      (factor) => current && setCaption(factorCaption(factor)),
      () => current && setCaption(`${t('reference.factorNumber')}${toPersianDigits(String(sourceFactorId))}`),
    );
    return () => {
      current = false;
    };
  }, [sourceFactorId, kind, token, t]);

  // The invoice list is per person, so the dialog can't be opened before a person is set; the
  // caption and the button follow the same rule.
  const canOpen = !disabled && isSet(personId);
  const shown = caption || (disabled ? emptyText : t('reference.dialogTitle'));
  // The caption is emptied here at once, without waiting for the effect to see the new id.
  const clear = () => {
    setDataFactor({ key: 'SourceFactorId', value: null });
    setCaption('');
    resetItemRows();
  };
  // The dialog is mounted only while `open` is true, so each opening starts with fresh local
  // state.
  return (
    <Box>
      <Typography component="span" variant="body2">
        {label}
        {required && (
          <Typography component="span" color="error">
            {' *'}
          </Typography>
        )}
      </Typography>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          border: 1,
          borderColor: 'divider',
          borderRadius: 1,
          px: 1,
          minHeight: 40,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        <Typography
          variant="body2"
          color={caption ? 'text.primary' : 'text.secondary'}
          sx={{ flex: 1, cursor: canOpen ? 'pointer' : 'default' }}
          onClick={() => canOpen && setOpen(true)}
          data-testid="reference-caption"
        >
          {shown}
        </Typography>
        {isSet(sourceFactorId) && (
          <IconButton size="small" aria-label={t('reference.clear')} onClick={clear}>
            <ClearIcon fontSize="small" />
          </IconButton>
        )}
        <Button
          size="small"
          disabled={!canOpen}
          aria-label={`${t('reference.open')} ${label}`}
          onClick={() => setOpen(true)}
        >
          {t('reference.open')}
        </Button>
      </Box>
      {open && (
        <ReferenceFactorDialog
          open={open}
          onOpenChange={setOpen}
          kind={kind}
          personId={personId}
          personName={personName}
          formName={formName}
          setDataFactor={setDataFactor}
          applyReferenceItems={applyReferenceItems}
          onApplied={(factor) => setCaption(factorCaption(factor))}
        />
      )}
    </Box>
  );
}
