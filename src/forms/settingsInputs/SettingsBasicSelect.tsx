/*
 * Shows a button with the chosen option's text and opens a popover to pick another one. A nested
 * list is flattened into `leaves`, which serve both to find the shown text and to search; without
 * a search text the tree itself is drawn. Picks from the tree and from the flat list both go
 * through `choose`, which closes the popover, stores the value locally and then tells the owner.
 * The local value starts from `defaultValue` and follows its later changes.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Avatar, Box, Button, Popover, TextField, Typography, type SxProps } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { ListSubItem, type SelectOption } from '@/ui/select';
import { LabelledField } from './LabelledField';

export type SettingsOption = SelectOption & {
  image?: string;
  dsc?: ReactNode;
  ind?: ReactNode;
  disabled?: boolean;
};

export interface SettingsBasicSelectProps {
  /** A flat list, or with `isNested` a list holding one root node whose `childs` form the tree. */
  options: readonly SettingsOption[];
  /**
   * Also changes the default `labelKey` from `label` to `title`.
   */
  isNested?: boolean;
  defaultValue?: unknown;
  /**
   * Gets the record's `value`, or its `id` when there is none, whatever `valKey` says.
   */
  onChange?: (value: unknown, record: SettingsOption) => void;
  /**
   * Clearing reports here only; `onChange` is not called.
   */
  onClear?: () => void;
  label?: ReactNode;
  /** The button's accessible name where the label is no plain text or there is none. */
  'aria-label'?: string;
  required?: boolean;
  placeholder?: string;
  labelKey?: string;
  /**
   * The record field compared with the current value to find the text on the button; `value` by
   * default.
   */
  valKey?: string;
  withSearch?: boolean;
  withClear?: boolean;
  disabled?: boolean;
  footer?: ReactNode;
  closeOnFooterClick?: boolean;
  actionSection?: ReactNode;
  /**
   * A step from 1 to 5, used less one as an index into the size tables. Without it step 3 applies:
   * index 2, a 14 font and a search box 36 high.
   */
  preferences?: { size?: 1 | 2 | 3 | 4 | 5 };
  style?: CSSProperties;
  btnStyle?: SxProps;
  menuItemStyle?: SxProps;
}

/**
 * Both tables need one entry per `preferences.size` step, in the same order.
 */
const FONT_SIZES = [10, 12, 14, 16, 18];
const SEARCH_HEIGHTS = [28, 32, 36, 54, 70];

/** The leaves of a tree, depth first: nodes whose `childs` is an empty list (not those without one). */
export function settingsLeaves(nodes: readonly SettingsOption[]): SettingsOption[] {
  const leaves: SettingsOption[] = [];
  const walk = (node: SettingsOption) => {
    // A node without a `childs` list is skipped, so it can be neither searched nor matched to the
    // current value.
    if (!Array.isArray(node.childs)) return;
    if (node.childs.length === 0) {
      // The leaf is a new object with these four fields only. Search reads `label` and choosing
      // reads `value`, hence the fallbacks: `{ id: 7, title: 'A', childs: [] }` becomes `{ title:
      // 'A', id: 7, label: 'A', value: 7 }`.
      leaves.push({
        title: node.title,
        id: node.id,
        label: node.label || node.title,
        value: node.value ?? node.id,
      } as SettingsOption);
      return;
    }
    for (const child of node.childs) walk(child as SettingsOption);
  };
  for (const node of nodes) walk(node);
  return leaves;
}

/**
 * Strict equality, except that a whole number held as text also matches the number: a current
 * value of '12' finds a candidate 12. The reverse does not hold, so 12 misses a candidate '12'.
 * Blank text is excluded because `Number('')` is 0 and would match a zero.
 */
const same = (candidate: unknown, value: unknown) =>
  candidate === value ||
  (typeof value === 'string' &&
    value.trim() !== '' &&
    Number.isInteger(Number(value)) &&
    candidate === Number(value));

/** The searchable pop-up select of the settings pages: a flat list or a tree searched as a flat list. */
export function SettingsBasicSelect(props: SettingsBasicSelectProps) {
  const { t } = useTranslation('forms');
  const { options, isNested = false, valKey = 'value', withSearch, withClear, disabled, footer } = props;
  const labelKey = props.labelKey ?? (isNested ? 'title' : 'label');
  const size = (props.preferences?.size ?? 3) - 1;
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [value, setValue] = useState<unknown>(props.defaultValue);
  // A new `defaultValue` replaces what the user picked; a re-render with the same one leaves the
  // pick alone.
  useEffect(() => setValue(props.defaultValue), [props.defaultValue]);

  // Recomputed when the `options` reference changes, so a list built inline by the owner is walked
  // on each of its renders.
  const leaves = useMemo(() => (isNested ? settingsLeaves(options) : [...options]), [isNested, options]);
  // Empty text when no leaf matches or the match has no label; the button then shows the
  // placeholder.
  const shownText = useMemo(() => {
    const found = leaves.find((record) => same((record as Record<string, unknown>)[valKey], value));
    const text = found ? (found as Record<string, unknown>)[labelKey] : undefined;
    return text === undefined || text === null ? '' : String(text);
  }, [labelKey, leaves, valKey, value]);
  // Null means no search, an empty array means a search without hits. The difference matters for a
  // nested list: null shows the tree, while an empty array shows an empty flat list. The test is a
  // case-insensitive substring match on `label`, even when `labelKey` names another field.
  const matching = search
    ? leaves.filter((record) =>
        String(record.label ?? '')
          .toLowerCase()
          .includes(search.toLowerCase()),
      )
    : null;

  // Dropping the search text makes the next opening start from the full list or tree.
  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (record: SettingsOption) => {
    // `aria-disabled` and the dimmed style do not stop clicks, so the refusal has to happen here,
    // before the popover closes.
    if (record.disabled) return;
    const chosen = record.value ?? record.id;
    close();
    // A nested list stores the field that `shownText` looks up, which may differ from what the
    // owner hears. With `valKey` 'id' and a record `{ id: 7, value: 'x' }`, 7 is stored and
    // `onChange` gets 'x'.
    setValue(isNested ? ((record as Record<string, unknown>)[valKey] ?? chosen) : chosen);
    props.onChange?.(chosen, record);
  };
  // Zero and false count as values, so they can be cleared too.
  const hasValue = value !== undefined && value !== null && value !== '';

  // Draws a row of the plain list and of search results. With `ind` and a title it reads like "12#
  // - Title", otherwise it shows the label.
  const flatItem = (record: SettingsOption, index: number) => (
    <Box
      key={String(record.id ?? record.value ?? index)}
      role="option"
      aria-selected={same(record.value ?? record.id, value)}
      aria-disabled={record.disabled || undefined}
      onClick={() => choose(record)}
      sx={[
        {
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 1,
          fontSize: FONT_SIZES[size],
          cursor: record.disabled ? 'default' : 'pointer',
          opacity: record.disabled ? 0.5 : 1,
          '&:hover': { bgcolor: record.disabled ? undefined : 'action.hover' },
        },
        ...(Array.isArray(props.menuItemStyle) ? props.menuItemStyle : [props.menuItemStyle]),
      ]}
    >
      {record.image && <Avatar src={record.image} alt="" sx={{ width: 28, height: 28 }} />}
      <Box>
        <div>
          {record.ind !== undefined && record.title
            ? `${String(record.ind)}# - ${record.title}`
            : (record.label as ReactNode)}
        </div>
        {record.dsc && <Typography sx={{ fontSize: 11, color: 'text.secondary' }}>{record.dsc}</Typography>}
      </Box>
    </Box>
  );

  return (
    <LabelledField label={props.label} required={props.required}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} style={props.style}>
        <Button
          ref={button}
          variant="outlined"
          color="inherit"
          disabled={disabled}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-label={
            props['aria-label'] ?? (typeof props.label === 'string' ? props.label : props.placeholder)
          }
          onClick={() => setOpen(true)}
          sx={[
            {
              width: '100%',
              minHeight: 40,
              minWidth: 150,
              justifyContent: 'space-between',
              fontSize: FONT_SIZES[size],
            },
            ...(Array.isArray(props.btnStyle) ? props.btnStyle : [props.btnStyle]),
          ]}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {shownText || props.placeholder}
          </Box>
          {withClear && hasValue ? (
            <Box
              component="span"
              role="button"
              aria-label={t('settingsInputs.clear')}
              onClick={(event) => {
                // The clear icon sits inside the main button, so without this the click would
                // bubble up and open the popover.
                event.stopPropagation();
                setValue(undefined);
                props.onClear?.();
              }}
              sx={{ display: 'inline-flex' }}
            >
              <CloseIcon fontSize="small" />
            </Box>
          ) : open ? (
            <ExpandLessIcon fontSize="small" />
          ) : (
            <ExpandMoreIcon fontSize="small" />
          )}
        </Button>
        {props.actionSection}
      </Box>
      <Popover
        open={open}
        anchorEl={button.current}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: 'top', horizontal: 'center' }}
        slotProps={{
          paper: {
            dir: 'rtl',
            sx: {
              width: button.current?.offsetWidth,
              minWidth: isNested ? 300 : undefined,
              maxHeight: 400,
              overflow: 'auto',
            },
          },
        }}
      >
        {withSearch && (
          <Box sx={{ p: 1 }}>
            <TextField
              autoFocus
              fullWidth
              size="small"
              placeholder={t('search')}
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': t('search') },
                input: { sx: { height: SEARCH_HEIGHTS[size], fontSize: FONT_SIZES[size] } },
              }}
            />
          </Box>
        )}
        {isNested && !matching ? (
          <Box role="tree">
            {options.map((root, index) => (
              <ListSubItem
                key={String(root.id ?? index)}
                data={root}
                onChange={(leaf) => choose(leaf as SettingsOption)}
                sizes={{ font: FONT_SIZES[size] }}
              />
            ))}
          </Box>
        ) : (
          <Box role="listbox">{(matching ?? leaves).map(flatItem)}</Box>
        )}
        {footer && (
          <Box
            onClick={() => props.closeOnFooterClick && close()}
            sx={{ borderTop: 1, borderColor: 'divider' }}
          >
            {footer}
          </Box>
        )}
      </Popover>
    </LabelledField>
  );
}
