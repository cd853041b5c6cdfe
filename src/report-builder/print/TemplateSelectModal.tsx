/*
 * Lists the stored templates of one document type in a dialog and hands the chosen one to the
 * caller; it neither prints nor closes by itself. Each opening fetches the list afresh and sorts
 * it with main templates first. Starring goes through `setDefaultTemplateForDocument`, whose
 * answer replaces the list shown. A session counter shared by both paths decides whether an answer
 * still belongs to the dialog on screen.
 */
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import {
  Button,
  Chip,
  CircularProgress,
  Dialog,
  DialogContent,
  DialogTitle,
  IconButton,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Stack,
  Tooltip,
  Typography,
} from '@mui/material';
import { useEffect, useId, useRef, useState } from 'react';
import { appSetAlert, useAppDispatch } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { DOCUMENT_TYPE_LABELS } from '../model/documentTypes';
import { setDefaultTemplateForDocument, templateStore } from '../model/templateStore';
import { isTemplateDefault } from '../model/mainTemplate';
import { sortTemplates } from '../model/templates';
import { isDocumentType, type PrintTemplate } from '../model/types';

export interface TemplateSelectModalProps {
  /**
   * Owned by the caller: the dialog only asks to be closed through `onClose`, also after a choice.
   */
  open: boolean;
  /**
   * A text that is no known document type counts as none: nothing is fetched and the title stays
   * general.
   */
  documentType?: string | null;
  token: string | null;
  onClose: () => void;
  /**
   * Called for a click on a row and for the button that prints with the main template.
   */
  onSelect: (template: PrintTemplate) => void;
  /** Offers a new template. */
  onCreate?: () => void;
  /** Offers the main template: a star to set it, and a print with it at once. */
  allowSetDefault?: boolean;
}

/**
 * An empty or unreadable date gives an Invalid Date, whose time is NaN; it is shown as nothing
 * rather than as the words "Invalid Date".
 */
const shownDate = (updatedAt: string) => {
  const date = new Date(updatedAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString('fa-IR');
};

/** Choosing the template a document prints through, among its type's stored ones. */
export function TemplateSelectModal({
  open,
  documentType,
  token,
  onClose,
  onSelect,
  onCreate,
  allowSetDefault = false,
}: TemplateSelectModalProps) {
  const { t } = useTranslation('report-builder');
  const dispatch = useAppDispatch();
  const titleId = useId();
  const type = isDocumentType(documentType) ? documentType : null;
  const [templates, setTemplates] = useState<PrintTemplate[]>([]);
  const [loading, setLoading] = useState(false);
  // The id of the template being made main, or null. While it is set, the stars of all rows are
  // disabled.
  const [starring, setStarring] = useState<string | null>(null);
  // Each opening, for a type, is a session of its own: answers of an earlier one are dropped.
  const session = useRef(0);

  useEffect(() => {
    // Raised before the early return, so closing counts too. Say an opening has session 1: closing
    // makes it 2 in the cleanup and 3 here, and a late answer holding 1 is dropped.
    const mine = ++session.current;
    if (!open || !type) return;
    const current = () => mine === session.current;
    setLoading(true);
    // Empties the list at once, so that templates of the previous type or token are not offered
    // during the fetch.
    setTemplates([]);
    templateStore
      .fetchTemplates(token)
      .then(
        (all) => current() && setTemplates(sortTemplates(all.filter((entry) => entry.documentType === type))),
        // A failed fetch leaves the list empty, which says there is nothing to choose.
        () => {},
      )
      .finally(() => current() && setLoading(false));
    // Covers unmounting as well, when the effect does not run again to raise the counter.
    return () => {
      session.current += 1;
    };
  }, [open, type, token]);

  // One change at a time: a second star is ignored until the first has been answered.
  const star = (template: PrintTemplate) => {
    if (!type || starring) return;
    // Read, not raised: starring belongs to the session already open. If the dialog closes
    // meanwhile, the answer and the alert are dropped, but the change at the service stands.
    const mine = session.current;
    setStarring(template.id);
    // The final step clears `starring` without asking for the session, unlike `loading` above. The
    // state outlives a closing, and left set it would keep the stars disabled at the next opening.
    setDefaultTemplateForDocument(template.id, type, token)
      .then(
        (answer) => mine === session.current && setTemplates(sortTemplates(answer)),
        () => mine === session.current && dispatch(appSetAlert(t('chooser.setDefaultFailed'), 'error')),
      )
      .finally(() => setStarring(null));
  };

  // Looked for whatever `allowSetDefault` says; only its button depends on that prop.
  const main = templates.find(isTemplateDefault);
  return (
    <Dialog open={open} onClose={onClose} maxWidth="xs" fullWidth dir="rtl" aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <span style={{ flex: 1 }}>
          {type ? `${t('chooser.titleOf')}${DOCUMENT_TYPE_LABELS[type]}` : t('chooser.title')}
        </span>
        <IconButton aria-label={t('chooser.close')} onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
      </DialogTitle>
      <DialogContent>
        <Stack spacing={1.5}>
          {onCreate && (
            <Button variant="outlined" fullWidth onClick={onCreate}>
              {t('chooser.create')}
            </Button>
          )}
          {allowSetDefault && main && !loading && (
            <Button variant="contained" fullWidth onClick={() => onSelect(main)}>
              {t('chooser.printMain')}
            </Button>
          )}
          {loading ? (
            <CircularProgress aria-label={t('chooser.loading')} sx={{ mx: 'auto' }} />
          ) : templates.length === 0 ? (
            <Typography color="text.secondary">{t('chooser.none')}</Typography>
          ) : (
            <List dense aria-label={t('chooser.list')}>
              {templates.map((template) => {
                // Without `allowSetDefault` a main template gets no badge or highlight, though it
                // still sorts first.
                const isMain = allowSetDefault && isTemplateDefault(template);
                // The star button sits in a span because a disabled button fires no pointer
                // events, which the tooltip needs.
                return (
                  <ListItem
                    key={template.id}
                    disablePadding
                    secondaryAction={
                      allowSetDefault && (
                        <Tooltip title={t(isMain ? 'chooser.main' : 'chooser.makeMain')}>
                          <span>
                            <IconButton
                              edge="end"
                              aria-label={t('chooser.setMain')}
                              disabled={starring !== null}
                              onClick={() => star(template)}
                            >
                              {isMain ? <StarIcon color="warning" /> : <StarBorderIcon />}
                            </IconButton>
                          </span>
                        </Tooltip>
                      )
                    }
                  >
                    <ListItemButton selected={isMain} onClick={() => onSelect(template)}>
                      <ListItemText
                        primary={
                          <>
                            {template.name || t('chooser.unnamed')}
                            {isMain && <Chip size="small" label={t('chooser.main')} sx={{ mr: 1 }} />}
                          </>
                        }
                        secondary={shownDate(template.updatedAt)}
                      />
                    </ListItemButton>
                  </ListItem>
                );
              })}
            </List>
          )}
        </Stack>
      </DialogContent>
    </Dialog>
  );
}
