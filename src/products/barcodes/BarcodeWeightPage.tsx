/*
 * Edits the list of scale barcode patterns in page state and saves it as a whole. A read fills the
 * list; each row then reports its changes by pattern id, and updateBarcodePatternField returns a
 * new list in which the check digit exists only for a complete pattern. That digit decides whether
 * another row may be added, and completeness of the whole list opens the save button. Pressing a
 * row's test button passes its pattern to useScaleTest, whose result goes to the test dialog.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteIcon from '@mui/icons-material/Delete';
import { Box, Button, IconButton, Paper, Stack, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { useRecordLoad } from '@/core/records';
import { appSetAlert, setModal, useAppDispatch } from '@/core/store';
import { RecordLoadGate, SelectField } from '@/ui';
import { BarcodeTestDialog, TEST_BARCODE_MODAL } from './BarcodeTestDialog';
import { ean13ImageAddress, PREVIEW_LOOK } from './ean13Svg';
import { apiReadBarcodePatterns, apiSaveBarcodePatterns } from './requests';
import {
  blankPattern,
  isPatternComplete,
  prefixFromInput,
  previewCode,
  PREVIEW_CODE,
  PREVIEW_WEIGHT,
  UNIT_FORMULAS,
  updateBarcodePatternField,
  type BarcodePattern,
  type WeightUnit,
} from './scaleBarcode';
import { useScaleTest } from './useScaleTest';

/** The formula text follows the unit a moment later, as the check digit does. */
const FORMULA_DELAY_MS = 150;

interface RowProps {
  pattern: BarcodePattern;
  /**
   * Position in the list counted from 1, for display; it shifts when an earlier row is deleted, so
   * changes are addressed by the pattern's id instead.
   */
  number: number;
  /**
   * The row itself sends 'PP' and 'unit'; the page writes 'unitFormula' after a change of unit.
   * The number 0 as a value means the prefix is unset.
   */
  onField: (field: 'PP' | 'unit' | 'unitFormula', value: string | 0) => void;
  onDelete: () => void;
  onTest: () => void;
}

/**
 * The placeholder replaces a missing value, while the colour goes by whether the text is empty. A
 * check digit of 0 therefore has to arrive as the text "0", which counts as filled in both tests.
 */
function LegendValue({ value, placeholder, caption, color }: { value?: string; placeholder: string; caption?: string; color?: string }) {
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <Typography
        component="span"
        dir="ltr"
        sx={{ fontFamily: 'monospace', minWidth: 72, border: 1, borderColor: 'divider', borderRadius: 1, px: 1, color: value ? 'text.primary' : 'text.disabled' }}
      >
        {value ?? placeholder}
      </Typography>
      <span aria-hidden>←</span>
      {caption && (
        <Typography component="span" sx={{ color }}>
          {caption}
        </Typography>
      )}
    </Stack>
  );
}

/**
 * A controlled row with no state of its own: what it shows follows from the pattern. With prefix
 * 21 alone the legend already shows 21, 12345 and 10000, but the barcode waits for the unit and
 * its formula, then shows 2112345100005. The unit list and the test button need just a prefix.
 */
export function BarcodePatternRow({ pattern, number, onField, onDelete, onTest }: RowProps) {
  const { t } = useTranslation('products');
  // Unset is the number 0, not an empty text, so the comparison is strict and the input shows ''
  // in its place. Typing 0 also ends here, because prefixFromInput turns it into 0.
  const unset = pattern.PP === 0;
  // Guards the preview image: previewCode throws during render unless the prefix has exactly two
  // digits, as with a prefix of 5.
  const complete = isPatternComplete(pattern);
  const title = t('barcodes.rowTitle', { number });
  return (
    <Paper variant="outlined" component="section" aria-label={title} sx={{ p: 2, borderRadius: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography component="h2" variant="subtitle1">
          {title}
        </Typography>
        <IconButton color="error" aria-label={t('barcodes.deleteRow', { number })} onClick={onDelete}>
          <DeleteIcon />
        </IconButton>
      </Stack>
      <Stack direction={{ xs: 'column', md: 'row' }} spacing={3} sx={{ mt: 1 }}>
        <Stack spacing={2} sx={{ minWidth: 240 }}>
          <TextField
            label={t('barcodes.prefix')}
            type="number"
            value={unset ? '' : pattern.PP}
            slotProps={{ htmlInput: { min: 0, max: 99, step: 1, inputMode: 'numeric' } }}
            onChange={(event) => onField('PP', prefixFromInput(event.target.value))}
          />
          <SelectField
            id={`pattern-unit-${pattern.id}`}
            label={t('barcodes.unit')}
            value={pattern.unit || undefined}
            disabled={unset}
            options={[
              { value: 'kg', label: t('barcodes.kg') },
              { value: 'gr', label: t('barcodes.gr') },
            ]}
            onChange={(unit) => onField('unit', unit)}
          />
        </Stack>
        <Stack spacing={1} sx={{ flex: 1 }}>
          <LegendValue value={unset ? undefined : String(pattern.PP)} placeholder="PP" caption={unset ? undefined : t('barcodes.prefixCaption')} />
          <LegendValue value={unset ? undefined : PREVIEW_CODE} placeholder="lllll" caption={unset ? undefined : t('barcodes.codeCaption')} />
          <LegendValue
            value={unset ? undefined : PREVIEW_WEIGHT}
            placeholder="WWWWWW"
            caption={unset || !pattern.unitFormula ? undefined : pattern.unitFormula}
            color="info.dark"
          />
          <LegendValue
            value={pattern.checkNumber === undefined ? undefined : String(pattern.checkNumber)}
            placeholder="C"
            caption={pattern.checkNumber === undefined ? undefined : t('barcodes.checkCaption')}
          />
        </Stack>
        <Stack spacing={2} sx={{ alignItems: 'center', minWidth: 200 }}>
          {!unset && complete && (
            <Box component="img" src={ean13ImageAddress(previewCode(pattern), PREVIEW_LOOK)} alt={previewCode(pattern)} />
          )}
          <Button variant="outlined" disabled={unset} onClick={onTest}>
            {t('barcodes.test')}
          </Button>
        </Stack>
      </Stack>
    </Paper>
  );
}

/** The scale barcode patterns of the business: prefix and unit per scale, a preview and a test scan. */
export default function BarcodeWeightPage() {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [patterns, setPatterns] = useState<BarcodePattern[]>([]);
  // The page edits the patterns as stored now, not a copy the browser kept from before: a save
  // of an older copy would overwrite newer ones. Until they are read it offers nothing to change.
  const { load, retry } = useRecordLoad('barcodePatterns', async () => {
    const outcome = await dispatch(apiReadBarcodePatterns());
    // An empty answer becomes one blank pattern, so there is a row to fill in. On a failed read
    // the list stays as it was, and the outcome goes back to useRecordLoad.
    if (outcome.ok) setPatterns(outcome.answer.length > 0 ? outcome.answer : [blankPattern()]);
    return outcome;
  });
  const [saving, setSaving] = useState(false);
  // The pattern as it was when its test button was pressed; null until then, and useScaleTest
  // ignores scans while it is null.
  const [tested, setTested] = useState<BarcodePattern | null>(null);
  // Calling clear empties the result alone; the tested pattern stays set until another row's test
  // is opened.
  const { result, clear } = useScaleTest(tested);
  const timers = useRef<number[]>([]);
  // The ref is read at unmount, so timers started after the first render are cancelled too. Ids of
  // timers that have already run stay in the list, and clearing those does nothing.
  useEffect(() => () => timers.current.forEach((timer) => window.clearTimeout(timer)), []);

  // Bound to a pattern's id first, then called with the field. Updates go through the state's
  // updater function, so a late formula is applied to the list as it is by then, keeping edits
  // made during the delay.
  const change = (id: string) => (field: 'PP' | 'unit' | 'unitFormula', value: string | 0) => {
    setPatterns((list) => updateBarcodePatternField(list, field, value, id));
    if (field === 'unit') {
      const formula = UNIT_FORMULAS[value as WeightUnit] ?? '';
      // On the first choice of a unit the pattern stays incomplete until this runs: with prefix 21
      // and kg, check digit 5 appears together with the formula. If the row was deleted meanwhile,
      // no id matches and the patterns stay unchanged. Two quick changes of unit run in order, so
      // the later formula stays.
      timers.current.push(
        window.setTimeout(() => setPatterns((list) => updateBarcodePatternField(list, 'unitFormula', formula, id)), FORMULA_DELAY_MS),
      );
    }
  };

  const add = () => {
    const last = patterns[patterns.length - 1];
    // Compared with undefined because 0 is a valid check digit: prefix 13 gives 0, and a plain
    // truth test would refuse to add a row after it. Just the last pattern is looked at here; the
    // save button checks the whole list.
    if (last && last.checkNumber === undefined) {
      dispatch(appSetAlert(t('barcodes.lastIncomplete'), 'warning'));
      return;
    }
    setPatterns((list) => [...list, blankPattern()]);
  };

  // Deleting the last remaining row leaves a fresh blank one with a new id, so the list does not
  // become empty this way.
  const remove = (id: string) =>
    setPatterns((list) => {
      const rest = list.filter((pattern) => pattern.id !== id);
      return rest.length > 0 ? rest : [blankPattern()];
    });

  const openTest = (pattern: BarcodePattern) => {
    // Edits build new pattern objects, so later changes to the row do not reach this one; the test
    // has to be opened again to use them.
    setTested(pattern);
    dispatch(setModal({ name: TEST_BARCODE_MODAL, open: true, info: pattern }));
  };

  const save = async () => {
    setSaving(true);
    try {
      // Sends the whole list, not just the changed rows. After a success the request reads the
      // settings into the store again, but this list is not replaced by that answer.
      await dispatch(apiSaveBarcodePatterns(patterns));
    } finally {
      // Runs on a thrown error as well, so the button does not stay disabled after a failed save.
      setSaving(false);
    }
  };

  // An empty list also counts as complete, which is the state before the first read; the save
  // button sits inside RecordLoadGate.
  const allComplete = patterns.every(isPatternComplete);
  return (
    <Box sx={{ py: 3, px: { xs: 2, md: 3 }, pb: 12 }}>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 2 }}>
        <Typography variant="h5" component="h1">
          {t('barcodes.heading')}
        </Typography>
        <Button variant="text" onClick={() => void navigate(-1)}>
          {t('barcodes.back')}
        </Button>
      </Stack>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', mb: 3 }}>
        <Box component="img" src={ean13ImageAddress('2112345100005', PREVIEW_LOOK)} alt={t('barcodes.sample')} />
        <Typography color="text.secondary">{t('barcodes.sample')}</Typography>
      </Stack>
      <RecordLoadGate load={load} retry={retry}>
        <Stack spacing={2}>
          {patterns.map((pattern, position) => (
            <BarcodePatternRow
              key={pattern.id}
              pattern={pattern}
              number={position + 1}
              onField={change(pattern.id)}
              onDelete={() => remove(pattern.id)}
              onTest={() => openTest(pattern)}
            />
          ))}
        </Stack>
        <Button variant="outlined" sx={{ mt: 2 }} onClick={add}>
          {t('barcodes.add')}
        </Button>
        <Paper
          elevation={3}
          sx={{ position: 'sticky', bottom: 0, mt: 3, p: 2, display: 'flex', alignItems: 'center', gap: 2 }}
        >
          <Button variant="contained" disabled={!allComplete || saving} aria-busy={saving} onClick={() => void save()}>
            {t('barcodes.save')}
          </Button>
          {allComplete && (
            <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
              <CheckCircleIcon color="success" aria-hidden />
              <Typography>{t('barcodes.approved')}</Typography>
            </Stack>
          )}
        </Paper>
      </RecordLoadGate>
      <BarcodeTestDialog result={result} onDone={clear} />
    </Box>
  );
}
