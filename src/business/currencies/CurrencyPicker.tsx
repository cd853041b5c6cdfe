/*
 * Offers a button that opens a searchable list of currencies and reports the chosen id as text.
 * The list is rendered into the document body with fixed positioning, which frees it from clipping
 * by a scrolling container but means that its place must be computed from the button. It is
 * measured on opening and again on resize or scroll, for as long as the list is open. A press
 * outside, Escape, a choice or the picker becoming unavailable closes it and clears the search.
 */
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from '@/core/texts';
import { matchesQuery, type CatalogEntry } from './conversions';

/**
 * Sizes in pixels. The list may be wider than a narrow button, but not narrower than this.
 */
const MIN_WIDTH = 224;
const GAP = 4;
/**
 * Serves twice: as the room wanted below the button before the list flips, and as the list's
 * maximum height.
 */
const ROOM_WANTED = 240;
const EDGE = 8;

/**
 * The part of a DOMRect that the placement needs, so plain numbers can be passed in as well.
 */
interface Box4 {
  left: number;
  top: number;
  bottom: number;
  width: number;
}

/** Where the open list goes: below the button, or above it when below is short and above is roomier. */
function pickerPlacement(
  button: Box4,
  view: { width: number; height: number },
): Pick<CSSProperties, 'top' | 'bottom' | 'left' | 'width'> {
  // Example: a button at left 300, top 600, bottom 640 and width 160 in a 400 by 700 view. The
  // width becomes 224, and below is 700 - 640 - 12 = 48, less than 240 and less than the 600
  // above, so the list opens upwards with bottom 700 - 600 + 4 = 104.
  const width = Math.max(button.width, MIN_WIDTH);
  const below = view.height - button.bottom - 12;
  const above = button.top;
  // Pulls the list in from the right edge, then lets the left edge win if both cannot be kept. In
  // that example the limit is 400 - 8 - 224 = 168, so left drops from 300 to 168.
  const left = Math.max(EDGE, Math.min(button.left, view.width - EDGE - width));
  // Opening upwards sets bottom instead of top, so the list stays attached to the button whatever
  // its height after filtering.
  return below < ROOM_WANTED && above > below
    ? { bottom: view.height - button.top + GAP, left, width }
    : { top: button.bottom + GAP, left, width };
}

export interface CurrencyPickerProps {
  options: CatalogEntry[];
  value: string;
  disabled?: boolean;
  onChange: (id: string) => void;
}

/** A searchable choice of one catalog currency. */
export function CurrencyPicker({ options, value, disabled = false, onChange }: CurrencyPickerProps) {
  const { t } = useTranslation('business');
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [place, setPlace] = useState<CSSProperties>({});
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  // A value that is no longer among the options finds nothing, and the button shows the
  // placeholder again.
  const chosen = options.find((entry) => String(entry.id) === value);
  // An empty catalog disables the button too, as there would be nothing to choose.
  const off = disabled || options.length === 0;

  // Clears the search along with closing, so the next opening starts from the full list. The
  // stable identity keeps the effects below from rerunning on each render.
  const close = useCallback(() => {
    setOpen(false);
    setQuery('');
  }, []);

  // Measured against the viewport, which matches the fixed positioning of the list.
  const placeList = useCallback(() => {
    const rect = buttonRef.current?.getBoundingClientRect();
    if (rect) setPlace(pickerPlacement(rect, { width: window.innerWidth, height: window.innerHeight }));
  }, []);

  // A layout effect runs before the browser paints, so the list is not seen for a frame without
  // its position.
  useLayoutEffect(() => {
    if (open) placeList();
  }, [open, placeList]);

  useEffect(() => {
    if (!open) return;
    const pressed = (event: MouseEvent) => {
      const target = event.target as Node;
      // The list lives in the body, outside the button's DOM, so both have to be checked. Presses
      // on the button are left alone: closing here would make the click that follows open the list
      // again.
      if (!buttonRef.current?.contains(target) && !listRef.current?.contains(target)) close();
    };
    document.addEventListener('mousedown', pressed);
    window.addEventListener('resize', placeList);
    // Scroll events of inner containers do not bubble, so they are caught in the capture phase;
    // otherwise the fixed list would stay behind when a dialog's body scrolls. Removing the
    // listener needs the same flag.
    window.addEventListener('scroll', placeList, true);
    return () => {
      document.removeEventListener('mousedown', pressed);
      window.removeEventListener('resize', placeList);
      window.removeEventListener('scroll', placeList, true);
    };
  }, [open, close, placeList]);

  // Disabling the button does not hide a list that is already open, because the list depends on
  // open alone. This closes it when the picker is disabled or runs out of options.
  useEffect(() => {
    if (off && open) close();
  }, [off, open, close]);

  const shown = options.filter((entry) => matchesQuery(entry, query));

  return (
    <>
      <ButtonBase
        ref={buttonRef}
        type="button"
        disabled={off}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-label={`${t('currencies.currency')}: ${chosen?.fa_title ?? t('currencies.picker.placeholder')}`}
        onClick={() => (open ? close() : setOpen(true))}
        sx={{
          minWidth: 160,
          flex: 1,
          justifyContent: 'flex-start',
          px: 1.5,
          py: 1,
          border: 1,
          borderColor: 'divider',
          borderRadius: 1,
          color: chosen ? 'text.primary' : 'text.secondary',
          opacity: off ? 0.6 : 1,
        }}
      >
        {chosen?.fa_title ?? t('currencies.picker.placeholder')}
      </ButtonBase>
      {open &&
        createPortal(
          <Box
            ref={listRef}
            role="dialog"
            aria-label={t('currencies.picker.placeholder')}
            dir="rtl"
            sx={{
              position: 'fixed',
              zIndex: 1600,
              bgcolor: 'background.paper',
              boxShadow: 8,
              borderRadius: 1,
              p: 1,
              maxHeight: ROOM_WANTED,
              display: 'flex',
              flexDirection: 'column',
            }}
            style={place}
          >
            <InputBase
              autoFocus
              value={query}
              placeholder={t('currencies.picker.search')}
              inputProps={{ 'aria-label': t('currencies.picker.search') }}
              onChange={(event) => setQuery(event.target.value)}
              onKeyDown={(event) => event.key === 'Escape' && close()}
              sx={{ px: 1, mb: 0.5, border: 1, borderColor: 'divider', borderRadius: 1 }}
            />
            <Box id={listId} role="listbox" aria-label={t('currencies.currency')} sx={{ overflowY: 'auto' }}>
              {shown.length === 0 ? (
                <Typography sx={{ p: 1 }} color="text.secondary" variant="body2">
                  {t('currencies.picker.empty')}
                </Typography>
              ) : (
                shown.map((entry) => {
                  // Option ids are turned into text to match value, which is a string.
                  const selected = String(entry.id) === value;
                  return (
                    <ButtonBase
                      key={entry.id}
                      role="option"
                      aria-selected={selected}
                      onClick={() => {
                        // Reports the id in the same text form that value expects, then closes the
                        // list; choosing the current option again reports it once more.
                        onChange(String(entry.id));
                        close();
                      }}
                      sx={{
                        width: '100%',
                        justifyContent: 'space-between',
                        gap: 1,
                        px: 1,
                        py: 0.75,
                        borderRadius: 1,
                        bgcolor: selected ? 'action.selected' : undefined,
                        '&:hover': { bgcolor: 'action.hover' },
                      }}
                    >
                      <span>{entry.fa_title}</span>
                      <Typography component="span" variant="caption" color="text.secondary">
                        {entry.en_title}
                      </Typography>
                    </ButtonBase>
                  );
                })
              )}
            </Box>
          </Box>,
          document.body,
        )}
    </>
  );
}
