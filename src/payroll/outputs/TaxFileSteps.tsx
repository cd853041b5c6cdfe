/*
 * Renders the exchange as a controlled component: it holds no state, so the file, the column
 * choice and the check outcome arrive as props and each user action leaves through a callback. The
 * column selects and the match button appear once a file is present. The notice depends on the
 * check alone, so a parent that swaps the file but keeps an old check leaves the old notice on
 * screen.
 */
import type { ChangeEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { FileUploadControl } from '../inputs/FileUploadControl';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { FieldGrid, PayrollNotice, PayrollPanel } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import type { TaxColumnChoice, TaxResultFile } from './taxFiles';
import styles from './taxExchange.module.css';

/** Where the check of a matched file stands. */
export interface TaxCheckState {
  /**
   * Picks at most one notice. Only OK carries the continue button, so WARN and ERROR offer no way
   * onward from here.
   */
  status: 'OK' | 'WARN' | 'ERROR';
  /**
   * Titles the OK notice, where an empty text falls back to the `ready` one. ERROR shows it as a
   * paragraph unless empty, and WARN ignores it.
   */
  message: string;
  /**
   * Read under ERROR alone; the list is keyed by position, so two equal reasons don't clash.
   */
  reasons: string[];
}

export interface TaxFileStepsProps {
  busy: boolean;
  file: TaxResultFile | null;
  choice: TaxColumnChoice;
  /**
   * Gets the whole choice, not a patch: changing `unit` from rial to toman passes on both columns
   * and `idKind` as they were.
   */
  onChoice: (choice: TaxColumnChoice) => void;
  check: TaxCheckState | null;
  onDownloadInformation: () => void;
  onDownloadTemplate: () => void;
  onFile: (event: ChangeEvent<HTMLInputElement>) => Promise<void>;
  /**
   * Can fire only once both columns are chosen; the button doesn't wait for `idKind` or `unit`.
   */
  onMatch: () => void;
  onContinue: () => void;
}

/** The three steps of the file exchange: the information file out, the tax system, the result file in. */
export function TaxFileSteps(props: TaxFileStepsProps) {
  const { file, choice, check } = props;
  const { t } = useTranslation('payroll');
  // Also called with the field names of the choice, so renaming a field means renaming its text
  // key.
  const s = (key: string) => t(`taxExchange.steps.${key}`);
  // The header text doubles as the value, so a choice holds a column's name, not its position.
  const headers = (file?.headers ?? []).map((header) => ({ value: header, label: header }));
  // The order here is the order on screen.
  const selects: [keyof TaxColumnChoice, { value: string; label: string }[]][] = [
    ['idColumn', headers],
    [
      'idKind',
      [
        { value: 'nationalId', label: s('nationalId') },
        { value: 'personId', label: s('personId') },
      ],
    ],
    ['taxColumn', headers],
    [
      'unit',
      [
        { value: 'rial', label: s('rial') },
        { value: 'toman', label: s('toman') },
      ],
    ],
  ];
  return (
    <section aria-label={s('label')} className={styles.steps}>
      <PayrollPanel title={s('getTitle')} description={s('get')}>
        <BusyButton variant="outline" busy={props.busy} onClick={props.onDownloadInformation}>
          {s('download')}
        </BusyButton>
      </PayrollPanel>
      <PayrollPanel title={s('enterTitle')} description={s('enter')} />
      <PayrollPanel title={s('loadTitle')} description={s('load')}>
        <PayrollButton variant="outline" onClick={props.onDownloadTemplate}>
          {s('template')}
        </PayrollButton>
        <FileUploadControl
          aria-label={s('upload')}
          accept=".csv,.tsv,.txt,.json"
          description={s('uploadHint')}
          onChange={props.onFile}
        />
        {file && (
          <>
            <FieldGrid>
              {selects.map(([field, options]) => (
                <PayrollFormField
                  key={field}
                  label={s(field)}
                  required
                  value={choice[field]}
                  onChange={(value) => props.onChoice({ ...choice, [field]: value } as TaxColumnChoice)}
                  options={options}
                />
              ))}
            </FieldGrid>
            <PayrollButton
              variant="outline"
              disabled={!choice.idColumn || !choice.taxColumn}
              onClick={props.onMatch}
            >
              {s('match')}
            </PayrollButton>
          </>
        )}
        {check?.status === 'OK' && (
          <PayrollNotice tone="success" title={check.message || s('ready')}>
            <PayrollButton size="sm" onClick={props.onContinue}>
              {s('continue')}
            </PayrollButton>
          </PayrollNotice>
        )}
        {check?.status === 'WARN' && (
          <PayrollNotice tone="warning" title={s('warnTitle')}>
            {s('warn')}
          </PayrollNotice>
        )}
        {check?.status === 'ERROR' && (
          <PayrollNotice tone="danger" title={s('errorTitle')}>
            {check.message && <p>{check.message}</p>}
            {check.reasons.length > 0 && (
              <ul>
                {check.reasons.map((reason, at) => (
                  <li key={at}>{reason}</li>
                ))}
              </ul>
            )}
          </PayrollNotice>
        )}
      </PayrollPanel>
    </section>
  );
}
