import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { BasicDateInput } from '@/forms/date';
import { isWholeRange, type DateRange } from './rangeRequest';

export interface RangeInputProps {
  range: DateRange;
  placeholder: string;
  width: number;
  onChange: (dates?: string[]) => void;
}

/**
 * The report headers' range field. Its clearing button stands beside the field rather than
 * inside it, so no control sits within another.
 */
export function RangeInput({ range, placeholder, width, onChange }: RangeInputProps) {
  const { t } = useTranslation('tables');
  const whole = isWholeRange(range);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <BasicDateInput
        range
        withoutClear
        placeholder={placeholder}
        defaultValues={whole ? [range.fromDate, range.toDate] : []}
        onChange={onChange}
        styles={{ container: { width } }}
      />
      {whole && (
        <IconButton size="small" aria-label={t('pickers.clearRange')} onClick={() => onChange()}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
