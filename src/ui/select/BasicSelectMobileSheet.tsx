/*
 * Draws the option list as a drawer rising from the bottom of the screen, with a title bar, a
 * search field, the rows and either a confirm button or a footer. It keeps no selection, search
 * text or open state of its own: the parent passes these in and changes them in answer to the
 * callbacks. A tap on a row is reported through onChoose, and the parent decides whether it ends
 * the choice or toggles a tick. When several rows may be chosen, the confirm button reports the
 * end of the choice through onConfirm.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Checkbox, IconButton, SwipeableDrawer } from '@mui/material';
import { useRef, type ComponentType, type ReactNode } from 'react';
import { BasicTextInput } from '../inputs';
import { OptionListBody } from './OptionListBody';
import { rowLabel, sameText } from './options';
import { Spinner } from './Spinner';
import type { RenderOptionProps, SelectOption, SelectValue } from './types';
import { useTranslation } from '@/core/texts';

export interface BasicSelectMobileSheetProps {
  open: boolean;
  /**
   * A plain string also names the dialog and its list for screen readers; any other node is only
   * drawn, and a general text is used as the name.
   */
  title?: ReactNode;
  loading: boolean;
  multiple?: boolean;
  /**
   * The keys of the ticked rows as text; read only when multiple is set.
   */
  selectedRow: string[];
  /**
   * Compared with the row's id, and only when a single row can be chosen.
   */
  value: SelectValue;
  /**
   * Drawn as given: the search text does not filter them here.
   */
  rows: SelectOption[];
  emptyText: string;
  /**
   * Takes the place of the code, label and description; the checkbox and the tap on the row
   * remain.
   */
  RenderOption?: ComponentType<RenderOptionProps>;
  font: number;
  /**
   * Drawn only for a single choice, since the confirm button takes its place when multiple is set.
   */
  footer?: ReactNode;
  /**
   * Called by the bar at the top, by the cross and by the drawer itself.
   */
  onClose(): void;
  searchText: string;
  onSearchChange(text: string): void;
  onChoose(row: SelectOption): void;
  onConfirm(): void;
  /** Asks for the next page once the end of the list is reached. */
  onEndReached?(): void;
}

/**
 * Used only to guess the sheet's height. Real rows are at least 48 px high and grow when their
 * text wraps.
 */
const ROW_ESTIMATE = 52;
/**
 * Three rows with a single choice come to 150 + 3 * 52 = 306 px, which a screen 800 px high raises
 * to its 40 %, 320 px. Ten rows with the confirm button come to 150 + 520 + 64 = 734 px, cut to 75
 * %, 600 px.
 */
const SHEET_CHROME = 150;
const CONFIRM_ROW = 64;

/**
 * Only null and undefined fall through to the id, so a row with value 0 and id 7 gives "0".
 */
const valueText = (row: SelectOption) => String(row.value ?? row.id ?? '');

/** The phone's bottom sheet of the type-ahead select. */
export function BasicSelectMobileSheet(props: BasicSelectMobileSheetProps) {
  const { t } = useTranslation('ui');
  const { rows, multiple, selectedRow, font } = props;
  // Filled by the search field and used when the drawer's transition starts.
  const searchRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Counts the keys held, not the rows in view, so ticked rows that a search has hidden still
  // count towards the button.
  const chosenCount = multiple ? selectedRow.length : 0;
  // With multiple, a row with value "A" and id 5 is ticked by either "A" or "5". For a single
  // choice only the id counts, and the checks for null and undefined keep a row without an id from
  // being marked when no value is set.
  const isChosen = (row: SelectOption) =>
    multiple
      ? selectedRow.includes(valueText(row)) || selectedRow.includes(String(row.id ?? ''))
      : sameText(props.value, row.id) && row.id !== undefined && row.id !== null;
  // The sheet is as high as its rows need, within 40 % to 75 % of the screen.
  const estimate = SHEET_CHROME + Math.max(rows.length, 1) * ROW_ESTIMATE + (multiple ? CONFIRM_ROW : 0);

  const renderRow = (_: number, row: SelectOption) => {
    const chosen = isChosen(row);
    // Tested against the empty cases one by one so that a code of 0 is still shown, as "0 - "
    // before the label.
    const hasCode = row.code !== undefined && row.code !== null && row.code !== '';
    // The whole row takes the tap. The checkbox only mirrors the state: it ignores the pointer and
    // is left out of the tab order, so a tap on it reaches the row.
    return (
      <Box
        role="option"
        aria-selected={chosen}
        onClick={() => props.onChoose(row)}
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          minHeight: 48,
          px: 2,
          py: 1,
          fontSize: font,
          borderBottom: '1px solid #F0F0F0',
          bgcolor: chosen ? 'action.selected' : undefined,
          cursor: 'pointer',
        }}
      >
        {multiple && (
          <Checkbox
            checked={chosen}
            size="small"
            tabIndex={-1}
            slotProps={{ input: { 'aria-label': rowLabel(row), readOnly: true } }}
            sx={{ p: 0.5, pointerEvents: 'none' }}
          />
        )}
        <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 0, overflowWrap: 'anywhere' }}>
          {props.RenderOption ? (
            <props.RenderOption option={row} />
          ) : (
            <>
              <span>
                {hasCode && `${row.code} - `}
                {rowLabel(row)}
              </span>
              {row.dsc !== undefined && row.dsc !== null && row.dsc !== '' && (
                <Box component="span" sx={{ fontSize: font - 2, color: 'text.secondary' }}>
                  {row.dsc}
                </Box>
              )}
            </>
          )}
        </Box>
      </Box>
    );
  };
  // The virtual list fills the box it is put in. That box takes the space left by the other rows,
  // and its minHeight of 0 lets it shrink below its content so that the list scrolls inside the
  // sheet.
  const body = (
    <OptionListBody
      rows={rows}
      loading={props.loading}
      emptyText={props.emptyText}
      font={font}
      emptySx={{ p: 3 }}
      renderRow={renderRow}
      loadingPlaceholder={
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <Spinner />
        </Box>
      }
      virtual={{
        height: '100%',
        hiddenScrollbar: true,
        endReached: props.onEndReached,
      }}
    />
  );

  // The drawer demands an onOpen handler; it does nothing here because swiping to open is switched
  // off and the parent alone sets open.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={props.open}
      onClose={props.onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      transitionDuration={300}
      // At the dialogs' height and drawn after them, so above a table row's sheet it is opened from.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      // The search field takes the keys from the moment the sheet starts to rise; the sheet's own
      // focus, which it would take otherwise, leaves what is typed nowhere.
      slotProps={{
        transition: { onEnter: () => searchRef.current?.focus() },
        paper: {
          role: 'dialog',
          'aria-label': typeof props.title === 'string' ? props.title : t('select.choose'),
          sx: {
            height: `clamp(40vh, ${estimate}px, 75vh)`,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          },
        },
        backdrop: { sx: { bgcolor: 'rgba(0, 0, 0, 0.5)' } },
      }}
    >
      <Box
        component="button"
        type="button"
        aria-label={t('select.close')}
        onClick={props.onClose}
        sx={{
          border: 0,
          bgcolor: 'transparent',
          p: 1,
          display: 'flex',
          justifyContent: 'center',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D0D0D0' }} />
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, flexShrink: 0 }}
      >
        <Box component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
          {props.title || t('select.choose')}
        </Box>
        <IconButton aria-label={t('select.close')} onClick={props.onClose} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, py: 1, flexShrink: 0 }}>
        <BasicTextInput
          val={props.searchText}
          onChange={(text) => props.onSearchChange(String(text))}
          placeHolder={t('select.searchEllipsis')}
          inputProps={{ 'aria-label': t('select.search') }}
          TextFieldProps={{ autoFocus: true, inputRef: searchRef }}
        />
      </Box>
      <Box
        role="listbox"
        aria-label={typeof props.title === 'string' ? props.title : t('select.choose')}
        aria-multiselectable={multiple || undefined}
        sx={{ flex: '1 1 auto', minHeight: 0 }}
      >
        {body}
      </Box>
      {multiple ? (
        <Box sx={{ p: 1.5, flexShrink: 0, borderTop: '1px solid #EEE' }}>
          <Button fullWidth variant="contained" disabled={chosenCount === 0} onClick={props.onConfirm}>
            {t('select.confirmCount', { chosen: chosenCount })}
          </Button>
        </Box>
      ) : (
        props.footer && <Box sx={{ flexShrink: 0, borderTop: '1px solid #EEE' }}>{props.footer}</Box>
      )}
    </SwipeableDrawer>
  );
}
