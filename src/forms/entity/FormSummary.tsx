import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlined';
import { Avatar, Box, Button, IconButton, Link, List, ListItem, Paper, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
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
import styles from './entityForm.module.css';
import { StickySaveButton } from './StickySaveButton';

export interface FormSummaryProps {
  summaryInfo: FormSummaryInfo;
  submit: () => void;
  /** The reset link: the page's own reset, which keeps the kind its drafts show. */
  reset: () => void;
  isEdit: boolean;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The draft side panel of an entity form page: the drafts, adding and removing them, and the save. */
export function FormSummary({ summaryInfo, submit, reset, isEdit }: FormSummaryProps) {
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const { forms, activeIndex, deleteQueue } = useAppSelector((state) => state.formReducer);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const active = activeIndex ?? 0;

  const saveTitle = isEdit && summaryInfo.editTitle ? summaryInfo.editTitle : summaryInfo.saveTitle;
  const titleOf = (draft: FormDraft, fallback: string) =>
    textOf(draft.main[summaryInfo.primaryTitleKey]).trim() || fallback;
  const pictureOf = (draft: FormDraft) => textOf(draft.others.file_url) || summaryInfo.defaultImage || '';
  const showErrors = (draft: FormDraft) => dispatch(appSetAlert(textOf(draft.errors), 'error'));

  const removeButton = (draft: FormDraft, title: string) => (
    <IconButton
      size="small"
      aria-label={t('entity.remove', { title })}
      onClick={() => dispatch(tryRemoveForm(draft.index))}
    >
      <DeleteOutlineIcon fontSize="small" />
    </IconButton>
  );
  const editButton = (draft: FormDraft, title: string) => (
    <IconButton
      size="small"
      aria-label={t('entity.edit', { title })}
      onClick={() => {
        if (draft.status === 'error') showErrors(draft);
        dispatch(setIndex(draft.index));
      }}
    >
      <EditOutlinedIcon fontSize="small" />
    </IconButton>
  );

  const rowActions = (draft: FormDraft, title: string) => (
    <>
      {removeButton(draft, title)}
      {editButton(draft, title)}
    </>
  );

  const row = (
    draft: FormDraft,
  ): { look: string; picture: ReactNode; title: string; actions: ReactNode; note?: string } => {
    const picture = pictureOf(draft);
    const plain = <Avatar src={picture || undefined} alt="" sx={{ width: 36, height: 36 }} />;
    if (draft.index === active && !sending) {
      const title = titleOf(draft, t('entity.noTitle'));
      return { look: 'active', picture: plain, title, actions: null };
    }
    const title = titleOf(draft, draft.status === 'error' ? t('entity.noTitleError') : t('entity.noTitle'));
    if (deleteQueue.includes(draft.index))
      return {
        look: 'removing',
        picture: plain,
        title,
        note: t('entity.removing'),
        actions: (
          <Button size="small" onClick={() => dispatch(undoDeleteQueue(draft.index))}>
            {t('entity.undo')}
          </Button>
        ),
      };
    if (draft.status === 'saved')
      return {
        look: 'saved',
        picture: picture ? plain : <CheckCircleIcon color="success" aria-hidden />,
        title,
        note: t('entity.saved'),
        actions: rowActions(draft, title),
      };
    if (draft.status === 'saving')
      return { look: 'saving', picture: plain, title, note: t('entity.saving'), actions: null };
    if (draft.status === 'error')
      return {
        look: 'error',
        picture: (
          <IconButton
            size="small"
            aria-label={t('entity.showError', { title })}
            onClick={() => showErrors(draft)}
          >
            {picture ? plain : <ErrorOutlineIcon color="error" />}
          </IconButton>
        ),
        title,
        note: t('entity.failed'),
        actions: rowActions(draft, title),
      };
    return {
      look: 'closed',
      picture: plain,
      title,
      actions: rowActions(draft, title),
    };
  };

  return (
    <Paper variant="outlined" component="aside" aria-labelledby="draft-list-title" className={styles.summary}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          id="draft-list-title"
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 700, flex: 1 }}
        >
          {t('entity.drafts')} ({forms.length})
        </Typography>
        <Link component="button" type="button" underline="hover" onClick={reset}>
          {t('entity.reset')}
        </Link>
      </Box>
      <List aria-labelledby="draft-list-title" dense disablePadding className={styles.drafts}>
        {forms.map((draft) => {
          const { look, picture, title, actions, note } = row(draft);
          const subtitle = textOf(draft.others.formTypeTitle);
          return (
            <ListItem
              key={draft.index}
              data-look={look}
              aria-current={look === 'active' ? 'true' : undefined}
              className={styles.draft}
              secondaryAction={actions}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
                {picture}
                <Box sx={{ minWidth: 0 }}>
                  <Typography variant="body2" noWrap sx={{ fontWeight: look === 'active' ? 700 : 400 }}>
                    {title}
                  </Typography>
                  {(subtitle || note) && (
                    <Typography
                      variant="caption"
                      color={look === 'error' ? 'error' : 'text.secondary'}
                      noWrap
                    >
                      {[subtitle, note].filter(Boolean).join(' · ')}
                    </Typography>
                  )}
                </Box>
              </Box>
            </ListItem>
          );
        })}
      </List>
      <Button variant="outlined" onClick={() => dispatch(tryAddForm())} disabled={sending}>
        {summaryInfo.addTempTitle}
      </Button>
      <StickySaveButton label={saveTitle} onClick={submit} sending={sending} />
    </Paper>
  );
}
