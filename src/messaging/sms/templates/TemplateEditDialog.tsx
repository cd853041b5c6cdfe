/*
 * Edits one saved template in a dialog and saves it alone. The outer component handles opening,
 * screen size and the title; the inner one holds the draft and is mounted only while a template is
 * open. The inner one copies the row into a draft and a baseline, loads the form's parameters, and
 * compares the two copies to tell whether anything is unsaved. A successful save renews both
 * copies from the answer and tells the parent, while the dialog stays open.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Button, Dialog, DialogContent, DialogTitle, IconButton } from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { PERMISSION_KEYS, useHasAccess } from '@/business';
import { apiSetAlert } from '@/core/http';
import { useResponsive } from '@/core/screen';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { SettingsBasicSelect } from '@/forms';
import type { SmsTokenEditorHandle } from '../text/SmsTokenEditor';
import { SaveStatusFooter } from './SaveStatusFooter';
import { apiGetSmsForm, apiSaveFormTemplates } from './smsTemplateApi';
import { TemplateSideColumn, TemplateTextFields } from './TemplateFields';
import {
  allowsDaysAfterRegister,
  draftFromTemplate,
  draftRefusal,
  draftsDiffer,
  takesDueDates,
  templateToWire,
  textProblems,
  type SmsFormDetail,
  type SmsFormType,
  type SmsTemplate,
  type SmsTemplateDraft,
} from './templateDrafts';
import { useTemplatePreview } from './useTemplatePreview';
import styles from './templates.module.css';

export interface TemplateEditDialogProps {
  open: boolean;
  /**
   * Null while no row is being edited; the dialog then stays closed even if open is true.
   */
  template: SmsTemplate | null;
  onClose: () => void;
  /**
   * Called after each successful save, not on closing, so the parent can refresh its list behind
   * the open dialog.
   */
  onSaved: () => void;
}

/** A saved template of the list, edited alone; its form type stays. */
export function TemplateEditDialog({ open, template, onClose, onSaved }: TemplateEditDialogProps) {
  const { t } = useTranslation('messaging');
  const { isDesktop } = useResponsive();
  const titleId = useId();
  return (
    <Dialog
      open={open && !!template}
      onClose={onClose}
      fullWidth
      maxWidth="lg"
      fullScreen={!isDesktop}
      aria-labelledby={titleId}
    >
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <span className={styles.spacer}>{t('templates.editTitle')}</span>
        <IconButton aria-label={t('templates.close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      {open && template && (
        <EditorOfTemplate key={template.id} template={template} onClose={onClose} onSaved={onSaved} />
      )}
    </Dialog>
  );
}

/** The dialog's content for one row: made anew for another row, so nothing of the last one stays. */
function EditorOfTemplate({
  template,
  onClose,
  onSaved,
}: Omit<TemplateEditDialogProps, 'open'> & { template: SmsTemplate }) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const maySave = useHasAccess(PERMISSION_KEYS.smsPanelSave);
  // The last saved state, which the draft is compared with. Both initialisers run on the first
  // render only, so a later change of the template prop does not overwrite what is being written;
  // the key on this component is what brings in another row.
  const [baseline, setBaseline] = useState<SmsTemplateDraft>(() => draftFromTemplate(template));
  const [draft, setDraft] = useState<SmsTemplateDraft>(() => draftFromTemplate(template));
  const [detail, setDetail] = useState<SmsFormDetail | null>(null);
  const [saving, setSaving] = useState(false);
  const editor = useRef<SmsTokenEditorHandle>(null);
  const formType = String(template.formType ?? '');
  const { preview } = useTemplatePreview(formType, draft.body);

  useEffect(() => {
    // An answer after the dialog closed or moved to another row is dropped with this content.
    let current = true;
    void dispatch(
      apiGetSmsForm({ formType, quiet: true, callBack: (answer) => current && setDetail(answer) }),
    );
    return () => {
      current = false;
    };
  }, [dispatch, formType]);

  // Used until the form's answer comes, and for good if that request fails. The type and label
  // come from the row, and due dates are taken as supported, so the descriptor is never undefined
  // here.
  const descriptor: SmsFormType = detail?.form ?? {
    formType,
    label: template.formLabel ?? formType,
    supportsDaysBeforeDueDate: true,
  };
  const params = detail?.params ?? [];
  const problems = textProblems(draft.body, params, preview);
  // Derived on each render instead of being set by the edits, so typing a change and then undoing
  // it by hand can bring the draft back to unchanged.
  const changed = draftsDiffer(draft, baseline);

  // Checks, sends and then renews the draft. Both the button under the text and the one in the
  // footer call it, so the guards stand here and not only in the buttons.
  const save = async () => {
    if (saving || !maySave) return;
    // A refused draft shows its reason and is not sent; what was written stays in the fields.
    const refusal = draftRefusal(draft, params, preview);
    if (refusal) {
      dispatch(apiSetAlert(t(`templates.refused.${refusal}`), 'error'));
      return;
    }
    setSaving(true);
    await dispatch(
      apiSaveFormTemplates({
        formType,
        templates: [templateToWire(draft, descriptor)],
        deletedIds: [],
        // Skipped when the request fails, so the draft then still differs from the baseline and
        // can be saved again.
        callBack: (result) => {
          // Looks for the saved row by id and, if the answer has no such id, by the trimmed title:
          // a draft titled " Reminder " finds a returned "Reminder". If neither matches, the draft
          // as written becomes the new baseline.
          const saved =
            result.templates.find((one) => one.id === draft.id) ??
            result.templates.find((one) => one.title === draft.title.trim());
          // The same object goes into both states, so the comparison starts again from equal
          // drafts.
          const next = saved ? draftFromTemplate(saved) : draft;
          setBaseline(next);
          setDraft(next);
          dispatch(apiSetAlert(result.message, 'success'));
          // The page builds its table anew on this call, which makes the saved row appear in the
          // list.
          onSaved();
        },
      }),
    );
    setSaving(false);
  };

  // Takes the latest draft as its base, so changes that come before the next render do not undo
  // one another.
  const edit = (change: Partial<SmsTemplateDraft>) => setDraft((current) => ({ ...current, ...change }));
  // The loaded label wins, then the one in the row; the bare type is shown when neither is there.
  const formLabel = detail?.form.label ?? template.formLabel ?? formType;

  return (
    <>
      <DialogContent>
        <div className={styles.layout}>
          <div className={styles.main}>
            <div className={styles.fields}>
              <SettingsBasicSelect
                label={t('templates.form')}
                options={[{ label: formLabel, value: formType }]}
                defaultValue={formType}
                disabled
              />
              <p className={styles.hint}>{t('templates.formLocked')}</p>
            </div>
            <TemplateTextFields
              draft={draft}
              onChange={edit}
              params={params}
              enabled
              hasError={problems.local || problems.service}
              editor={editor}
            />
            <div className={styles.buttons}>
              <Button
                variant="outlined"
                disabled={draft.body.trim() === '' || !maySave || saving}
                onClick={() => void save()}
              >
                {t('templates.addDraft')}
              </Button>
              <Button variant="text" onClick={onClose}>
                {t('templates.cancel')}
              </Button>
            </div>
          </div>
          <TemplateSideColumn
            draft={draft}
            onChange={edit}
            params={params}
            enabled
            editor={editor}
            takesAfter={allowsDaysAfterRegister(descriptor)}
            takesDue={takesDueDates(descriptor)}
          />
        </div>
      </DialogContent>
      <SaveStatusFooter
        changed={changed}
        saving={saving}
        canSave={changed && maySave}
        onSave={() => void save()}
      />
    </>
  );
}
