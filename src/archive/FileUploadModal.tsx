/*
 * Shows one record's attachments in a dialog with two modes, a list of stored files and a form for
 * adding new ones. Each load asks the service for the record's files and picks the mode from the
 * answer: show when there are files, add when there are none. Chosen files wait in the component's
 * state until they are sent; a successful upload empties them and loads again, and a successful
 * deletion loads again too. The stored list is thus never edited locally but taken from the latest
 * answer. Closing is left to the parent through `onCloseModal`.
 */
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import { Box, Button, Dialog, IconButton, Link, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useRef, useState, type DragEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { bytesToKb } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type RowId } from '@/core/store';
import { apiGetArchiveItem, apiModalDeleteArchiveItem, apiUploadArchiveFiles, openArchiveItem } from './api';
import { acceptedFiles, fileMark } from './fileRules';
import type { ArchivedFile, AttachmentModel } from './model';

export interface FileUploadModalProps {
  type: AttachmentModel;
  /**
   * Only `id` is read from the record; together with `type` it names the owner of the files in the
   * list and upload requests.
   */
  model: { id?: RowId } & Record<string, unknown>;
  /**
   * The dialog is rendered with `open` fixed, so it stays on screen until the parent stops
   * rendering it in answer to this call.
   */
  onCloseModal: () => void;
}

/**
 * Keyed by the results of `fileMark`, which index it directly: a new mark there needs an icon
 * here.
 */
const MARKS = {
  picture: ImageOutlinedIcon,
  sheet: TableChartOutlinedIcon,
  pdf: PictureAsPdfOutlinedIcon,
  document: DescriptionOutlinedIcon,
} as const;

/**
 * Takes whichever string carries the ending: the file's name in add mode, the stored file's `url`
 * in show mode, or an empty string when it has none.
 */
function Mark({ name }: { name: string }) {
  const Icon = MARKS[fileMark(name)];
  return <Icon color="primary" aria-hidden />;
}

/** The files attached to one record: list, download and delete them, or add new ones. */
export function FileUploadModal({ type, model, onCloseModal }: FileUploadModalProps) {
  const { t } = useTranslation('archive');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const titleId = useId();
  const picker = useRef<HTMLInputElement>(null);
  // The starting value is not seen, since the loading screen stands until the first load has
  // picked the mode.
  const [mode, setMode] = useState<'add' | 'show'>('add');
  // Kept here rather than in the add form, so the files survive a refused upload and the loading
  // screen.
  const [chosen, setChosen] = useState<File[]>([]);
  const [files, setFiles] = useState<ArchivedFile[]>([]);
  // Starts true so that the very first render, before the effect has run, already shows the
  // loading screen instead of an empty add form.
  const [loading, setLoading] = useState(true);
  // Disables the save button while files are being sent, so a second click cannot send them twice.
  const [uploading, setUploading] = useState(false);
  // The id of the row that shows the spinner, or null when none does.
  const [deletingId, setDeletingId] = useState<RowId | null>(null);
  // Taken out of `model` so that `load` depends on the id alone: a parent passing a new object
  // with the same id on each render does not cause a new load.
  const ownerId = model.id;

  // Each load knows whether a newer one has started, so a late answer never replaces a fresher list.
  const loadRun = useRef(0);
  // `withScreen` decides whether the loading screen replaces the dialog meanwhile; the reload
  // after a deletion goes without it, so the list stays in view.
  const load = useCallback(
    async (withScreen: boolean) => {
      const run = ++loadRun.current;
      if (withScreen) setLoading(true);
      const answer = await dispatch(apiGetArchiveItem(token, type, ownerId));
      // Say run 1 is still waiting when run 2 starts: the counter is 2, so the answer of run 1
      // finds 1 !== 2 and leaves everything, the loading flag included, to run 2.
      if (run !== loadRun.current) return;
      // A failed request resolves with nothing and so counts as an empty list, which leads to add
      // mode.
      const docs = Array.isArray(answer?.docs) ? answer.docs : [];
      setFiles(docs);
      setMode(docs.length > 0 ? 'show' : 'add');
      // Cleared even when this run did not raise it, because a quiet run may have overtaken one
      // that did and that one returns early.
      setLoading(false);
    },
    [dispatch, ownerId, token, type],
  );
  // Runs on mount and again when the token, the type or the record's id changes, as each of them
  // gives a new `load`.
  useEffect(() => {
    void load(true);
  }, [load]);

  // Appends the accepted files to those already chosen, in order and without removing duplicates.
  // Refused endings are dropped silently, and a null list adds nothing.
  const add = (list: FileList | null) => {
    const accepted = acceptedFiles(list ? Array.from(list) : []);
    if (accepted.length > 0) setChosen((current) => [...current, ...accepted]);
  };
  const onDrop = (event: DragEvent) => {
    // Without this the browser would open the dropped file in place of the page. The drop zone
    // cancels `dragover` as well, since otherwise no drop event would reach it.
    event.preventDefault();
    add(event.dataTransfer.files);
  };
  const upload = async () => {
    setUploading(true);
    const ok = await dispatch(apiUploadArchiveFiles(token, type, ownerId, chosen));
    // After a failure the chosen files stay, ready for another try.
    if (ok) {
      setChosen([]);
      await load(true);
    }
    // Stands outside the condition so that the save button works again after a refusal too; after
    // a success it waits for the reload.
    setUploading(false);
  };
  const remove = async (file: ArchivedFile) => {
    setDeletingId(file.id);
    await dispatch(
      apiModalDeleteArchiveItem(token, file, (error) => {
        // The callback runs after success and failure alike, so the spinner stops in both cases;
        // only a success asks for the list again.
        setDeletingId(null);
        if (!error) void load(false);
      }),
    );
  };

  // Must stay below all the hooks, because React needs the same hooks in the same order on every
  // render.
  if (loading)
    return (
      <Dialog open aria-label={t('modal.loading')}>
        <Typography sx={{ p: 2 }}>{t('modal.loading')}</Typography>
      </Dialog>
    );

  return (
    <Dialog
      open
      onClose={onCloseModal}
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: { width: '100%', minWidth: { sm: 340 }, maxWidth: 425, m: 1 } } }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', px: 2, py: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontWeight: 700 }}>
          {mode === 'add' ? t('modal.addTitle') : t('modal.showTitle')}
        </Typography>
        <IconButton aria-label={t('modal.close')} onClick={onCloseModal} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      {mode === 'add' ? (
        <Stack sx={{ gap: 1.5, p: 2, pt: 0 }}>
          <Box
            data-testid="drop-zone"
            onDragOver={(event) => event.preventDefault()}
            onDrop={onDrop}
            sx={{
              border: '1px dashed',
              borderColor: 'primary.main',
              borderRadius: 2,
              p: 3,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 1,
            }}
          >
            <CloudUploadOutlinedIcon color="primary" fontSize="large" aria-hidden />
            <Typography>{t('modal.dropHere')}</Typography>
            <Button variant="outlined" onClick={() => picker.current?.click()}>
              {t('modal.choose')}
            </Button>
            <input
              ref={picker}
              type="file"
              multiple
              hidden
              aria-label={t('modal.choose')}
              data-testid="file-picker"
              onChange={(event) => {
                add(event.target.files);
                // Picking the same file again would fire no change event if the input kept its
                // value. The reset has to follow `add`, which copies the list first, as clearing
                // the value also empties the input's files.
                event.target.value = '';
              }}
            />
          </Box>
          {chosen.length > 0 && (
            <>
              <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
                {t('modal.chosenHeading')}
              </Typography>
              <Stack component="ul" sx={{ listStyle: 'none', p: 0, m: 0, gap: 1 }}>
                {chosen.map((file, index) => (
                  <Stack component="li" key={index} direction="row" sx={{ alignItems: 'center', gap: 1 }}>
                    <Mark name={file.name} />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Typography noWrap>{file.name}</Typography>
                      <Typography variant="caption" color="text.secondary" dir="ltr" component="bdi">
                        {`${bytesToKb(file.size)} KB`}
                      </Typography>
                    </Box>
                    <IconButton
                      size="small"
                      aria-label={t('modal.removeChosen', { name: file.name })}
                      onClick={() => setChosen((current) => current.filter((item) => item !== file))}
                    >
                      <CloseIcon fontSize="small" />
                    </IconButton>
                  </Stack>
                ))}
              </Stack>
              <Button variant="contained" fullWidth disabled={uploading} onClick={() => void upload()}>
                {t('modal.save')}
              </Button>
            </>
          )}
        </Stack>
      ) : (
        <>
          <Stack component="ul" sx={{ listStyle: 'none', px: 2, m: 0, gap: 1 }}>
            {files.map((file) => (
              <Stack
                component="li"
                key={String(file.id)}
                direction="row"
                sx={{ alignItems: 'center', gap: 1 }}
              >
                <Mark name={String(file.url ?? '')} />
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Link
                    component="button"
                    type="button"
                    underline="hover"
                    onClick={() => void openArchiveItem(dispatch, file)}
                    sx={{ display: 'block', textAlign: 'start', maxWidth: '100%', overflow: 'hidden' }}
                  >
                    {file.fileName}
                  </Link>
                  <Typography variant="caption" color="text.secondary" dir="ltr" component="bdi">
                    {file.size}
                  </Typography>
                </Box>
                <IconButton
                  size="small"
                  aria-label={t('modal.deleteFile', { name: file.fileName })}
                  aria-busy={deletingId === file.id || undefined}
                  onClick={() => void remove(file)}
                >
                  {deletingId === file.id ? (
                    <RefreshIcon
                      fontSize="small"
                      sx={{
                        animation: 'archive-spin 1s linear infinite',
                        '@keyframes archive-spin': { to: { transform: 'rotate(360deg)' } },
                      }}
                    />
                  ) : (
                    <DeleteOutlineIcon fontSize="small" color="error" />
                  )}
                </IconButton>
              </Stack>
            ))}
          </Stack>
          <Button onClick={() => setMode('add')} sx={{ m: 1 }}>
            {t('modal.uploadNew')}
          </Button>
        </>
      )}
    </Dialog>
  );
}
