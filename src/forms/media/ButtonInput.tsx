import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import { CircularProgress } from '@mui/material';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '@/core/store';
import type { InputProps } from '@/forms/engine';
import styles from './media.module.css';

/** Kind "button": runs the definition's request over all the drafts. */
export function ButtonInput({ input, disabled }: InputProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isRunning = (state: RootState) =>
    state.appReducer.sendingRequest &&
    input.requestingApi !== undefined &&
    state.appReducer.requestingApi === input.requestingApi;
  const running = useAppSelector(isRunning);

  const run = () => {
    const state = store.getState();
    // Read live: a second press in the same frame comes before the disabled button is drawn.
    if (!input.action || isRunning(state)) return;
    const request = input.action(state.formReducer.forms, state.appReducer.token, input.requestingApi);
    void dispatch(request as Parameters<AppDispatch>[0]);
  };

  // While its own request is on its way the button takes no second press, which would send it twice.
  return (
    <button
      type="button"
      className={styles.actionButton}
      style={{ width: input.width }}
      disabled={disabled || running}
      aria-busy={running || undefined}
      aria-label={running ? input.label : undefined}
      onClick={run}
    >
      <BookmarkBorderIcon fontSize="small" aria-hidden />
      {running ? <CircularProgress size={18} color="inherit" aria-hidden /> : input.label}
    </button>
  );
}
