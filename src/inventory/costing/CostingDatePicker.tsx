import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { useId, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { toEnglishDigits } from '@/core/numbers';
import {
  InputGroup,
  InputGroupAddon,
  InputGroupButton,
  InputGroupInput,
  JalaliMonthCalendar,
  Popover,
} from '@/ui/kit';
import styles from './costing.module.css';

export interface CostingDatePickerProps {
  id: string;
  value: string;
  disabled?: boolean;
  onChange: (value: string) => void;
  /** Hands typed and picked days over in Latin digits (the default), else as they are. */
  latinDigits?: boolean;
  /** Pixels between the field and its calendar, and kept inside the window. */
  sideOffset?: number;
  collisionPadding?: number;
}

/**
 * The end date of a costing range: a field to type the day in, joined to a button that opens a
 * Jalali month calendar below it; the calendar also opens as the field takes the focus, and leaves
 * the focus in the field.
 */
export function CostingDatePicker({
  id,
  value,
  disabled = false,
  onChange,
  latinDigits = true,
  sideOffset = 8,
  collisionPadding = 16,
}: CostingDatePickerProps) {
  const { t } = useTranslation('inventory');
  const [open, setOpen] = useState(false);
  const group = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const digits = (text: string) => (latinDigits ? toEnglishDigits(text) : text);
  const shown = open && !disabled;
  return (
    <>
      <InputGroup ref={group}>
        <InputGroupInput
          id={id}
          role="combobox"
          className={styles.dateControl}
          value={latinDigits ? toEnglishDigits(value) : value}
          disabled={disabled}
          inputMode="numeric"
          autoComplete="off"
          placeholder="YYYY/MM/DD"
          aria-haspopup="dialog"
          aria-expanded={shown}
          aria-controls={shown ? panelId : undefined}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onKeyDown={(event) => {
            if (event.key === 'Escape') setOpen(false);
          }}
          onChange={(event) => onChange(digits(event.target.value))}
        />
        <InputGroupAddon align="inline-end">
          <InputGroupButton
            aria-label={t('pricing.picker.open')}
            disabled={disabled}
            onClick={() => setOpen((was) => !was)}
          >
            <CalendarMonthIcon fontSize="small" />
          </InputGroupButton>
        </InputGroupAddon>
      </InputGroup>
      <Popover
        open={shown}
        anchorEl={group.current}
        onOpenChange={setOpen}
        align="start"
        sideOffset={sideOffset}
        collisionPadding={collisionPadding}
        panelProps={{
          id: panelId,
          role: 'dialog',
          'aria-label': t('pricing.picker.panel', { label: t('pricing.range.to') }),
        }}
      >
        <JalaliMonthCalendar
          value={toEnglishDigits(value)}
          onPick={(picked) => {
            onChange(digits(picked));
            setOpen(false);
          }}
        />
      </Popover>
    </>
  );
}
