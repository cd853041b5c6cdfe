import { Button, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { PageSettings } from '../../model/types';
import { ColorField } from './ColorField';
import { FontSelect } from './FontSelect';
import { NumberStepper } from './NumberStepper';
import { TemplateImageField } from './TemplateImageField';
import { ToggleSwitch } from './ToggleSwitch';
import styles from './panel.module.css';

interface DocumentLookSectionProps {
  /**
   * The stored settings, in which fields may be absent. Switches compare with `=== true`, so an
   * absent flag shows as off, and absent texts show as an empty input.
   */
  pageSettings: PageSettings;
  /**
   * Receives just the field that changed, for example `{ showHeader: true }`, never the full
   * settings. The receiver has to merge it into what it holds; replacing the settings with the
   * patch would drop every other field.
   */
  onPageSettingsUpdate: (patch: PageSettings) => void;
  /**
   * Kept apart from `pageSettings`, so toggling it sends no settings patch.
   */
  longPreview?: boolean;
  /**
   * Decides whether the long-preview switch is rendered at all: without this callback the switch
   * is left out, whatever `longPreview` says.
   */
  onLongPreviewChange?: (on: boolean) => void;
  /**
   * The reset button is rendered only when this is given. It is called directly on the press, with
   * no confirmation step in this component.
   */
  onReset?: () => void;
}

/** A height in mm whose empty or 0 value shows its default. */
const heightOf = (value: number | undefined, fallback: number) => (value ? value : fallback);

/**
 * The percentage displayed while `backgroundOpacity` is undefined. Pressing "+" from there sends
 * 36 / 100 = 0.36. A stored 0 is not undefined and so does not fall back to this number, unlike
 * the heights that go through `heightOf`.
 */
const NO_OPACITY_PERCENT = 35;

/** The page-wide look: its font, header and footer, colours, border and pictures. */
export function DocumentLookSection({
  pageSettings: page,
  onPageSettingsUpdate: update,
  longPreview = false,
  onLongPreviewChange,
  onReset,
}: DocumentLookSectionProps) {
  const { t } = useTranslation('report-builder');
  // Prefixes the keys of this section, so `look('font')` reads `panel.look.font`. A new control
  // needs its text under that same branch.
  const look = (key: string) => t(`panel.look.${key}`);
  // Switching the header, footer or seller's sign off hides its inputs but patches only the flag,
  // so the text, image or height entered before is still there when it is switched on again.
  // Opacity is stored as a fraction and edited as a percentage: typing 29 stores 0.29, and on the
  // way back 0.29 * 100 gives 28.999999999999996 in floating point, which `Math.round` turns into
  // 29 again. Without the rounding that long number would appear in the field.
  return (
    <>
      <FontSelect
        label={look('font')}
        value={page.defaultFontFamily}
        onChange={(defaultFontFamily) => update({ defaultFontFamily })}
      />
      <span className={styles.note}>{look('fontHint')}</span>
      <ToggleSwitch
        label={look('showHeader')}
        checked={page.showHeader === true}
        onChange={(showHeader) => update({ showHeader })}
      />
      {page.showHeader && (
        <TextField
          size="small"
          placeholder={look('headerText')}
          value={page.headerText ?? ''}
          onChange={(change) => update({ headerText: change.target.value })}
          slotProps={{ htmlInput: { 'aria-label': look('headerText') } }}
        />
      )}
      <ToggleSwitch
        label={look('showFooter')}
        checked={page.showFooter === true}
        onChange={(showFooter) => update({ showFooter })}
      />
      {page.showFooter && (
        <TextField
          size="small"
          placeholder={look('footerText')}
          value={page.footerText ?? ''}
          onChange={(change) => update({ footerText: change.target.value })}
          slotProps={{ htmlInput: { 'aria-label': look('footerText') } }}
        />
      )}
      <ToggleSwitch
        label={look('pageNumber')}
        checked={page.showPageNumber === true}
        onChange={(showPageNumber) => update({ showPageNumber })}
      />
      <ColorField
        label={look('background')}
        value={page.backgroundColor}
        fallback="#ffffff"
        onChange={(backgroundColor) => update({ backgroundColor })}
      />
      <ColorField
        label={look('borderColor')}
        value={page.pageBorderColor}
        fallback="#cccccc"
        onChange={(pageBorderColor) => update({ pageBorderColor })}
      />
      <NumberStepper
        label={look('borderWidth')}
        unit="px"
        min={0}
        max={8}
        value={page.pageBorderWidth ?? 0}
        onChange={(pageBorderWidth) => update({ pageBorderWidth })}
      />
      <TemplateImageField
        label={look('logo')}
        value={page.logo}
        width={140}
        height={56}
        category="logo"
        onChange={(logo) => update({ logo })}
      />
      <NumberStepper
        label={look('logoHeight')}
        unit="mm"
        min={5}
        max={80}
        value={heightOf(page.logoHeightMm, 10)}
        onChange={(logoHeightMm) => update({ logoHeightMm })}
      />
      <TemplateImageField
        label={look('letterhead')}
        value={page.letterhead}
        width={180}
        height={50}
        hint={look('letterheadHint')}
        category="letterhead"
        onChange={(letterhead) => update({ letterhead })}
      />
      <NumberStepper
        label={look('letterheadHeight')}
        unit="mm"
        min={8}
        max={80}
        value={heightOf(page.letterheadHeightMm, 24)}
        onChange={(letterheadHeightMm) => update({ letterheadHeightMm })}
      />
      <TemplateImageField
        label={look('backgroundImage')}
        value={page.backgroundImage}
        width={140}
        height={90}
        category="background"
        onChange={(backgroundImage) => update({ backgroundImage })}
      />
      <NumberStepper
        label={look('backgroundOpacity')}
        unit={look('percent')}
        min={5}
        max={100}
        value={
          page.backgroundOpacity === undefined ? NO_OPACITY_PERCENT : Math.round(page.backgroundOpacity * 100)
        }
        onChange={(percent) => update({ backgroundOpacity: percent / 100 })}
      />
      <ToggleSwitch
        label={look('sellerSign')}
        checked={page.showSellerSign === true}
        onChange={(showSellerSign) => update({ showSellerSign })}
      />
      {page.showSellerSign && (
        <>
          <TemplateImageField
            label={look('signImage')}
            value={page.signImage}
            width={180}
            height={56}
            category="sign"
            onChange={(signImage) => update({ signImage })}
          />
          <NumberStepper
            label={look('signHeight')}
            unit="mm"
            min={5}
            max={60}
            value={heightOf(page.signHeightMm, 14)}
            onChange={(signHeightMm) => update({ signHeightMm })}
          />
        </>
      )}
      <ToggleSwitch
        label={look('customerSign')}
        checked={page.showCustomerSign === true}
        onChange={(showCustomerSign) => update({ showCustomerSign })}
      />
      <ToggleSwitch
        label={look('brandLogo')}
        checked={page.showSavilenLogo === true}
        onChange={(showSavilenLogo) => update({ showSavilenLogo })}
      />
      {onLongPreviewChange && (
        <ToggleSwitch label={look('longPreview')} checked={longPreview} onChange={onLongPreviewChange} />
      )}
      {onReset && (
        <Button variant="outlined" color="warning" onClick={onReset}>
          {look('reset')}
        </Button>
      )}
    </>
  );
}
