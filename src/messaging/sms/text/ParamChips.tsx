/*
 * Shows a text's parameters as two lists of chips, those still to be inserted and those in use.
 * Neither list keeps state: a press reports a key, and the owner has to change the text and pass
 * new usedKeys, which moves the parameter from one list to the other.
 */
import { Tooltip } from '@mui/material';
import { useTranslation } from '@/core/texts';
import type { SmsTemplateParam } from './smsTemplateParam';
import styles from './text.module.css';

export interface SmsParamInsertChipsProps {
  params: readonly SmsTemplateParam[];
  usedKeys: readonly string[];
  onInsert: (key: string) => void;
  disabled?: boolean;
}

/** The parameters not yet in the text, the main ones first: pressing one puts it at the caret. */
export function SmsParamInsertChips({ params, usedKeys, onInsert, disabled }: SmsParamInsertChipsProps) {
  const { t } = useTranslation('messaging');
  const unused = params.filter((param) => !usedKeys.includes(param.key));
  // Filtering twice keeps the given order inside both groups. With a (not core), b (core) and c
  // (not core), the chips read b, a, c.
  const ordered = [...unused.filter((param) => param.isCore), ...unused.filter((param) => !param.isCore)];
  // Also shown when params itself is empty, for instance before any have been loaded.
  if (ordered.length === 0) return <p className={styles.empty}>{t('params.allUsed')}</p>;
  return (
    <div className={styles.chips}>
      {ordered.map((param) => (
        <Tooltip
          key={param.key}
          describeChild
          title={t(param.nullable ? 'params.sampleNullable' : 'params.sample', { sample: param.sample })}
        >
          <button
            type="button"
            className={styles.paramChip}
            disabled={disabled}
            // The editor keeps its caret: the press takes no focus from it.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => onInsert(param.key)}
          >
            <span aria-hidden="true">+</span>
            {param.label}
            {param.nullable && <span aria-hidden="true">{t('params.nullableMark')}</span>}
          </button>
        </Tooltip>
      ))}
    </div>
  );
}

export interface SmsUsedParamChipsProps {
  params: readonly SmsTemplateParam[];
  /**
   * Sets the order of the chips. The keys must be distinct, since they serve as React keys.
   */
  usedKeys: readonly string[];
  onRemove: (key: string) => void;
  disabled?: boolean;
}

/** The parameters the text uses: pressing one takes every one of its tokens out of the text. */
export function SmsUsedParamChips({ params, usedKeys, onRemove, disabled }: SmsUsedParamChipsProps) {
  const { t } = useTranslation('messaging');
  if (usedKeys.length === 0) return <p className={styles.empty}>{t('params.noneUsed')}</p>;
  return (
    <div className={styles.chips}>
      {usedKeys.map((key) => (
        <Tooltip key={key} describeChild title={t('params.removeAll')}>
          <button
            type="button"
            className={styles.paramChip}
            disabled={disabled}
            onClick={() => onRemove(key)}
          >
            {params.find((param) => param.key === key)?.label ?? key}
            <span aria-hidden="true">×</span>
          </button>
        </Tooltip>
      ))}
    </div>
  );
}
