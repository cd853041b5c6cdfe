/*
 * Lets a user pick one picture for a template field and hands its stored path to the caller
 * through `onChange`. The value belongs to the caller; the component keeps only a busy flag and a
 * temporary preview. Choosing a file drops the earlier preview, shows the new file, uploads it,
 * records the path with the designer's upload context and then reports it. `release` ends the
 * preview once the stored path can be shown, when the upload fails or when the picture is removed,
 * and unmounting lets go of a file still held.
 */
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { CircularProgress, IconButton } from '@mui/material';
import { useEffect, useId, useRef, useState, type ChangeEvent } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import {
  apiUploadTemplateMedia,
  persistableMediaUrl,
  previewOf,
  releasePreview,
  resolveMediaUrl,
} from '@/forms/media';
import { useRecordUpload } from '../pictureUploads';
import styles from './inputs.module.css';

interface TemplateImageFieldProps {
  label: string;
  /** A stored media path, or empty. */
  value: string | undefined;
  onChange: (value: string) => void;
  width?: number;
  height?: number;
  hint?: string;
  category?: string;
}

/**
 * Tells an address that works only in this browser, such as `blob:` or `data:`, from one the media
 * service answers.
 */
const isLocal = (address: string) => /^(blob|data):/i.test(address);

/**
 * A template's picture: chosen, shown at once from the file, uploaded, and stored by its path.
 * Removing it only empties the value: the file stays at the service until a save leaves no
 * template using it, so an edit given up, or a copy sharing it, keeps its picture.
 */
export function TemplateImageField({
  label,
  value,
  onChange,
  width = 180,
  height = 80,
  hint,
  category = 'image',
}: TemplateImageFieldProps) {
  const { t } = useTranslation('report-builder');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const businessId = useAppSelector((state) => state.businessReducer.business?.business?.id) as
    number | undefined;
  const recordUpload = useRecordUpload();
  const fileInput = useRef<HTMLInputElement>(null);
  const inputId = useId();
  const [busy, setBusy] = useState(false);
  // The chosen file shown from its local address until its upload ends.
  const [preview, setPreview] = useState<{ file: File; address: string } | null>(null);
  // Mirrors the file in `preview`. The unmount cleanup below is created once, on the first render,
  // so it would see only that render's state; the ref gives it the file held at the end.
  const held = useRef<File | null>(null);
  const release = () => {
    if (held.current) releasePreview(held.current);
    held.current = null;
    setPreview(null);
  };
  useEffect(
    () => () => {
      if (held.current) releasePreview(held.current);
    },
    [],
  );

  const resolved = resolveMediaUrl(value);
  // The preview wins over a stored picture, so replacing `/media/files/1-old.png` shows the new
  // file at once. A value that is itself local, such as `blob:…`, is shown instead of the preview.
  const shown = preview && (!resolved || !isLocal(resolved)) ? preview.address : resolved;

  const choose = async (change: ChangeEvent<HTMLInputElement>) => {
    const file = change.target.files?.[0];
    if (!file) return;
    // Lets go of a preview left from an earlier choice before `held` is overwritten; its file
    // could not be released afterwards.
    release();
    held.current = file;
    setPreview({ file, address: previewOf(file) });
    setBusy(true);
    const form = new FormData();
    form.append('files', file);
    try {
      await apiUploadTemplateMedia(
        form,
        token,
        businessId,
        (path) => {
          // Where no persistable form comes back, the path is stored just as the service gave it.
          const stored = persistableMediaUrl(path) || path;
          recordUpload(stored);
          onChange(stored);
          // The preview goes only when the stored path resolves to an address; otherwise it stays,
          // so the box does not turn empty after a good upload.
          if (resolveMediaUrl(stored)) release();
        },
        dispatch,
        category,
      );
    } catch {
      // The service's message has been shown; the picture stays as it was.
      release();
    } finally {
      setBusy(false);
      // A file input fires no change event when the same file is picked again, so it is emptied to
      // let a failed or removed file be retried.
      if (fileInput.current) fileInput.current.value = '';
    }
  };

  return (
    <div className={styles.image}>
      <span className={styles.label} id={`${inputId}-label`}>
        {label}
      </span>
      <div style={{ position: 'relative', width, maxWidth: '100%' }}>
        <button
          type="button"
          className={styles.imageBox}
          style={{ width, height }}
          aria-labelledby={`${inputId}-label`}
          aria-busy={busy}
          disabled={busy}
          onClick={() => fileInput.current?.click()}
        >
          {shown ? (
            <img src={shown} alt={label} />
          ) : (
            <span className={styles.imageEmpty}>
              <AddPhotoAlternateOutlinedIcon aria-hidden />
              {t('panel.image.upload')}
            </span>
          )}
          {busy && (
            <span className={styles.busy}>
              <CircularProgress size={22} aria-label={t('panel.image.uploading')} />
            </span>
          )}
        </button>
        {shown && !busy && (
          <IconButton
            size="small"
            className={styles.remove}
            aria-label={t('panel.image.remove', { name: label })}
            onClick={() => {
              // A preview may still be held here when its stored path did not resolve; with the
              // value emptied alone, it would go on showing.
              release();
              onChange('');
            }}
          >
            <DeleteOutlinedIcon fontSize="small" />
          </IconButton>
        )}
      </div>
      <input
        ref={fileInput}
        hidden
        type="file"
        accept="image/*"
        aria-label={t('panel.image.choose', { name: label })}
        onChange={(change) => void choose(change)}
      />
      {hint && <span className={styles.hint}>{hint}</span>}
    </div>
  );
}
