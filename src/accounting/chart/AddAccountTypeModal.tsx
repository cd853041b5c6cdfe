/*
 * Collects an account's title, code, currency flag and detail kind, and sends them as a new
 * account or as a change to an existing one. The presence of starting values decides which, both
 * for how the fields begin and for which request goes out. The outer component just keys the form,
 * so that different input remounts it with fresh state. After a successful save the chart is
 * fetched again and the modal closes; after a failed one the form stays as it was.
 */
import {
  Box,
  Breadcrumbs,
  Button,
  Checkbox,
  CircularProgress,
  FormControlLabel,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { useState, type FormEvent } from 'react';
import { useTranslation } from '@/core/texts';
import { newRequestKey } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { appCloseModal, appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { BasicTextInput } from '@/ui';
import { apiAddAccountingType, apiGetAccountingTypes, apiUpdateAccountingType } from '../api';
import { ownCode } from './chartTree';
import { DETAIL_KINDS, type AccountTypeRecord, type DetailKind } from './types';

/** What an edit starts from: the kept values of the chosen account. */
interface AccountTypeInitialData {
  title?: string;
  accountingCode?: string | number | null;
  detail?: string | null;
  code?: string;
  /**
   * Read under this name but sent as `targetTable`, so the two spellings are not interchangeable.
   */
  target_table?: DetailKind | '' | null;
  isCurrency?: boolean;
}

export interface AddAccountTypeModalProps {
  /** The titles from the root down to the chosen account. */
  path?: string[];
  /** The chosen account: the parent of a new one, the account itself for an edit. */
  parentId: number;
  /**
   * The code that the typed digits follow. For an edit it belongs to the parent of the chosen
   * account, although `parentId` is then the chosen account itself.
   */
  parentCode?: string;
  /** Given for an edit. */
  initialData?: AccountTypeInitialData;
}

/** Adds an account under the chosen one, or edits the chosen one; opened in the application modal. */
export default function AddAccountTypeModal(props: AddAccountTypeModalProps) {
  // Given another account, code or starting values, the form starts again.
  const key = `${props.parentId}|${props.parentCode ?? ''}|${JSON.stringify(props.initialData ?? null)}`;
  // The field states read the starting values on mount alone, so a changed key is what makes them
  // pick up new ones.
  return <AccountTypeForm key={key} {...props} />;
}

function AccountTypeForm({ path = [], parentId, parentCode = '', initialData }: AddAccountTypeModalProps) {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [title, setTitle] = useState(initialData?.title ?? '');
  // The field holds just the account's own digits: code 115 under parent code 11 starts as 5, and
  // saving puts the 11 back in front.
  const [code, setCode] = useState(() => (initialData ? ownCode(initialData.code, parentCode) : ''));
  const [isCurrency, setIsCurrency] = useState(initialData?.isCurrency === true);
  // Null and undefined both become the empty string, which keeps the select controlled and shows
  // its placeholder.
  const [kind, setKind] = useState<DetailKind | ''>(initialData?.target_table || '');
  const [detail, setDetail] = useState(initialData?.detail ?? '');
  const [sending, setSending] = useState(false);
  // One key for the dialog's attempts: a new account is stored once however often it is sent.
  const [requestKey] = useState(newRequestKey);

  const chooseKind = (value: string) => {
    // The lookup narrows a plain string to a known kind; a value outside the list changes nothing.
    const chosen = DETAIL_KINDS.find((candidate) => candidate === value);
    if (!chosen) return;
    setKind(chosen);
    // The label in the current language replaces the detail text and is what gets sent. An edit
    // keeps its stored detail until a kind is picked.
    setDetail(t(`chart.kinds.${chosen}`));
  };

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // Drops a submit that arrives while a save is still in progress.
    if (sending) return;
    // The trim serves the check alone: a title of spaces is refused, but an accepted title is sent
    // as typed. The detail kind may stay empty.
    if (title.trim() === '' || code === '') {
      dispatch(appSetAlert(t('chart.required'), 'error'));
      return;
    }
    // Joins the code again, so parent code 5203 and typed digits 01 give 520301. Both parts are
    // strings, which keeps the leading zero.
    const record: AccountTypeRecord = {
      accountingCode: initialData ? (initialData.accountingCode ?? '') : '',
      parentId,
      isCurrency,
      parentCode,
      title,
      detail,
      targetTable: kind,
      code: `${parentCode}${code}`,
    };
    setSending(true);
    // An edit names its account by putting `parentId` into `id` as well. An add has no id yet and
    // carries the request key, which stays the same when a failed save is tried again.
    const outcome = await dispatch(
      initialData
        ? apiUpdateAccountingType({ ...record, id: parentId }, token)
        : apiAddAccountingType(record, token, undefined, requestKey),
    );
    // Comes before the outcome check so that the button works again after a failure.
    setSending(false);
    if (!outcome.ok) return;
    // Not awaited: the modal closes right away and the tree updates when the answer arrives.
    void dispatch(apiGetAccountingTypes(undefined, 'all'));
    dispatch(appCloseModal());
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => void save(event)}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: 1 }}
    >
      <Box>
        <Typography component="h3" sx={{ fontSize: 14, fontWeight: 700, mb: 0.5 }}>
          {t('chart.parent')}
        </Typography>
        <Breadcrumbs aria-label={t('chart.path')} sx={{ fontSize: 13 }}>
          {path.map((step, index) => (
            <Typography key={index} sx={{ fontSize: 13, color: 'text.secondary' }}>
              {step}
            </Typography>
          ))}
        </Breadcrumbs>
      </Box>
      <BasicTextInput label={t('chart.title')} required val={title} onChange={(v) => setTitle(String(v))} />
      <Typography sx={{ fontSize: 13 }}>
        {t('chart.parentCode')}
        <Box component="bdi" sx={{ fontWeight: 700 }}>
          {parentCode}
        </Box>
      </Typography>
      <BasicTextInput
        label={t('chart.code')}
        required
        digitsOnly
        val={code}
        onChange={(v) => setCode(String(v))}
        inputStyle={{ direction: 'ltr', textAlign: 'left' }}
      />
      <FormControlLabel
        control={<Checkbox checked={isCurrency} onChange={(event) => setIsCurrency(event.target.checked)} />}
        label={t('chart.isCurrency')}
      />
      <TextField
        select
        size="small"
        label={t('chart.chooseKind')}
        value={kind}
        onChange={(event) => chooseKind(event.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          select: {
            displayEmpty: true,
            // Called for the empty value too because of `displayEmpty`, which is how the
            // placeholder comes to show.
            renderValue: (value) =>
              value ? (
                t(`chart.kinds.${String(value)}`)
              ) : (
                <Box component="span" sx={{ color: 'text.disabled' }}>
                  {t('chart.kindPlaceholder')}
                </Box>
              ),
          },
        }}
      >
        {DETAIL_KINDS.map((value) => (
          <MenuItem key={value} value={value}>
            {t(`chart.kinds.${value}`)}
          </MenuItem>
        ))}
      </TextField>
      <Button
        type="submit"
        variant="contained"
        disabled={sending}
        startIcon={sending ? <CircularProgress size={16} color="inherit" /> : undefined}
      >
        {t('chart.save')}
      </Button>
    </Box>
  );
}
