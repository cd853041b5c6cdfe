/*
 * Shows the history of shareholding changes as a table, narrowed by two filters that live in the
 * address instead of component state. Each render reads the filters from the query string and
 * passes them to useShareholderHistory. The select and the removable chip only rewrite the query
 * string, which renders the page again with the new filters. A reload or a link with these
 * parameters therefore opens the same selection.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import { Alert, Box, Chip } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useSearchParams } from 'react-router';
import { SelectField } from '@/ui/kit';
import { shareholderErrorMessage } from './api';
import { useShareholderHistory } from './hooks';
import type { ShareholderChange } from './shareholder';
import { ShareholderReportFrame } from './ShareholderReportFrame';
import { ShareholderReportTable } from './ShareholderReportTable';

const CHANGE_TYPES = ['ADD', 'REMOVE', 'PERCENTAGE_CHANGE'] as const;
const ALL = 'ALL';
const NONE = '—';
/**
 * Needs an entry for each of CHANGE_TYPES, as chipOf looks its colour up by type.
 */
const CHIP_COLOURS = { ADD: 'success', REMOVE: 'error', PERCENTAGE_CHANGE: 'warning' } as const;

/**
 * The cast is there because includes on this constant list accepts only its own members, while the
 * value may be anything.
 */
const isChangeType = (value: unknown): value is (typeof CHANGE_TYPES)[number] =>
  CHANGE_TYPES.includes(value as (typeof CHANGE_TYPES)[number]);

/**
 * A plain truth test would drop 0, but a percent of 0 is a real value and must be shown as one,
 * not as a dash.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A positive whole id of the address, else none. */
function idOfQuery(value: string | null): number | null {
  // Number gives 0 for null and for '', and NaN for text such as "abc". "12" becomes 12, while
  // "0", "-3" and "1.5" become null and so mean no filter.
  const id = Number(value);
  return value && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Every change of the shareholdings, filtered by the shareholding and the change type of the address. */
export default function ShareholderHistoryPage() {
  const { t } = useTranslation('accounting');
  const [query, setQuery] = useSearchParams();
  const shareholderId = idOfQuery(query.get('shareholderId'));
  // An empty parameter counts as none, just like an absent one.
  const changeType = query.get('changeType') || null;
  const history = useShareholderHistory(shareholderId, changeType);

  /** Only the named parameter changes; the others stay as they are. */
  const setParam = (name: string, value: string | null) =>
    setQuery((now) => {
      // Works on a copy, so the current parameters are not altered in place.
      const next = new URLSearchParams(now);
      if (value === null) next.delete(name);
      else next.set(name, value);
      return next;
    });

  const percentText = (value: unknown) =>
    present(value) ? t('shareholders.percentValue', { percent: value }) : NONE;
  const chipOf = (change: ShareholderChange) => {
    // A type outside the known three is drawn as a percentage change, so the colour and text
    // lookups always have a key.
    const type = isChangeType(change.changeType) ? change.changeType : 'PERCENTAGE_CHANGE';
    return (
      <Chip size="small" color={CHIP_COLOURS[type]} label={t(`shareholders.historyPage.chips.${type}`)} />
    );
  };

  // The cells must stay in the order of the columns given to the table below. Until data arrives
  // the list is empty, and a change without an effective day shows its creation date instead.
  const rows = (history.data ?? []).map((change) => ({
    key: change.id,
    cells: [
      change.effectiveFrom || change.createdAt || NONE,
      change.changedByName || NONE,
      change.personName || NONE,
      chipOf(change),
      percentText(change.oldPercentage),
      percentText(change.newPercentage),
    ],
  }));

  // The spinner shows only while there is neither data nor an error. After a failed first load the
  // table appears with its empty text under the error.
  return (
    <ShareholderReportFrame textsOf="shareholders.historyPage">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'end', gap: 2 }}>
        <Box sx={{ width: { xs: '100%', sm: 240 } }}>
          <SelectField
            id="shareholder-history-change-type"
            label={t('shareholders.historyPage.changeType')}
            value={changeType ?? ALL}
            options={[
              { value: ALL, label: t('shareholders.historyPage.all') },
              ...CHANGE_TYPES.map((type) => ({
                value: type,
                label: t(`shareholders.historyPage.filters.${type}`),
              })),
            ]}
            onChange={(value) => setParam('changeType', value === ALL ? null : value)}
          />
        </Box>
        {shareholderId !== null && (
          <Chip
            label={t('shareholders.historyPage.shareholderChip', { id: shareholderId })}
            onDelete={() => setParam('shareholderId', null)}
            deleteIcon={
              <CancelIcon
                role="button"
                aria-hidden={false}
                aria-label={t('shareholders.historyPage.removeShareholderFilter')}
              />
            }
          />
        )}
      </Box>
      {history.isError && <Alert severity="error">{shareholderErrorMessage(history.error)}</Alert>}
      <ShareholderReportTable
        label={t('shareholders.historyPage.table')}
        columns={[
          t('shareholders.historyPage.columns.date'),
          t('shareholders.historyPage.columns.user'),
          t('shareholders.historyPage.columns.shareholder'),
          t('shareholders.historyPage.columns.event'),
          t('shareholders.historyPage.columns.old'),
          t('shareholders.historyPage.columns.new'),
        ]}
        rows={rows}
        emptyText={t('shareholders.historyPage.empty')}
        loadingText={
          history.data === undefined && !history.isError ? t('shareholders.historyPage.loading') : undefined
        }
      />
    </ShareholderReportFrame>
  );
}
