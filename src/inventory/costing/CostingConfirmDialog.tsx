/*
 * Shows a small dialog with a title, an optional description, an alert box and two buttons, and
 * keeps no open state of its own. The cancel button asks the parent to close through
 * `onOpenChange(false)`; the confirm button only calls `onConfirm`, so closing afterwards is up to
 * the parent.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { useId, type ReactNode } from 'react';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  type AlertVariant,
  type ButtonVariant,
} from '@/ui/kit';

export interface CostingConfirmDialogProps {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  description?: ReactNode;
  /**
   * The variant is handed to the alert; the icon stays the warning sign whichever one is given.
   */
  box: { variant: AlertVariant; title: string; text: string };
  cancel: string;
  confirm: string;
  confirmVariant: ButtonVariant;
  cancelVariant?: ButtonVariant;
  /**
   * Disables the confirm button alone, so a running step cannot be started twice from here. Cancel
   * stays usable, but it only closes the dialog and does not stop the step.
   */
  busy?: boolean;
  onConfirm: () => void;
}

/** A question before a costing step that cannot simply be taken back. */
export function CostingConfirmDialog({
  open,
  onOpenChange,
  title,
  description,
  box,
  cancel,
  confirm,
  confirmVariant,
  cancelVariant = 'outline',
  busy = false,
  onConfirm,
}: CostingConfirmDialogProps) {
  // Ties the dialog to its heading for assistive technology; the id is generated per instance, so
  // two dialogs on a page do not share one.
  const titleId = useId();
  return (
    <Dialog open={open} onOpenChange={onOpenChange} labelledBy={titleId} size="sm">
      <DialogContent>
        <DialogHeader>
          <DialogTitle id={titleId}>{title}</DialogTitle>
          {description && <DialogDescription>{description}</DialogDescription>}
        </DialogHeader>
        <Alert variant={box.variant} icon={<WarningAmberIcon fontSize="small" />}>
          <AlertTitle>{box.title}</AlertTitle>
          <AlertDescription>{box.text}</AlertDescription>
        </Alert>
        <DialogFooter>
          <Button variant={cancelVariant} onClick={() => onOpenChange(false)}>
            {cancel}
          </Button>
          <Button variant={confirmVariant} disabled={busy} onClick={onConfirm}>
            {confirm}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
