/*
 * Lets the user pick a form type, write templates for it and save them in one request. Choosing a
 * type loads its parameters and saved templates, which become the drafts. The editor works on a
 * separate copy: addDraft checks it and puts it into the draft list, and only saveAll sends that
 * list to the service. A draft change sets a flag that locks the form select until a save
 * succeeds, so drafts of one type are not lost to another.
 */
import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { nanoid } from '@reduxjs/toolkit';
import { useEffect, useRef, useState } from 'react';
import { PERMISSION_KEYS, useHasAccess } from '@/business';
import { apiSetAlert } from '@/core/http';
import { useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { SettingsBasicSelect } from '@/forms';
import { RequiredLabel } from '../RequiredLabel';
import type { SmsTokenEditorHandle } from '../text/SmsTokenEditor';
import { SaveStatusFooter } from './SaveStatusFooter';
import { apiGetSmsForm, apiGetSmsForms, apiSaveFormTemplates } from './smsTemplateApi';
import { TemplateDraftCard } from './TemplateDraftCard';
import { TemplateSideColumn, TemplateTextFields } from './TemplateFields';
import {
  allowsDaysAfterRegister,
  draftFromTemplate,
  draftRefusal,
  emptyTemplateDraft,
  takesDueDates,
  templateToWire,
  textProblems,
  type SmsFormDetail,
  type SmsFormType,
  type SmsTemplateDraft,
} from './templateDrafts';
import { useTemplatePreview } from './useTemplatePreview';
import styles from './templates.module.css';

/**
 * Templates of one form type at a time: written in the editor, kept as drafts, and saved together.
 * The form type stays while drafts are unsaved.
 */
export function NewTemplatePanel() {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const maySave = useHasAccess(PERMISSION_KEYS.smsPanelSave);
  const [forms, setForms] = useState<SmsFormType[]>([]);
  const [formType, setFormType] = useState<string>();
  const [detail, setDetail] = useState<SmsFormDetail | null>(null);
  const [drafts, setDrafts] = useState<SmsTemplateDraft[]>([]);
  const [editing, setEditing] = useState<SmsTemplateDraft>(emptyTemplateDraft);
  // True once a draft was added, replaced or switched since the last load or save. Text still in
  // the editor does not count, so it neither locks the form select nor opens the save button.
  const [changed, setChanged] = useState(false);
  const [saving, setSaving] = useState(false);
  // The form type asked for last. It is a ref because the callback of an older request sees the
  // formType of its own render, not the current one.
  const chosen = useRef<string | undefined>(undefined);
  const editor = useRef<SmsTokenEditorHandle>(null);
  const { preview, drop } = useTemplatePreview(formType, editing.body);

  useEffect(() => {
    void dispatch(apiGetSmsForms({ callBack: setForms }));
  }, [dispatch]);

  // Detail counts only for the chosen type. With A loaded and B just picked, loaded is null and
  // params is empty, so A's parameters are not offered for B.
  const loaded = detail && detail.form.formType === formType ? detail : null;
  // Until the detail arrives, the entry of the form list decides which day fields are shown; with
  // no type chosen the descriptor is undefined.
  const descriptor = loaded?.form ?? forms.find((form) => form.formType === formType);
  const params = loaded?.params ?? [];
  const takesAfter = allowsDaysAfterRegister(descriptor);
  const takesDue = takesDueDates(descriptor);
  const problems = textProblems(editing.body, params, preview);

  const resetEditor = () => {
    setEditing(emptyTemplateDraft());
    drop();
  };

  // Moves the ref and the state to the new type before asking for it, so that answers to earlier
  // choices no longer match when they come.
  const choose = (next: string) => {
    // Without this, picking the same type again would empty the editor and load the form anew.
    if (next === formType) return;
    chosen.current = next;
    setFormType(next);
    // The editor is emptied now, not when the form's answer comes: what is written meanwhile stays.
    resetEditor();
    void dispatch(
      apiGetSmsForm({
        formType: next,
        callBack: (answer) => {
          // When A is picked and then B, the ref holds B, so a late answer for A is dropped and
          // cannot put A's templates under B.
          if (chosen.current !== next) return;
          setDetail(answer);
          setDrafts(answer.templates.map(draftFromTemplate));
          setChanged(false);
        },
      }),
    );
  };

  const addDraft = () => {
    if (!formType) return;
    // A refusal is the last part of a translation key. The editor keeps its content then, so the
    // user can correct it and try again.
    const refusal = draftRefusal(editing, params, preview);
    if (refusal) {
      dispatch(apiSetAlert(t(`templates.refused.${refusal}`), 'error'));
      return;
    }
    // A draft opened from a card keeps its localKey and a new one gets a fresh key, which decides
    // below between replacing and adding. Days the form type does not take become null, whatever
    // the editor still holds.
    const draft: SmsTemplateDraft = {
      ...editing,
      localKey: editing.localKey ?? `new-${nanoid()}`,
      title: editing.title.trim(),
      daysAfterRegister: takesAfter ? editing.daysAfterRegister : null,
      daysBeforeDueDate: takesDue ? editing.daysBeforeDueDate : null,
    };
    // Replaces in place or appends: with keys a and b, a draft keyed a gives a, b in the same
    // order, and one keyed c gives a, b, c.
    setDrafts((current) =>
      current.some((one) => one.localKey === draft.localKey)
        ? current.map((one) => (one.localKey === draft.localKey ? draft : one))
        : [...current, draft],
    );
    setChanged(true);
    resetEditor();
  };

  // Sends every draft of the form type, including those not touched since loading, and names no
  // template to delete.
  const saveAll = async () => {
    // The state guards against a second request while one is under way.
    if (!formType || saving) return;
    setSaving(true);
    await dispatch(
      apiSaveFormTemplates({
        formType,
        templates: drafts.map((draft) => templateToWire(draft, descriptor)),
        deletedIds: [],
        // Runs on success only. The drafts are rebuilt from the answer, so the next save starts
        // from what the service returned; a failed save leaves the drafts and the unsaved mark as
        // they were.
        callBack: (result) => {
          setDrafts(result.templates.map(draftFromTemplate));
          setChanged(false);
          dispatch(
            apiSetAlert(
              t('templates.savedCounts', { message: result.message, ...result.applied }),
              'success',
            ),
          );
        },
      }),
    );
    setSaving(false);
  };

  // Merges into the latest state rather than the rendered one, so a title change and a body change
  // made before the next render both stay.
  const edit = (change: Partial<SmsTemplateDraft>) => setEditing((current) => ({ ...current, ...change }));
  const enabled = !!formType;

  return (
    <div className={styles.page}>
      <div className={styles.layout}>
        <div className={styles.main}>
          <div className={styles.fields}>
            <SettingsBasicSelect
              label={<RequiredLabel text={t('templates.form')} />}
              aria-label={t('templates.form')}
              options={forms.map((form) => ({ label: form.label, value: form.formType }))}
              defaultValue={formType}
              placeholder={t('templates.formPlaceholder')}
              disabled={changed}
              onChange={(value) => choose(String(value))}
            />
            <p className={styles.hint}>{t('templates.formHint')}</p>
          </div>
          <TemplateTextFields
            draft={editing}
            onChange={edit}
            params={params}
            enabled={enabled}
            hasError={problems.local || problems.service}
            editor={editor}
          />
          <div className={styles.buttons}>
            <Button
              variant="outlined"
              startIcon={<AddIcon />}
              disabled={!enabled || editing.body.trim() === '' || !maySave}
              onClick={addDraft}
            >
              {t('templates.addDraft')}
            </Button>
            <Button variant="text" disabled={!enabled} onClick={resetEditor}>
              {t('templates.cancel')}
            </Button>
          </div>
        </div>
        <TemplateSideColumn
          draft={editing}
          onChange={edit}
          params={params}
          enabled={enabled}
          editor={editor}
          takesAfter={takesAfter}
          takesDue={takesDue}
        />
        <section className={styles.draftsArea} aria-label={t('templates.drafts')}>
          <h2 className={styles.caption}>{t('templates.drafts')}</h2>
          {drafts.length === 0 ? (
            <p className={styles.hint}>{t(formType ? 'templates.noDrafts' : 'templates.chooseForm')}</p>
          ) : (
            <div className={styles.drafts}>
              {drafts.map((draft) => (
                <TemplateDraftCard
                  key={draft.localKey}
                  draft={draft}
                  isEditing={draft.localKey === editing.localKey}
                  onEdit={() => setEditing({ ...draft })}
                  onToggleActive={(isActive) => {
                    // Switches only the draft with this key and keeps the order of the list;
                    // nothing is sent until saveAll.
                    setDrafts((current) =>
                      current.map((one) => (one.localKey === draft.localKey ? { ...one, isActive } : one)),
                    );
                    setChanged(true);
                  }}
                />
              ))}
            </div>
          )}
        </section>
      </div>
      <SaveStatusFooter
        changed={changed}
        saving={saving}
        canSave={changed && enabled && maySave}
        onSave={() => void saveAll()}
      />
    </div>
  );
}
