/*
 * Edits the pattern's plain fields straight in the surrounding react-hook-form form, without a
 * copy of its own. The constant lists decide which fields appear and in what order, and each key
 * serves as form field name, React key and ending of the label's text key. Values are read from
 * the watched pattern, turned into what the input can show, and written back through one setter
 * that marks the field dirty. Pictures take a detour: the file is uploaded first, and the path
 * that comes back is what enters the form. Saving is left to the form around it.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, FormControlLabel, IconButton, Switch, TextField, Typography } from '@mui/material';
import { useFormContext, useWatch } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { persistableMediaUrl } from '@/forms/media/mediaPaths';
import { apiUploadTemplateMedia } from '@/forms/media/uploads';
import type { FactorPattern } from '../../printPattern';
import { isOn, pictureOf } from '../template2/patternRules';

/** The pattern's pictures, each with the category its upload names (the letterhead's is its own word). */
const PICTURES = { logo: 'logo', sign: 'sign', header: 'letterhead', background: 'background' } as const;
/**
 * Kept in the form as objects with r, g, b and a, not as text, so these fields pass through
 * colourText on the way to the input and colourOf on the way back.
 */
const COLOURS = ['invoiceHeaderColor', 'invoiceBodyColor', 'backroundColor', 'borderColor'] as const;
/**
 * An emptied input is stored as an empty string, because Number('') would turn it into 0 and the
 * user could not clear the field before typing a new size.
 */
const SIZES = [
  'invoiceHeaderSize',
  'invoiceBodySize',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'borderSize',
] as const;
/**
 * Each is plain text limited to 60 characters by its input; the longer description is drawn
 * separately after them with a limit of 1000.
 */
const CAPTIONS = [
  'businessName',
  'address',
  'telephone',
  'cutomerBusinessName',
  'customerAddress',
  'customerTelephone',
] as const;
/**
 * Read through isOn and not by the raw value, while a change writes a plain boolean. A new key
 * also needs its label text under printPattern.keys.
 */
const SWITCHES = [
  'showAccountingCode',
  'showDate',
  'showTime',
  'showDueDate',
  'showReference',
  'showReferral',
  'showPaymentPrice',
  'showBalancePrice',
  'showProductcode',
  'showProductDescription',
  'showDiscount',
  'showTax',
  'showSavilenLogo',
  'businessNameActive',
  'addressActive',
  'telephoneActive',
  'mobile',
  'cutomerBusinessNameActive',
  'customerAddressActive',
  'customerTelephoneActive',
  'customerMobile',
  'activeSumQuantity',
  'activeSumDiscount',
  'activeSumTax',
  'showSellerSign',
  'showCustomerSign',
] as const;

/**
 * One channel as two hex digits: a missing or non-numeric part counts as 0, and the rest is held
 * between 0 and 255. So 5 gives 05, where the padding keeps the colour at six digits, and 300
 * gives ff.
 */
const hex = (part: unknown) =>
  Math.max(0, Math.min(255, Number(part) || 0))
    .toString(16)
    .padStart(2, '0');
/**
 * A colour input takes a hash and six hex digits, so alpha is dropped here: r 255, g 128, b 0
 * becomes #ff8000. Anything that is not an object, such as an unset colour, shows as black without
 * being written to the form.
 */
const colourText = (value: unknown) => {
  const colour = value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  return colour ? `#${hex(colour.r)}${hex(colour.g)}${hex(colour.b)}` : '#000000';
};
/**
 * The way back from the input's text: #ff8000 is cut into ff, 80 and 00 and gives 255, 128 and 0.
 * The input carries no alpha, so a changed colour gets an alpha of 1 whatever it had before.
 */
const colourOf = (text: string) => ({
  r: parseInt(text.slice(1, 3), 16),
  g: parseInt(text.slice(3, 5), 16),
  b: parseInt(text.slice(5, 7), 16),
  a: 1,
});

/**
 * The title is both the visible heading and the section's accessible name, which lets assistive
 * tools and tests find the group by it.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'grid', gap: 1 }}>
      <Typography component="h3" sx={{ fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** The base tab: the pattern's pictures, colours, sizes, captions, description and switches. */
export function FactorBaseSetting() {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Undefined while no business is loaded in the store; the value goes on to the upload as it is.
  const businessId = useAppSelector(({ businessReducer }) => businessReducer.business?.business?.id) as
    number | undefined;
  const { setValue } = useFormContext();
  // Without a name useWatch follows the whole form, so this tab draws again on any field's change
  // and its controlled inputs show the new value.
  const pattern = useWatch() as FactorPattern;
  // The value replaces the field as a whole. Without shouldDirty, setValue would leave the form's
  // dirty state as it was.
  const set = (key: string, value: unknown) => setValue(key, value, { shouldDirty: true });
  const name = (key: string) => t(`printPattern.keys.${key}`);

  // The picture's field is written only from the callback that receives the uploaded path, after
  // persistableMediaUrl has turned it into the form to be kept. The key picks both the field to
  // set and the category to send, so header is uploaded as letterhead but stored under header.
  const upload = (key: keyof typeof PICTURES, file: File | undefined) => {
    // Closing the file chooser without a choice can leave the list empty; the present picture then
    // stays.
    if (!file) return;
    const form = new FormData();
    form.append('files', file);
    // A refused upload has shown its message; the picture stays as it was.
    void apiUploadTemplateMedia(
      form,
      token,
      businessId,
      (path) => set(key, persistableMediaUrl(path)),
      dispatch,
      PICTURES[key],
    ).catch(() => {});
  };

  return (
    <Box sx={{ display: 'grid', gap: 3 }}>
      <Section title={t('printPattern.base.pictures')}>
        {(Object.keys(PICTURES) as (keyof typeof PICTURES)[]).map((key) => {
          // Decides whether there is a picture to show, and with it the remove button. Removing
          // writes the word delete into the field and does not empty it.
          const picture = pictureOf(pattern[key]);
          return (
            <Box key={key} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Button component="label" variant="outlined" size="small">
                {name(key)}
                <input
                  hidden
                  type="file"
                  accept="image/*"
                  onChange={(event) => upload(key, event.target.files?.[0])}
                />
              </Button>
              {picture && (
                <>
                  <img src={picture} alt={name(key)} style={{ height: 32 }} />
                  <IconButton
                    size="small"
                    aria-label={t('printPattern.base.removePicture', { name: name(key) })}
                    onClick={() => set(key, 'delete')}
                  >
                    <DeleteOutlineIcon fontSize="small" />
                  </IconButton>
                </>
              )}
            </Box>
          );
        })}
      </Section>
      <Section title={t('printPattern.base.colours')}>
        {COLOURS.map((key) => (
          <TextField
            key={key}
            size="small"
            type="color"
            label={name(key)}
            value={colourText(pattern[key])}
            onChange={(event) => set(key, colourOf(event.target.value))}
          />
        ))}
      </Section>
      <Section title={t('printPattern.base.sizes')}>
        {SIZES.map((key) => (
          <TextField
            key={key}
            size="small"
            type="number"
            label={name(key)}
            value={String(pattern[key] ?? '')}
            slotProps={{ htmlInput: { min: 0, max: 200 } }}
            onChange={(event) => set(key, event.target.value === '' ? '' : Number(event.target.value))}
          />
        ))}
      </Section>
      <Section title={t('printPattern.base.captions')}>
        {CAPTIONS.map((key) => (
          <TextField
            key={key}
            size="small"
            label={name(key)}
            value={String(pattern[key] ?? '')}
            slotProps={{ htmlInput: { maxLength: 60 } }}
            onChange={(event) => set(key, event.target.value)}
          />
        ))}
        <TextField
          size="small"
          multiline
          minRows={2}
          label={name('description')}
          value={String(pattern.description ?? '')}
          slotProps={{ htmlInput: { maxLength: 1000 } }}
          onChange={(event) => set('description', event.target.value)}
        />
      </Section>
      <Section title={t('printPattern.base.switches')}>
        {SWITCHES.map((key) => (
          <FormControlLabel
            key={key}
            control={
              <Switch checked={isOn(pattern, key)} onChange={(event) => set(key, event.target.checked)} />
            }
            label={name(key)}
          />
        ))}
      </Section>
    </Box>
  );
}
