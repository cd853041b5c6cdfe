/*
 * Shows the dialog named by `dialog` inside a single shared frame, and nothing when it is null.
 * The frame stays mounted while its content is picked by name, and each content gets only the
 * props it needs. Names being typed and the actions themselves belong to the owner, which also
 * closes the dialog by passing null.
 */
import { Dialog } from '@mui/material';
import { useId, useState } from 'react';
import type { DesignerDialog } from '../useDesigner';
import { RenameTemplateDialog } from './RenameTemplateDialog';
import { ReplaceTemplateDialog } from './ReplaceTemplateDialog';
import { SaveTemplateDialog } from './SaveTemplateDialog';
import { UnsavedChangesDialog } from './UnsavedChangesDialog';

interface TemplateDialogsProps {
  dialog: DesignerDialog | null;
  /** A save runs: nothing that saves may be pressed again. */
  busy: boolean;
  onClose: () => void;
  /**
   * The name typed for a save; `currentTemplateName` below is the one shown in the question about
   * replacing.
   */
  templateName: string;
  onTemplateNameChange: (name: string) => void;
  onConfirmSave: () => void;
  renameValue: string;
  onRenameChange: (name: string) => void;
  onConfirmRename: () => void;
  onConfirmReplace: () => void;
  currentTemplateName: string;
  onDiscardUnsaved: () => void;
  onKeepEditing: () => void;
}

/** The page's one open dialog: saving, replacing, renaming or unsaved changes. */
export function TemplateDialogs(props: TemplateDialogsProps) {
  const { dialog, busy, onClose } = props;
  // One id serves every content, since only one is drawn at a time and its title takes the id that
  // labels the frame.
  const titleId = useId();
  // The dialog last opened stays drawn while it closes.
  const [shown, setShown] = useState(dialog);
  // Set while rendering, so React draws again with the new content before showing the old. Going
  // from 'save' to null leaves `shown` at 'save' for the closing animation; the comparison with
  // `shown` keeps this from looping.
  if (dialog !== null && dialog !== shown) setShown(dialog);
  return (
    <Dialog
      open={dialog !== null}
      onClose={onClose}
      maxWidth="xs"
      fullWidth
      dir="rtl"
      aria-labelledby={titleId}
    >
      {shown === 'save' && (
        <SaveTemplateDialog
          titleId={titleId}
          name={props.templateName}
          busy={busy}
          onChange={props.onTemplateNameChange}
          onSave={props.onConfirmSave}
          onBack={onClose}
        />
      )}
      {shown === 'rename' && (
        <RenameTemplateDialog
          titleId={titleId}
          value={props.renameValue}
          busy={busy}
          onChange={props.onRenameChange}
          onConfirm={props.onConfirmRename}
          onCancel={onClose}
        />
      )}
      {shown === 'replace' && (
        <ReplaceTemplateDialog
          titleId={titleId}
          templateName={props.currentTemplateName}
          busy={busy}
          onConfirm={props.onConfirmReplace}
          onBack={onClose}
        />
      )}
      {shown === 'unsavedChanges' && (
        <UnsavedChangesDialog
          titleId={titleId}
          onDiscard={props.onDiscardUnsaved}
          onKeep={props.onKeepEditing}
        />
      )}
    </Dialog>
  );
}
