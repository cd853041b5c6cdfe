/*
 * Draws the shop's card while it is not connected, with inputs built from the hub's field list. It
 * keeps no state of its own: the values come in through typed, each change goes out through onType
 * under the field's name, and the parent does the sending when onConnect is called.
 */
import { Button } from '@mui/material';
import { useTranslation } from '@/core/texts';
import styles from '../integrations.module.css';
import type { AuthorizationField } from '../hub/hubRecords';
import { fieldMetaOf } from './sazitoCard';
import { DecoyFields, ShopFieldInput } from './ShopFieldInput';

export interface SazitoConnectViewProps {
  fields: readonly AuthorizationField[];
  /** Which keys the hub holds, by field name. */
  held: Readonly<Record<string, boolean>>;
  /**
   * Values by field name; a name missing here shows as an empty input.
   */
  typed: Readonly<Record<string, string>>;
  /**
   * Turns the button off and changes its text, so that a second press cannot start another attempt
   * meanwhile.
   */
  connecting: boolean;
  onType: (name: string, value: string) => void;
  onConnect: () => void;
}

/** The shop's card before it is connected: one input per field of the hub's list, and the connect button. */
export function SazitoConnectView({
  fields,
  held,
  typed,
  connecting,
  onType,
  onConnect,
}: SazitoConnectViewProps) {
  const { t } = useTranslation('messaging');
  return (
    <div className={styles.body}>
      <p className={styles.note}>{t('sazito.connectFirst')}</p>
      <DecoyFields />
      <div className={styles.fields}>
        {fields.map((field) => {
          const meta = fieldMetaOf(field.name);
          // A field whose label text comes out empty is shown under its raw name.
          const label = t(meta.label) || field.name;
          // The placeholder is chosen in order: a masked field whose key the hub holds says so,
          // otherwise the field's own placeholder is used, otherwise none. The input itself stays
          // empty until something is typed.
          return (
            <ShopFieldInput
              key={field.name}
              name={field.name}
              label={field.required ? label : `${label}${t('sazito.optional')}`}
              placeholder={
                meta.masked && held[field.name]
                  ? t('sazito.held')
                  : meta.placeholder
                    ? t(meta.placeholder)
                    : ''
              }
              masked={meta.masked}
              value={typed[field.name] ?? ''}
              onChange={(value) => onType(field.name, value)}
            />
          );
        })}
      </div>
      <p className={styles.note}>{t('sazito.keepOptional')}</p>
      <div className={styles.actions}>
        <Button variant="contained" disabled={connecting} onClick={onConnect}>
          {connecting ? t('sazito.connecting') : t('sazito.connect')}
        </Button>
      </div>
    </div>
  );
}
