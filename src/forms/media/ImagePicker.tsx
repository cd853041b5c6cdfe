import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import { useEffect, useRef, useState, type ChangeEvent, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { WhenNeeded } from '@/core/feedback';
import { useAppDispatch, useAppSelector, type FormReducerState, type RootState } from '@/core/store';
import { findValue, updateInput, type InputProps } from '@/forms/engine';
import { Button } from '@/ui';
import { previewOf, releasePreview } from './blobPreviews';
import { resolveAddress } from './imageAddress';
import styles from './media.module.css';
import { useTranslation } from '@/core/texts';

const DELETE_FLAG = 'deleteImage';

const icon = (source: string | undefined, standard: ReactNode) =>
  source ? <img src={source} alt="" className={styles.menuIcon} /> : standard;

/** Whether any draft or scratch record still holds the file, so its address is still needed. */
function isHeld(formState: FormReducerState, file: Blob): boolean {
  const records = [
    ...formState.forms.flatMap((draft) => [draft.main, draft.others]),
    formState.factor,
    formState.accounting,
    formState.transaction,
    formState.remittance,
    formState.transfer,
    formState.installment,
  ];
  return records.some((record) => Object.values(record ?? {}).includes(file));
}

/** Kind "imagePicker": the round picture of a record, chosen from a file or removed. */
export function ImagePicker({ input, disabled }: InputProps) {
  const { t, i18n } = useTranslation('forms');
  const { name, formType, primary } = input;
  const urlField = `${name}_url`;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const activeIndex = useAppSelector((state) => state.formReducer.activeIndex);
  const editItem = useAppSelector((state) => state.formReducer.editItem);
  const [preview, setPreview] = useState<unknown>(null);
  const [resolved, setResolved] = useState('');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const previewed = useRef(new Set<Blob>());

  const read = () => {
    const formState = store.getState().formReducer;
    const storedFile = findValue(formState, formType, name, null);
    // A picture the user removed stays removed, though the edited record still names it.
    const removed = findValue(formState, 'form', DELETE_FLAG, false) === true;
    const address = resolveAddress({
      storedUrl: findValue(formState, formType, urlField, null),
      storedFile,
      filePreview: storedFile instanceof Blob ? previewOf(storedFile) : undefined,
      edited: removed ? null : formState.editItem,
      name,
      defaultValue: input.defaultValue,
    });
    if (storedFile instanceof Blob) previewed.current.add(storedFile);
    return address;
  };

  useEffect(() => {
    const address = read();
    setResolved(address);
    setPreview(address || null);
    // A draft that holds the address already is left as it is: a new form's empty draft stays empty,
    // so that the form's opening does not reset it and draw every input again before the first frame.
    const stored = findValue(store.getState().formReducer, formType, urlField, null) ?? null;
    if (stored !== (address || null)) updateInput(dispatch, formType, urlField, address || null, primary);
    // The definition's default is read with the rest; it is no reason to read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeIndex, editItem, name, formType, primary, urlField, dispatch, store]);

  /** Frees the addresses of files that no draft holds any longer. */
  const releaseUnheld = () => {
    const formState = store.getState().formReducer;
    for (const file of previewed.current) {
      if (isHeld(formState, file)) continue;
      releasePreview(file);
      previewed.current.delete(file);
    }
  };

  // Leaving the page may empty the drafts a moment later, so the check waits for that.
  useEffect(() => {
    const files = previewed.current;
    return () => {
      setTimeout(() => {
        const formState = store.getState().formReducer;
        for (const file of files) if (!isHeld(formState, file)) releasePreview(file);
      }, 0);
    };
  }, [store]);

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    const address = previewOf(file);
    previewed.current.add(file);
    updateInput(dispatch, formType, name, file, primary);
    updateInput(dispatch, formType, urlField, address, primary);
    updateInput(dispatch, 'form', DELETE_FLAG, false, true);
    setPreview(address);
    releaseUnheld();
  };

  const remove = () => {
    setMenuAnchor(null);
    updateInput(dispatch, formType, name, input.defaultValue, primary);
    updateInput(dispatch, formType, urlField, input.defaultValue, primary);
    updateInput(dispatch, 'form', DELETE_FLAG, true, true);
    setPreview(input.defaultValue ?? null);
    setResolved('');
    releaseUnheld();
  };

  const shown = (typeof preview === 'string' && preview) || resolved || input.defaultImage;
  const editTitle = input.editTitle ?? t('media.choosePicture');
  const deleteTitle = input.deleteTitle ?? t('media.remove');

  return (
    <div className={styles.picker}>
      <div className={styles.picture}>
        {shown ? <img src={shown} alt={input.label ?? ''} /> : <span className={styles.empty} />}
      </div>
      <Button
        variant="ghost"
        size="icon-sm"
        className={styles.addButton}
        aria-label={input.label ?? editTitle}
        aria-haspopup="menu"
        disabled={disabled}
        onClick={(event) => setMenuAnchor(event.currentTarget)}
      >
        {icon(input.addIcon, <AddAPhotoIcon fontSize="small" />)}
      </Button>
      {/* Drawn from its first opening. */}
      <WhenNeeded needed={menuAnchor !== null}>
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={() => setMenuAnchor(null)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{ paper: { dir: i18n.dir() } }}
        >
          <MenuItem
            onClick={() => {
              setMenuAnchor(null);
              fileInput.current?.click();
            }}
          >
            <ListItemIcon>{icon(input.editIcon, <EditIcon fontSize="small" />)}</ListItemIcon>
            <ListItemText>{editTitle}</ListItemText>
          </MenuItem>
          <MenuItem onClick={remove}>
            <ListItemIcon>{icon(input.deleteIcon, <DeleteOutlinedIcon fontSize="small" />)}</ListItemIcon>
            <ListItemText>{deleteTitle}</ListItemText>
          </MenuItem>
        </Menu>
      </WhenNeeded>
      <input ref={fileInput} type="file" hidden aria-label={editTitle} onChange={choose} />
    </div>
  );
}
