import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from '@/ui';
import styles from './lists.module.css';

export interface PolicyDetailDialogProps {
  /** The policy's name; no dialog without one. */
  title: string | null;
  /** The list's texts: `{texts}.detail.description`, `.close` and `.edit`. */
  texts: string;
  /** Each value under its label; a wide one takes the dialog's whole width. */
  entries: { label: string; value: ReactNode; wide?: boolean }[];
  onClose: () => void;
  onEdit: () => void;
}

/** A policy read only; it is changed on its own page. */
export function PolicyDetailDialog({ title, texts, entries, onClose, onEdit }: PolicyDetailDialogProps) {
  const { t } = useTranslation('salesPolicy');
  const titleId = useId();
  return (
    <Dialog open={title !== null} onOpenChange={(open) => !open && onClose()} labelledBy={titleId} size="sm">
      {title !== null && (
        <DialogContent>
          <DialogHeader>
            <DialogTitle id={titleId}>{title}</DialogTitle>
            <DialogDescription>{t(`${texts}.detail.description`)}</DialogDescription>
          </DialogHeader>
          <dl className={styles.details}>
            {entries.map(({ label, value, wide }) => (
              <div key={label} className={wide ? styles.wide : styles.entry}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
          <DialogFooter>
            <Button variant="outline" onClick={onClose}>
              {t(`${texts}.detail.close`)}
            </Button>
            <Button
              onClick={() => {
                onEdit();
                onClose();
              }}
            >
              {t(`${texts}.detail.edit`)}
            </Button>
          </DialogFooter>
        </DialogContent>
      )}
    </Dialog>
  );
}
