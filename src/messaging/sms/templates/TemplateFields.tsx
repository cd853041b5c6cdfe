/*
 * Draws the inputs of one template draft in two parts: title and text, and a side column with
 * state, parameters and sending rules. Neither part stores the draft: an input hands a partial
 * change to onChange, and the parent merges it and passes the new draft back. The parent also
 * gives both parts the same editor ref, through which a chip in the side column inserts a token
 * into the text editor of the other part.
 */
import { FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { useId, type RefObject } from 'react';
import { listTemplateTokens, removeTemplateToken } from '@/core/smsText';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui';
import { RequiredLabel } from '../RequiredLabel';
import { SmsParamInsertChips, SmsUsedParamChips } from '../text/ParamChips';
import { knownKeysOf, type SmsTemplateParam } from '../text/smsTemplateParam';
import { SmsTokenEditor, type SmsTokenEditorHandle } from '../text/SmsTokenEditor';
import { DaysStepper } from './DaysStepper';
import { TemplateSwitch } from './TemplateSwitch';
import { TEMPLATE_TITLE_MAX, type RecipientMode, type SmsTemplateDraft } from './templateDrafts';
import styles from './templates.module.css';

interface TemplateFieldsProps {
  draft: SmsTemplateDraft;
  /**
   * Gets just the changed fields, so the parent must merge them into its draft; putting the change
   * in place of the draft would lose the other fields.
   */
  onChange: (change: Partial<SmsTemplateDraft>) => void;
  /**
   * The parameters of the form type, empty until its detail has loaded. Both the chips and the
   * recognition of tokens in the body depend on them.
   */
  params: readonly SmsTemplateParam[];
  /** The fields take input: a form type is chosen, or the dialog's template has loaded. */
  enabled: boolean;
  /**
   * Read by the text fields only, where it marks the token editor; the side column ignores it.
   */
  hasError?: boolean;
  /**
   * TemplateTextFields attaches the token editor to this ref and TemplateSideColumn calls
   * insertToken on it. Both must get the same ref; while no editor is mounted, current is null and
   * an insert does nothing.
   */
  editor: RefObject<SmsTokenEditorHandle | null>;
}

/** A template's title and text. */
export function TemplateTextFields({
  draft,
  onChange,
  params,
  enabled,
  hasError,
  editor,
}: TemplateFieldsProps) {
  // The title is cut in the change handler as well as limited by maxLength, so a longer value
  // reported by the input cannot enter the draft. With a limit of 5, "abcdefg" would be kept as
  // "abcde".
  const { t } = useTranslation('messaging');
  return (
    <div className={styles.fields}>
      <BasicTextInput
        newVersion
        fullWidth
        label={<RequiredLabel text={t('templates.title')} />}
        placeHolder={t('templates.titlePlaceholder')}
        helperText={t('templates.titleHint')}
        disabled={!enabled}
        value={draft.title}
        onChange={(value) => onChange({ title: String(value).slice(0, TEMPLATE_TITLE_MAX) })}
        inputProps={{ maxLength: TEMPLATE_TITLE_MAX }}
      />
      <span className={styles.caption}>{t('templates.text')}</span>
      <SmsTokenEditor
        ref={editor}
        label={t('templates.text')}
        value={draft.body}
        onChange={(body) => onChange({ body })}
        params={params}
        placeholder={t('templates.textPlaceholder')}
        disabled={!enabled}
        hasError={hasError}
      />
    </div>
  );
}

/**
 * Sets the order of the radio buttons, and each mode is also the last part of its label's key, as
 * in "templates.recipients.owner". A new RecipientMode needs an entry here and a text; the type
 * does not demand that the list is complete.
 */
const RECIPIENTS: readonly RecipientMode[] = ['owner', 'counterparty', 'both'];

/** A template's state, its parameters and when and to whom it sends. */
export function TemplateSideColumn({
  draft,
  onChange,
  params,
  enabled,
  editor,
  takesAfter,
  takesDue,
}: TemplateFieldsProps & { takesAfter: boolean; takesDue: boolean }) {
  const { t } = useTranslation('messaging');
  // Ties the caption to the radio group for screen readers. A generated id is needed because the
  // new-template panel stays mounted while the edit dialog is open, so two of these columns can be
  // in the page at once.
  const recipientId = useId();
  // Read from the body on each render, so typing, inserting and removing all show in the chips
  // without separate state. Removing a chip sends a new body through onChange, while inserting
  // goes through the editor's handle.
  const used = listTemplateTokens(draft.body, knownKeysOf(params));
  return (
    <aside className={styles.side}>
      <section className={styles.sideGroup} aria-label={t('templates.state')}>
        <h2 className={styles.caption}>{t('templates.state')}</h2>
        <div className={styles.stateRow}>
          <TemplateSwitch
            checked={draft.isActive}
            disabled={!enabled}
            title={t('templates.state')}
            onChange={(isActive) => onChange({ isActive })}
          />
          <span>{t(draft.isActive ? 'templates.active' : 'templates.inactive')}</span>
        </div>
        {draft.isActive && <p className={styles.hint}>{t('templates.activeNote')}</p>}
      </section>
      <section className={styles.sideGroup} aria-label={t('templates.usedParams')}>
        <h2 className={styles.caption}>{t('templates.usedParams')}</h2>
        <SmsUsedParamChips
          params={params}
          usedKeys={used}
          disabled={!enabled}
          onRemove={(key) => onChange({ body: removeTemplateToken(draft.body, key, knownKeysOf(params)) })}
        />
      </section>
      <section className={styles.sideGroup} aria-label={t('templates.params')}>
        <h2 className={styles.caption}>{t('templates.params')}</h2>
        <SmsParamInsertChips
          params={params}
          usedKeys={used}
          disabled={!enabled}
          onInsert={(key) => editor.current?.insertToken(key)}
        />
      </section>
      <section className={styles.sideGroup} aria-label={t('templates.sending')}>
        <h2 className={styles.caption}>{t('templates.sending')}</h2>
        <span id={recipientId} className={styles.hint}>
          {t('templates.recipient')}
        </span>
        <RadioGroup
          aria-labelledby={recipientId}
          value={draft.recipientMode}
          onChange={(event) => onChange({ recipientMode: event.target.value as RecipientMode })}
        >
          {RECIPIENTS.map((mode) => (
            <FormControlLabel
              key={mode}
              value={mode}
              disabled={!enabled}
              control={<Radio size="small" />}
              label={t(`templates.recipients.${mode}`)}
            />
          ))}
        </RadioGroup>
        {takesAfter && (
          <DaysStepper
            label={t('templates.daysAfter')}
            value={draft.daysAfterRegister}
            disabled={!enabled}
            onChange={(daysAfterRegister) => onChange({ daysAfterRegister })}
          />
        )}
        {takesDue && (
          <DaysStepper
            label={t('templates.daysBefore')}
            value={draft.daysBeforeDueDate}
            disabled={!enabled}
            onChange={(daysBeforeDueDate) => onChange({ daysBeforeDueDate })}
          />
        )}
      </section>
    </aside>
  );
}
