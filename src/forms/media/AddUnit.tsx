import AddIcon from '@mui/icons-material/Add';
import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { updateInput, useInputValue, type InputProps } from '@/forms/engine';
import styles from './media.module.css';
import { useTranslation } from '@/core/texts';

/** The flag of the secondary unit block, read by `AddUnit` and `SecondaryUnit` alike. */
export function useUnitBlockShown(input: InputProps['input']) {
  const { value } = useInputValue(input, { fallback: input.defaultValue ?? false });
  return value === true || value === 'true';
}

/** Kind "addUnit": the button that shows the secondary unit block of a product. */
export function AddUnit({ input, disabled }: InputProps) {
  const { t } = useTranslation('forms');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const shown = useUnitBlockShown(input);

  // Flipping the update flag is what tells `SecondaryUnit` to read the flag again.
  const showBlock = () => {
    const flag = store.getState().formReducer.updateFlag;
    updateInput(dispatch, input.formType, input.name, true, input.primary, !flag);
  };

  const editItem = useAppSelector((state) => state.formReducer.editItem);
  useEffect(() => {
    showBlock();
    // Shown when the form opens and again for every record loaded into it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editItem]);

  if (shown) return null;
  return (
    <button type="button" className={styles.unitButton} disabled={disabled} onClick={showBlock}>
      <AddIcon fontSize="small" aria-hidden />
      {t('media.addUnit')}
    </button>
  );
}
