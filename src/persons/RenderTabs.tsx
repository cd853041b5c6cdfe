import { Box, Button, Paper, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import {
  FillInitialForm,
  setConfirm,
  updateForm,
  useAppDispatch,
  useAppSelector,
  type FormDraft,
  type RootState,
} from '@/core/store';
import {
  ADDRESS_FIELDS,
  cellClassOf,
  FormGrid,
  FULL_WIDTH_CELL,
  joinParts,
  RenderFormInputs,
  RenderInput,
  type FormDetailTab,
} from '@/forms';
import { TabsContent, TabsList, TabsRoot, TabsTrigger } from '@/ui/kit';
import styles from './person.module.css';
import {
  bareAddress,
  canonicalizeAddressSuffixes,
  commitAddress,
  isEmptyAddress,
  moveToFront,
  parseIndexedAddresses,
  writeAddress,
  type AddressField,
  type PersonAddress,
} from './addresses';

type Fields = Record<string, unknown>;
type AddressValues = Record<AddressField, string>;

const ADDRESS_TAB = 'address';
const HIGHLIGHT_MS = 1200;
const EMPTY: AddressValues = Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, ''])) as AddressValues;

const activeDraftOf = (state: RootState): FormDraft | undefined => {
  const form = state.formReducer;
  return form.forms.find((draft) => draft.index === (form.activeIndex ?? 0));
};

const valuesOf = (address: PersonAddress): AddressValues =>
  Object.fromEntries(ADDRESS_FIELDS.map((field) => [field, address[field]])) as AddressValues;

/**
 * The address editor of one draft while its panel is open: kept in the draft itself (a key the
 * form keeps for itself, never sent), so that each draft keeps its own open add or edit and its
 * real default address while another draft is shown.
 */
interface AddressEditor {
  adding: boolean;
  editedId: string | null;
  /** The default address as it was when the panel opened; the bare fields are the panel's buffer. */
  remembered: AddressValues | null;
  editTarget: { suffix: string; position: number } | null;
}
const EDITOR_KEY = '__addressEditor';
const editorOf = (fields: Fields | undefined) => (fields?.[EDITOR_KEY] as AddressEditor | undefined) ?? null;

/** The inner tabs of a person kind; the address tab edits any number of addresses. */
export function RenderTabs({ tabs }: { tabs: FormDetailTab[] }) {
  const { t } = useTranslation('persons');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const others = useAppSelector((state) => activeDraftOf(state)?.others);
  const [shown, setShown] = useState(tabs[0]?.key);
  const [highlighted, setHighlighted] = useState<string | null>(null);
  // The panel's inputs are drawn again for every address put into them: the slice's update flag
  // may already be raised by an earlier write, and would not make them read again.
  const [panelKey, setPanelKey] = useState(0);
  const highlightTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(highlightTimer.current), []);

  const editor = editorOf(others);
  const panelOpen = editor !== null;
  const adding = editor?.adding ?? false;
  const editedId = editor?.editedId ?? null;
  const remembered = editor?.remembered ?? null;
  const editTarget = editor?.editTarget ?? null;

  const currentFields = (): Fields => ({ ...(activeDraftOf(store.getState())?.others ?? {}) });

  /**
   * Writes the address fields and the editor (none: the panel closes) into the draft shown; the
   * refresh makes every input read again.
   */
  const write = useCallback(
    (fields: Fields, nextEditor: AddressEditor | null, refresh = true) => {
      const state = store.getState();
      const draft = activeDraftOf(state);
      if (!draft) return;
      const kept = Object.fromEntries(
        Object.entries(fields).filter(([key]) => key !== 'others' && !key.startsWith('__')),
      );
      // Without bare fields an edited record's inputs would show its stored default again.
      for (const field of ADDRESS_FIELDS) if (!(field in kept)) kept[field] = '';
      if (nextEditor) kept[EDITOR_KEY] = nextEditor;
      dispatch(FillInitialForm(draft.index, { ...draft.main }, kept, false));
      if (refresh) dispatch(updateForm('__recompute_flag__', String(Date.now()), true, true));
    },
    [dispatch, store],
  );

  /** The fields with the real default back in the bare names, when the panel holds a buffer. */
  const withDefaultBack = (fields: Fields) => {
    const open = editorOf(fields);
    return open?.remembered ? writeAddress(fields, open.remembered, '') : fields;
  };

  const editingNumbered = editedId !== null && editTarget !== null && editTarget.suffix !== '';
  const list: PersonAddress[] = (() => {
    if (adding || (editingNumbered && remembered)) {
      const numbered = parseIndexedAddresses(others).filter((address) => address.suffix !== '');
      return remembered && !isEmptyAddress(remembered)
        ? [{ ...remembered, id: '0', suffix: '' }, ...numbered]
        : numbered;
    }
    return parseIndexedAddresses(others);
  })();

  // An edited numbered address follows the panel as it is typed.
  useEffect(() => {
    if (shown !== ADDRESS_TAB || !editingNumbered || !others) return;
    const buffer = bareAddress(others);
    const suffix = editTarget.suffix;
    if (ADDRESS_FIELDS.every((field) => String(others[`${field}${suffix}`] ?? '') === buffer[field])) return;
    write(writeAddress(others, valuesOf(buffer), suffix), editorOf(others));
  }, [others, shown, editingNumbered, editTarget, write]);

  const startAdd = () => {
    const fields = withDefaultBack(currentFields());
    write(writeAddress(fields, EMPTY, ''), {
      adding: true,
      editedId: null,
      remembered: valuesOf(bareAddress(fields)),
      editTarget: null,
    });
    setPanelKey((key) => key + 1);
  };

  const startEdit = (card: PersonAddress) => {
    const fields = withDefaultBack(currentFields());
    const parsed = parseIndexedAddresses(fields);
    const position = parsed.findIndex((address) => address.id === card.id);
    const suffix = parsed[position]?.suffix ?? card.suffix;
    write(writeAddress(fields, valuesOf(card), ''), {
      adding: false,
      editedId: card.id,
      remembered: valuesOf(bareAddress(fields)),
      editTarget: { suffix, position: Math.max(position, 0) },
    });
    setPanelKey((key) => key + 1);
    requestAnimationFrame(() => document.querySelector<HTMLInputElement>('[name="country"]')?.focus());
  };

  const commit = () => {
    const { fields, filled } = commitAddress(currentFields(), {
      edit: adding ? undefined : (editTarget ?? { suffix: '', position: 0 }),
      rememberedDefault: remembered,
    });
    write(fields, null, filled);
  };

  /** Ends an open add or edit: the real default goes back into the bare fields. */
  const endOpen = () => withDefaultBack(currentFields());

  const makeDefault = (card: PersonAddress) => {
    const fields = endOpen();
    const parsed = parseIndexedAddresses(fields);
    if (parsed[0]?.id === card.id) return write(fields, null);
    write(canonicalizeAddressSuffixes(moveToFront(parsed, card.id), fields), null);
    setHighlighted('0');
    clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => setHighlighted(null), HIGHLIGHT_MS);
  };

  const remove = (card: PersonAddress) => {
    const fields = endOpen();
    if (panelOpen) write(fields, null);
    const parsed = parseIndexedAddresses(fields);
    if (parsed.length > 1 && parsed[0]?.id === card.id) return;
    dispatch(
      setConfirm(
        t('address.deleteTitle'),
        () => {
          const now = parseIndexedAddresses(currentFields());
          write(
            canonicalizeAddressSuffixes(
              now.filter((address) => address.id !== card.id),
              currentFields(),
            ),
            null,
          );
        },
        undefined,
        t('address.deleteMessage'),
      ),
    );
  };

  const tab = tabs.find((candidate) => candidate.key === shown);
  return (
    <TabsRoot value={shown ?? ''} onValueChange={setShown}>
      {/* On a phone the tabs are wider than the screen: the strip scrolls sideways. */}
      <TabsList>
        {tabs.map((candidate) => (
          <TabsTrigger key={candidate.key} value={candidate.key}>
            {candidate.name}
          </TabsTrigger>
        ))}
      </TabsList>
      <TabsContent value={shown ?? ''} tabIndex={-1} className={styles.tabPanel}>
        {tab && tab.key !== ADDRESS_TAB && (
          <FormGrid>
            <RenderFormInputs inputs={tab.inputs} />
          </FormGrid>
        )}
        {tab?.key === ADDRESS_TAB && (
          <>
            <Button variant="outlined" size="large" fullWidth disabled={panelOpen} onClick={startAdd}>
              {t('address.add')}
            </Button>
            {panelOpen && (
              <FormGrid key={panelKey}>
                {/* Each field in its own cell, the whole row wide as in the other tabs. */}
                {tab.inputs.map((input) => (
                  <div key={input.name} className={cellClassOf(input)}>
                    <RenderInput input={input} />
                  </div>
                ))}
                <div className={`${FULL_WIDTH_CELL} ${styles.commitCell}`}>
                  <Button variant="contained" onClick={commit}>
                    {adding ? t('address.add') : t('address.commitEdit')}
                  </Button>
                </div>
              </FormGrid>
            )}
            <Box component="ul" aria-label={t('address.list')} className={styles.cards}>
              {list.map((address, position) => (
                <AddressCard
                  key={address.id}
                  address={address}
                  position={position}
                  highlighted={highlighted === address.id}
                  deletable={list.length === 1 || position > 0}
                  onEdit={() => startEdit(address)}
                  onDefault={() => makeDefault(address)}
                  onDelete={() => remove(address)}
                />
              ))}
            </Box>
          </>
        )}
      </TabsContent>
    </TabsRoot>
  );
}

interface AddressCardProps {
  address: PersonAddress;
  position: number;
  highlighted: boolean;
  deletable: boolean;
  onEdit: () => void;
  onDefault: () => void;
  onDelete: () => void;
}

function AddressCard({
  address,
  position,
  highlighted,
  deletable,
  onEdit,
  onDefault,
  onDelete,
}: AddressCardProps) {
  const { t } = useTranslation('persons');
  const place = joinParts([address.city, address.country]) || t('address.untitled');
  const title = `${t('address.title')}${position + 1} • ${place}`;
  const codes = joinParts([
    address.postalCode ? `${t('address.postalCode')}${address.postalCode}` : '',
    address.branch_code ? `${t('address.branchCode')}${address.branch_code}` : '',
  ]);
  const second = joinParts([codes, joinParts([address.country, address.state, address.city])], ' • ');
  return (
    <Paper
      component="li"
      variant="outlined"
      aria-label={title}
      className={highlighted ? `${styles.card} ${styles.highlighted}` : styles.card}
    >
      <Typography component="h2" variant="subtitle2">
        {title}
      </Typography>
      {second && <Typography variant="body2">{second}</Typography>}
      <Box className={styles.cardActions}>
        <Button size="small" onClick={onEdit}>
          {t('address.edit')}
        </Button>
        {position === 0 ? (
          <Button size="small" disabled>
            {t('address.isDefault')}
          </Button>
        ) : (
          <Button size="small" onClick={onDefault}>
            {t('address.makeDefault')}
          </Button>
        )}
        {deletable && (
          <Button size="small" color="error" onClick={onDelete}>
            {t('address.delete')}
          </Button>
        )}
      </Box>
    </Paper>
  );
}
