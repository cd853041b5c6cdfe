import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { createCameraReader, type CameraReader } from '../barcode';
import styles from './grid.module.css';

export interface CameraScanProps {
  onDecoded: (text: string) => void;
  /** The camera behind it; the real one unless a page or a test passes another. */
  reader?: CameraReader;
}

/**
 * Reading barcodes with the camera, only once the user asks for it: the picture is shown while
 * the camera runs, with a control that stops it. Nothing asks for the camera before that.
 */
export function CameraScan({ onDecoded, reader }: CameraScanProps) {
  const { t } = useTranslation('forms');
  const [on, setOn] = useState(false);
  const [failed, setFailed] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const latest = useRef(onDecoded);
  useLayoutEffect(() => {
    latest.current = onDecoded;
  });

  useEffect(() => {
    if (!on) return;
    const camera = reader ?? createCameraReader();
    return camera.start(
      (text) => {
        if (text) latest.current(text);
      },
      () => {
        setFailed(true);
        setOn(false);
      },
      video.current ?? undefined,
    );
  }, [on, reader]);

  return (
    <div className={styles.camera}>
      {on ? (
        <>
          <video
            ref={video}
            className={styles.preview}
            muted
            playsInline
            aria-label={t('grid.cameraPreview')}
          />
          <button type="button" className={styles.textButton} onClick={() => setOn(false)}>
            {t('grid.stopCamera')}
          </button>
        </>
      ) : (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => {
            setFailed(false);
            setOn(true);
          }}
        >
          {t('grid.startCamera')}
        </button>
      )}
      {failed && (
        <span role="alert" className={styles.cameraError}>
          {t('grid.cameraFailed')}
        </span>
      )}
    </div>
  );
}
