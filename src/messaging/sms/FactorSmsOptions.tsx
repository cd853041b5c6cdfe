/*
 * Edits the choices behind the invoice SMS: link or no link and, with a link, its lifetime in
 * hours and the template of the file. The component holds no state of its own. What it shows is
 * worked out from the settings passed in, and each change is merged back through setSettingData,
 * so the next render shows the result. The hours and the template are rendered only while the link
 * is chosen.
 */
import AddIcon from '@mui/icons-material/Add';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import RemoveIcon from '@mui/icons-material/Remove';
import { FormControlLabel, IconButton, Radio, RadioGroup } from '@mui/material';
import { useId } from 'react';
import type { AppSettings } from '@/auth';
import { toEnglishDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { SettingsBasicSelect } from '@/forms';
import type { SetSettingData } from '@/settings';
import {
  DEFAULT_FACTOR_PDF_TEMPLATE,
  FACTOR_PDF_TEMPLATES,
  factorLinkChange,
  factorPdfHours,
  sendsFactorLink,
} from './notificationKeys';
import styles from './sms.module.css';

export interface FactorSmsOptionsProps {
  settingData: AppSettings;
  setSettingData: SetSettingData;
}

/** How the SMS of a finalised invoice is sent: with a link to the invoice's file or without. */
export function FactorSmsOptions({ settingData, setSettingData }: FactorSmsOptionsProps) {
  const { t } = useTranslation('messaging');
  const captionId = useId();
  const hoursId = useId();
  const withLink = sendsFactorLink(settingData);
  // Both hour buttons count from this figure. At 1 the lower one computes max(1, 0) and writes 1
  // again, so it cannot take the setting below one hour.
  const hours = factorPdfHours(settingData);
  // Merges into the settings as they are when the update runs, not as they were at this render, so
  // two changes made close together both survive.
  const write = (change: AppSettings) => setSettingData((current) => ({ ...current, ...change }));
  const templates = FACTOR_PDF_TEMPLATES.map((template) => ({ ...template, label: t(template.label) }));
  // An unset or empty template counts as the default one, so the select starts from a real choice.
  const template = String(settingData.factorPdfTemplate || DEFAULT_FACTOR_PDF_TEMPLATE);
  // Undefined when the stored value matches none of the offered templates; the select then gets no
  // placeholder.
  const templateLabel = templates.find((option) => option.value === template)?.label;

  return (
    <div className={styles.linkPanel}>
      <p id={captionId} className={styles.caption}>
        {t('factorSms.how')}
      </p>
      <RadioGroup
        aria-labelledby={captionId}
        value={withLink ? 'link' : 'plain'}
        onChange={(event) => write(factorLinkChange(settingData, event.target.value === 'link'))}
      >
        {(['link', 'plain'] as const).map((choice) => (
          <FormControlLabel
            key={choice}
            value={choice}
            control={<Radio size="small" />}
            label={
              <span>
                {t(`factorSms.${choice}`)}
                <span className={styles.hint}> {t(`factorSms.${choice}Note`)}</span>
              </span>
            }
          />
        ))}
      </RadioGroup>
      {withLink && (
        <>
          <p id={hoursId} className={styles.caption}>
            {t('factorSms.hours')}
          </p>
          <p className={styles.hint}>{t('factorSms.hoursNote')}</p>
          <div className={styles.hours} role="group" aria-labelledby={hoursId}>
            <IconButton
              size="small"
              aria-label={t('factorSms.moreHours')}
              onClick={() => write({ factorPdfExpiration: hours + 1 })}
            >
              <AddIcon fontSize="small" />
            </IconButton>
            <input
              className={styles.hoursInput}
              aria-labelledby={hoursId}
              inputMode="numeric"
              dir="ltr"
              value={hours}
              onFocus={(event) => event.currentTarget.select()}
              onChange={(event) => {
                // Digits of other scripts are turned into English ones first, because the pattern
                // would otherwise strip them. Typing "2a4" gives 24.
                const typed = Number(toEnglishDigits(event.target.value).replace(/[^0-9]/g, ''));
                // An emptied field becomes Number('') = 0 and is not written, so the last valid
                // hours stay in the input. That is why focusing the field selects its whole text:
                // typing then replaces the figure.
                if (typed > 0) write({ factorPdfExpiration: typed });
              }}
            />
            <IconButton
              size="small"
              aria-label={t('factorSms.fewerHours')}
              onClick={() => write({ factorPdfExpiration: Math.max(1, hours - 1) })}
            >
              <RemoveIcon fontSize="small" />
            </IconButton>
          </div>
          <p className={styles.info}>
            <InfoOutlinedIcon fontSize="small" color="info" />
            {t('factorSms.once')}
          </p>
          <p className={styles.caption}>{t('factorSms.template')}</p>
          <SettingsBasicSelect
            aria-label={t('factorSms.template')}
            options={templates}
            defaultValue={template}
            placeholder={templateLabel}
            onChange={(value) => {
              // Only the default template's value is written; another choice leaves the setting as
              // it was.
              if (value === DEFAULT_FACTOR_PDF_TEMPLATE) write({ factorPdfTemplate: value });
            }}
          />
        </>
      )}
    </div>
  );
}
