import { MenuItem, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { REPORT_FONTS, resolveReportFont } from '../../model/fonts';
import styles from './inputs.module.css';

interface FontSelectProps {
  label: string;
  value: string | undefined;
  onChange: (font: string) => void;
}

/** The fonts, each written in itself, and a sample line in the one chosen. */
export function FontSelect({ label, value, onChange }: FontSelectProps) {
  const { t } = useTranslation('report-builder');
  const font = resolveReportFont(value);
  return (
    <div className={styles.font}>
      <TextField
        select
        size="small"
        fullWidth
        label={label}
        value={font}
        onChange={(change) => onChange(change.target.value)}
        slotProps={{ select: { sx: { fontFamily: font } } }}
      >
        {/* A stored font the list does not know stays chosen, under its own name. */}
        {!REPORT_FONTS.some((entry) => entry.value === font) && (
          <MenuItem value={font} sx={{ fontFamily: font }}>
            {font}
          </MenuItem>
        )}
        {REPORT_FONTS.map((entry) => (
          <MenuItem key={entry.value} value={entry.value} sx={{ fontFamily: entry.value }}>
            {entry.label}
          </MenuItem>
        ))}
      </TextField>
      <span className={styles.sample} style={{ fontFamily: font }}>
        {t('panel.fontSample')}
      </span>
    </div>
  );
}
