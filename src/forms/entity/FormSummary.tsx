/*
 * Draws the side panel of a form page from the shared draft list in the store: a row for each
 * draft, then the add and save buttons. Each draft is matched to a look, which settles its
 * picture, note and buttons. Choosing, removing and undoing go straight to the store, keyed by the
 * draft's own index, while saving and resetting are handed in by the page. The store's
 * `sendingRequest` flag changes how the chosen draft's row is drawn and holds back adding.
 */
import { clsx } from 'clsx';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import PersonIcon from '@mui/icons-material/Person';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { tryAddForm, tryRemoveForm } from '@/core/records';
import {
  appSetAlert,
  setIndex,
  undoDeleteQueue,
  useAppDispatch,
  useAppSelector,
  type FormDraft,
} from '@/core/store';
import type { FormSummaryInfo } from '@/forms/engine';
import { Button } from '@/ui';
import styles from './entityForm.module.css';
import { StickySaveButton } from './StickySaveButton';

export interface FormSummaryProps {
  summaryInfo: FormSummaryInfo;
  submit: () => void;
  /** The reset link: the page's own reset, which keeps the kind its drafts show. */
  reset: () => void;
  isEdit: boolean;
}

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false", so such values
 * still count as a title.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A draft's picture; none, or one that does not load, shows the figure of a person. */
function DraftPicture({ src }: { src: string }) {
  // Holds the address that failed rather than a flag, so a draft given another picture gets a
  // fresh try without any reset of this state.
  const [failed, setFailed] = useState<string | null>(null);
  if (src && failed !== src)
    return <img src={src} alt="" className={styles.avatar} onError={() => setFailed(src)} />;
  return (
    <span className={styles.avatar} aria-hidden>
      <PersonIcon fontSize="small" />
    </span>
  );
}

/** The draft side panel of an entity form page: the drafts, adding and removing them, and the save. */
export function FormSummary({ summaryInfo, submit, reset, isEdit }: FormSummaryProps) {
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const { forms, activeIndex, deleteQueue } = useAppSelector((state) => state.formReducer);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  // With no draft chosen, the one with index 0 counts as active, the same fallback `useEntityForm`
  // uses.
  const active = activeIndex ?? 0;

  const saveTitle = isEdit && summaryInfo.editTitle ? summaryInfo.editTitle : summaryInfo.saveTitle;
  // A title of blanks only is trimmed to nothing and takes the fallback, so the row and its
  // buttons' labels still have text.
  const titleOf = (draft: FormDraft, fallback: string) =>
    textOf(draft.main[summaryInfo.primaryTitleKey]).trim() || fallback;
  // The draft's own uploaded picture comes first, then the definition's default; an empty result
  // makes `DraftPicture` draw the figure.
  const pictureOf = (draft: FormDraft) => textOf(draft.others.file_url) || summaryInfo.defaultImage || '';
  const showErrors = (draft: FormDraft) => dispatch(appSetAlert(textOf(draft.errors), 'error'));

  const removeButton = (draft: FormDraft, title: string) => (
    <Button
      variant="ghost"
      size="icon-sm"
      aria-label={t('entity.remove', { title })}
      onClick={() => dispatch(tryRemoveForm(draft.index))}
    >
      <DeleteOutlineIcon fontSize="small" />
    </Button>
  );
  const editButton = (draft: FormDraft, title: string) => (
    <Button
      variant="ghost"
      size="icon-sm"
      aria-label={t('entity.edit', { title })}
      onClick={() => {
        // The errors are raised here because the row, once active, takes the plain active look and
        // loses its error button.
        if (draft.status === 'error') showErrors(draft);
        dispatch(setIndex(draft.index));
      }}
    >
      <EditOutlinedIcon fontSize="small" />
    </Button>
  );

  const rowActions = (draft: FormDraft, title: string) => (
    <>
      {removeButton(draft, title)}
      {editButton(draft, title)}
    </>
  );

  // The first matching case wins, so the order matters. A draft with status 'error' that is also
  // in the delete queue shows as 'removing', with undo as its only button.
  const row = (
    draft: FormDraft,
  ): { look: string; picture: ReactNode; title: string; actions: ReactNode; note?: string } => {
    const picture = pictureOf(draft);
    const plain = <DraftPicture src={picture} />;
    // While a request runs the active draft falls through to its status: with status 'saving' it
    // reads 'saving', and once sending ends it is 'active' again.
    if (draft.index === active && !sending) {
      const title = titleOf(draft, t('entity.noTitle'));
      return { look: 'active', picture: plain, title, actions: null };
    }
    const title = titleOf(draft, draft.status === 'error' ? t('entity.noTitleError') : t('entity.noTitle'));
    // Undo takes the index off the queue; the timer in `removeDraft` deletes only an index it
    // still finds there.
    if (deleteQueue.includes(draft.index))
      return {
        look: 'removing',
        picture: plain,
        title,
        note: t('entity.removing'),
        actions: (
          <Button variant="ghost" size="sm" onClick={() => dispatch(undoDeleteQueue(draft.index))}>
            {t('entity.undo')}
          </Button>
        ),
      };
    // The check mark appears only when there is neither an uploaded nor a default picture;
    // otherwise the note alone tells that the draft is saved.
    if (draft.status === 'saved')
      return {
        look: 'saved',
        picture: picture ? plain : <CheckCircleIcon color="success" aria-hidden />,
        title,
        note: t('entity.saved'),
        actions: rowActions(draft, title),
      };
    // No buttons here, so a draft on its way cannot be removed or chosen from its row.
    if (draft.status === 'saving')
      return { look: 'saving', picture: plain, title, note: t('entity.saving'), actions: null };
    // The picture itself becomes a button that shows the errors again without switching to the
    // draft.
    if (draft.status === 'error')
      return {
        look: 'error',
        picture: (
          <Button
            variant="ghost"
            size="icon-sm"
            aria-label={t('entity.showError', { title })}
            onClick={() => showErrors(draft)}
          >
            {picture ? plain : <ErrorOutlineIcon color="error" />}
          </Button>
        ),
        title,
        note: t('entity.failed'),
        actions: rowActions(draft, title),
      };
    // Left for drafts with none of these statuses, such as an untouched one that is not active.
    return {
      look: 'closed',
      picture: plain,
      title,
      actions: rowActions(draft, title),
    };
  };

  return (
    <aside aria-labelledby="draft-list-title" className={clsx(styles.card, styles.summary)}>
      <div className={styles.summaryHead}>
        <h2 id="draft-list-title" className={styles.summaryTitle}>
          {t('entity.drafts')} ({forms.length})
        </h2>
        <button type="button" className={styles.textLink} onClick={reset}>
          {t('entity.reset')}
        </button>
      </div>
      <ul aria-labelledby="draft-list-title" className={styles.drafts}>
        {forms.map((draft) => {
          const { look, picture, title, actions, note } = row(draft);
          const subtitle = textOf(draft.others.formTypeTitle);
          // Keyed by the draft's index, not its position, so the remaining rows keep their picture
          // state when one above is removed.
          return (
            <li
              key={draft.index}
              data-look={look}
              aria-current={look === 'active' ? 'true' : undefined}
              className={styles.draft}
            >
              {picture}
              <div className={styles.draftText}>
                <span className={styles.draftTitle}>{title}</span>
                {(subtitle || note) && (
                  <span className={styles.draftNote} data-error={look === 'error' || undefined}>
                    {[subtitle, note].filter(Boolean).join(' · ')}
                  </span>
                )}
              </div>
              {actions}
            </li>
          );
        })}
      </ul>
      <Button variant="outline" onClick={() => dispatch(tryAddForm())} disabled={sending}>
        {summaryInfo.addTempTitle}
      </Button>
      <StickySaveButton label={saveTitle} onClick={submit} sending={sending} />
    </aside>
  );
}
