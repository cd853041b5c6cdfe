import clsx from 'clsx';
import { useId, type ReactNode } from 'react';
import { IOSSwitch } from '@/ui';
import styles from './sections.module.css';

export interface SettingRowProps {
  title: ReactNode;
  description?: ReactNode;
  checked: boolean;
  onToggle: (on: boolean) => void;
  disabled?: boolean;
  /** Takes no input and looks dimmed, yet stays readable. */
  inert?: boolean;
  /** The field or select drawn at the row's far side. */
  side?: ReactNode;
}

/** One settings row: the switch, its title with the description under it, and an optional field. */
export function SettingRow({
  title,
  description,
  checked,
  onToggle,
  disabled,
  inert,
  side,
}: SettingRowProps) {
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div className={styles.row}>
      <div className={clsx(inert && styles.inert)} aria-disabled={inert || undefined}>
        <IOSSwitch
          checked={checked}
          disabled={disabled}
          onChange={(event) => {
            if (!inert) onToggle(event.target.checked);
          }}
          slotProps={{
            input: {
              'aria-labelledby': titleId,
              'aria-describedby': description ? descriptionId : undefined,
              tabIndex: inert ? -1 : undefined,
            },
          }}
        />
      </div>
      <div className={styles.rowText}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {description && (
          <span id={descriptionId} className={styles.description}>
            {description}
          </span>
        )}
      </div>
      {side && <div className={styles.side}>{side}</div>}
    </div>
  );
}
