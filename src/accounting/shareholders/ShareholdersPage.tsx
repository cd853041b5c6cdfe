/*
 * Shows the current shareholders in a table and lets a user with the save permission change them
 * through a bulk, a single and a removal dialog. Two reads feed the page: the shareholder list and
 * the persons offered in the dialogs. Each dialog hands its body to `write`, which sends it
 * through one of the four mutations and reports the outcome as an alert. A mutation that succeeds
 * reloads the list, so the table shows what the service then answers and not a locally patched
 * copy. The dialog, its mode, the selected row and the request key are state of this page.
 */
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditIcon from '@mui/icons-material/Edit';
import HistoryIcon from '@mui/icons-material/History';
import { Alert, Box, Button, CircularProgress } from '@mui/material';
import { useCallback, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { checkUserAccess, PERMISSION_KEYS } from '@/business';
import { apiSetAlert, newRequestKey } from '@/core/http';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { PageHeaderWithBack } from '@/ui/widgets';
import { shareholderErrorMessage } from './api';
import {
  useBulkSaveShareholders,
  useCreateShareholder,
  useRemoveShareholder,
  useShareholderPersonOptions,
  useShareholders,
  useUpdateShareholder,
} from './hooks';
import { ShareholderBulkEditDialog } from './ShareholderBulkEditDialog';
import { ShareholderDialog } from './ShareholderDialog';
import { ShareholderRemoveDialog } from './ShareholderRemoveDialog';
import { ShareholderTable } from './ShareholderTable';
import { isActiveShareholder, personIdOf, sharePercentOf, type Shareholder } from './shareholder';
import { isShareTotal100, sumSharePercents } from './sharePercents';

/**
 * Opened bare from the page header, and with `?shareholderId=` from a table row, so that the
 * history starts on that shareholding.
 */
export const SHAREHOLDER_HISTORY_PATH = '/shareholders/history';
export const SHAREHOLDER_SNAPSHOT_PATH = '/shareholders/snapshot';

/**
 * One value for all three dialogs, so at most one can be open; null means none is.
 */
type Dialog = 'bulk' | 'single' | 'remove' | null;

/** Who owns the business and in what shares; changes take effect from a day the user gives. */
export default function ShareholdersPage() {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const secret = useAppSelector((state) => state.appReducer.secretView);
  // Decides whether the write buttons and the dialogs are rendered at all; the table gets it as a
  // prop.
  const mayWrite = useAppSelector((state) =>
    checkUserAccess({ checkUserAction: PERMISSION_KEYS.shareholderSave }, state),
  );
  // Both reads start when the page mounts, so the person options are usually on their way before a
  // dialog is opened.
  const list = useShareholders();
  const persons = useShareholderPersonOptions();
  // `refetch` keeps its identity between renders, unlike the `list` object around it, so depending
  // on it alone keeps `reload` stable too.
  const { refetch } = list;
  // After a write; a failure of this reload leaves the page as it was.
  const reload = useCallback(() => void refetch().catch(() => undefined), [refetch]);
  const refreshPersons = persons.refetch;
  // The reload starts inside the mutation, before its promise resolves to `write`. Nothing waits
  // for it, so the dialog can close while the old rows still stand.
  const create = useCreateShareholder({ onSuccess: reload });
  const update = useUpdateShareholder({ onSuccess: reload });
  const remove = useRemoveShareholder({ onSuccess: reload });
  const bulk = useBulkSaveShareholders({ onSuccess: reload });

  const [dialog, setDialog] = useState<Dialog>(null);
  // Adding and editing share the one dialog 'single'; this tells them apart and decides in its
  // `onSubmit` between an update and a create.
  const [singleMode, setSingleMode] = useState<'add' | 'edit'>('add');
  // The row the edit or removal dialog works on; null for the bulk dialog and for adding.
  const [selected, setSelected] = useState<Shareholder | null>(null);
  // One key per opening: a create sent again after its answer was lost is not stored twice.
  const [requestKey, setRequestKey] = useState(newRequestKey);
  // The only way a dialog is opened. It replaces the key and the selection together, so neither is
  // carried over from an earlier opening: 'bulk' and 'add' pass no row, which resets `selected` to
  // null.
  const open = (next: Dialog, shareholder: Shareholder | null = null) => {
    setRequestKey(newRequestKey());
    setSelected(shareholder);
    setDialog(next);
  };
  // Leaves `selected` as it is; the next `open` overwrites it.
  const close = () => setDialog(null);

  /** A dialog's write: on success its message and the dialog closes; on failure the error, the dialog stays. */
  const write = async (send: () => Promise<unknown>, done: string) => {
    // `send` is a function so that the request starts inside this try. `mutateAsync` rejects with
    // the request's failure, which ends up in the catch below; callers can therefore drop the
    // returned promise with `void`.
    try {
      await send();
      // `done` is a text key, translated here, not a finished message.
      dispatch(apiSetAlert(t(done), 'success'));
      setDialog(null);
      setSelected(null);
    } catch (error) {
      // The dialog and `requestKey` stay untouched, so submitting again from the same opening
      // repeats the create under the same key.
      dispatch(apiSetAlert(shareholderErrorMessage(error), 'error'));
    }
  };

  // True from the first good answer on. A later failed reload keeps the last data, so the table
  // then stays visible together with the error alert; the spinner shows only while there is
  // neither data nor an error.
  const loaded = list.data !== undefined;
  const rows = list.data?.shareholders ?? [];
  // The bulk dialog, the total check and the single dialog's current persons and percents use just
  // these rows, while the table gets all of them.
  const active = rows.filter(isActiveShareholder);
  // An empty list raises no warning, as there is nothing to add up yet. With active shares of 50
  // and 30 the sum is 80, so the warning shows.
  const offTotal = rows.length > 0 && !isShareTotal100(sumSharePercents(active.map(sharePercentOf)));
  // Empty until the first answer; a failed refresh keeps the earlier options, because the query
  // holds its last good data.
  const personOptions = persons.data ?? [];
  // The failure is swallowed here to avoid an unhandled rejection; the page shows no alert for it.
  const refreshPersonChoices = () => void refreshPersons().catch(() => undefined);

  return (
    <Box dir="rtl" sx={{ p: { xs: 1.5, md: 3 }, display: 'grid', gap: 2, alignContent: 'start' }}>
      <PageHeaderWithBack
        heading={t('shareholders.title')}
        subHeading={t('shareholders.subtitle')}
        actionSection={
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            <Button
              variant="outlined"
              startIcon={<HistoryIcon />}
              onClick={() => void navigate(SHAREHOLDER_HISTORY_PATH)}
            >
              {t('shareholders.history')}
            </Button>
            <Button
              variant="outlined"
              startIcon={<CalendarMonthIcon />}
              onClick={() => void navigate(SHAREHOLDER_SNAPSHOT_PATH)}
            >
              {t('shareholders.snapshot')}
            </Button>
            {mayWrite && (
              <Button
                variant="contained"
                startIcon={<EditIcon />}
                disabled={!loaded}
                onClick={() => open('bulk')}
              >
                {t('shareholders.bulkEdit')}
              </Button>
            )}
          </Box>
        }
      />
      {loaded && offTotal && (
        <Alert severity="error">{t('shareholders.totalWarning', { total: list.data?.totalPercent })}</Alert>
      )}
      {list.isError && (
        <Alert
          severity="error"
          action={
            <Button color="inherit" size="small" onClick={reload}>
              {t('shareholders.retry')}
            </Button>
          }
        >
          {shareholderErrorMessage(list.error)}
        </Alert>
      )}
      {mayWrite && loaded && (
        <Box>
          <Button
            variant="outlined"
            onClick={() => {
              // Set in the same handler as `open`, so React applies both in one render and the
              // dialog never appears in the previous mode.
              setSingleMode('add');
              open('single');
            }}
          >
            {t('shareholders.add')}
          </Button>
        </Box>
      )}
      {loaded ? (
        <ShareholderTable
          rows={rows}
          secret={secret}
          mayWrite={mayWrite}
          onEdit={(row) => {
            // The row goes along as `selected`; its `id` later forms the address of the update.
            setSingleMode('edit');
            open('single', row);
          }}
          onRemove={(row) => open('remove', row)}
          onHistory={(row) => void navigate(`${SHAREHOLDER_HISTORY_PATH}?shareholderId=${row.id}`)}
        />
      ) : (
        !list.isError && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
            <CircularProgress aria-label={t('shareholders.loading')} />
          </Box>
        )
      )}
      {mayWrite && (
        <>
          <ShareholderBulkEditDialog
            open={dialog === 'bulk'}
            shareholders={active}
            personOptions={personOptions}
            saving={bulk.isPending}
            secret={secret}
            onRefreshPersons={refreshPersonChoices}
            onClose={close}
            onSubmit={(body) =>
              void write(() => bulk.mutateAsync({ body, requestKey }), 'shareholders.bulk.saved')
            }
          />
          <ShareholderDialog
            open={dialog === 'single'}
            mode={singleMode}
            shareholder={selected}
            personOptions={personOptions}
            currentPersonIds={active.map(personIdOf)}
            currentPercents={active.map(sharePercentOf)}
            saving={create.isPending || update.isPending}
            onRefreshPersons={refreshPersonChoices}
            onClose={close}
            onSubmit={(body) =>
              void write(
                () =>
                  singleMode === 'edit' && selected
                    ? update.mutateAsync({ id: selected.id, body })
                    : create.mutateAsync({ body, requestKey }),
                'shareholders.dialog.saved',
              )
            }
          />
          <ShareholderRemoveDialog
            open={dialog === 'remove'}
            shareholder={selected}
            removing={remove.isPending}
            secret={secret}
            onClose={close}
            onSubmit={(body) => {
              // `selected` may be null by its type; without a row there is no id to remove, so
              // nothing is sent.
              if (selected)
                void write(
                  () => remove.mutateAsync({ id: selected.id, body }),
                  'shareholders.removal.removed',
                );
            }}
          />
        </>
      )}
    </Box>
  );
}
