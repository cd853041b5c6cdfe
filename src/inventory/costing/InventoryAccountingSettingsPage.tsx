/*
 * Lets a user choose, for each inventory operation, the accounts it posts to, and saves those
 * choices. The loaded answer is turned into editable rows, and the same rows are kept as a
 * baseline; comparing the two yields the changed count, each row's status and whether saving is
 * possible. Picking an account changes only the rows, while a successful save moves the baseline
 * forward and updates the stored settings. A run counter shared by loading and saving makes
 * answers that arrive after a newer load or after the page has closed go unused.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import AutorenewIcon from '@mui/icons-material/Autorenew';
import SettingsIcon from '@mui/icons-material/SettingsOutlined';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Badge,
  Button,
  Card,
  CardAction,
  CardBody,
  CardDescription,
  CardHeader,
  CardTitle,
  DismissibleGuidance,
  SkeletonBlock,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from '@/ui/kit';
import { AccountSelect } from './AccountSelect';
import {
  accountsFor,
  baselineAfterSave,
  getInventoryAccountingSettings,
  isChanged,
  isComplete,
  PURCHASE_RETURN,
  rowStatus,
  rowsFrom,
  savedRows,
  saveInventoryAccountingSettings,
  settingsAfterSave,
  type AccountField,
  type AccountRows,
  type InventoryAccountingSettings,
  type RowStatus,
} from './accountingSettings';
import { getApiErrorMessage } from './api';
import { costingFigure } from './display';
import styles from './costing.module.css';

/**
 * Key under which the guidance box is stored. Changing it makes the box count as a different one,
 * separate from what was stored under the old key.
 */
const GUIDE_KEY = 'inventory-costing-accounting-guide-v2';
/**
 * Each entry is both the column's React key and the last part of its translation key, so a new
 * column needs a text under pricing.settings.columns as well as a cell in the body, in the same
 * order.
 */
const COLUMNS = ['row', 'operation', 'debit', 'credit', 'pending', 'variance', 'status'] as const;
/**
 * Typed over RowStatus, so a status added there fails to compile until it has a colour here.
 * Changed and unsaved rows share the warning look; their badge texts tell them apart.
 */
const STATUS_VARIANT: Record<RowStatus, 'warning' | 'success' | 'destructive'> = {
  changed: 'warning',
  saved: 'success',
  unsaved: 'warning',
  incomplete: 'destructive',
};
/**
 * Stands in until the first answer arrives, so the counts and the table can be computed without
 * null checks.
 */
const EMPTY: InventoryAccountingSettings = { definitions: [], accountTypes: [], settings: [] };

export default function InventoryAccountingSettingsPage() {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // The answer as last loaded, with its settings brought up to date by each save; edits in
  // progress live in rows.
  const [loaded, setLoaded] = useState<InventoryAccountingSettings>(EMPTY);
  const [rows, setRows] = useState<AccountRows>({});
  // The rows as the service is known to hold them. A row counts as changed by comparison with
  // this, so undoing an edit by hand can bring the count back down.
  const [baseline, setBaseline] = useState<AccountRows>({});
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // Each load is numbered; an answer counts only while it is the newest and the page is open.
  const run = useRef(0);

  useEffect(() => {
    // Taking a new number makes answers to earlier loads stale, for instance when the token
    // changes while one is still on its way.
    const mine = ++run.current;
    setLoading(true);
    dispatch(getInventoryAccountingSettings(token))
      .then((answer) => {
        if (mine !== run.current) return;
        // One set of starting rows serves both states, so nothing counts as changed right after a
        // load. Sharing the object is harmless because pick builds new objects instead of altering
        // it.
        const start = rowsFrom(answer);
        setLoaded(answer);
        setRows(start);
        setBaseline(start);
      })
      .catch((failure: unknown) => {
        if (mine === run.current) setError(getApiErrorMessage(failure));
      })
      .finally(() => {
        if (mine === run.current) setLoading(false);
      });
    return () => {
      // Raising the number on cleanup makes the pending load or save skip its state updates, since
      // neither can match the counter any more.
      run.current += 1;
    };
  }, [dispatch, token]);

  const { definitions, accountTypes, settings } = loaded;
  // Counted over the definitions and not over the keys of rows, so just the operations shown in
  // the table can enable the save button.
  const changedCount = definitions.filter((definition) =>
    isChanged(rows[definition.key], baseline[definition.key]),
  ).length;
  // Completeness is judged per operation, as the key is passed along: the purchase return has two
  // more accounts to choose than the others.
  const completeCount = definitions.filter((definition) =>
    isComplete(definition.key, rows[definition.key]),
  ).length;
  // Without the length check, 0 complete of 0 definitions would show the "complete" badge while
  // loading.
  const allComplete = definitions.length > 0 && completeCount === definitions.length;

  // Any new choice also clears both messages, so a "saved" notice does not stay above rows that
  // have been edited since.
  const pick = (key: string, field: AccountField, id: string) => {
    // The select reports its id as a string, and rows hold numbers. With {debit: 3} in the row,
    // picking '7' as credit gives {debit: 3, credit: 7}; a row that does not exist yet spreads as
    // nothing and starts with the one field.
    setRows((now) => ({ ...now, [key]: { ...now[key], [field]: Number(id) } }));
    setError('');
    setSuccess('');
  };

  async function save() {
    // What goes to the service is a selection of the rows, which can be empty although something
    // changed; then the user gets a message and no request is made.
    const sent = savedRows(definitions, rows);
    if (sent.length === 0) {
      setError(t('pricing.settings.noneComplete'));
      return;
    }
    // Read without raising it: a save does not make a load stale, but a new load or leaving the
    // page makes this save's answer stale.
    const mine = run.current;
    // The rows as they were sent. The selects stay usable during the request, so rows may have
    // moved on by the time the answer comes.
    const held = rows;
    setSaving(true);
    setError('');
    try {
      const stored = await dispatch(saveInventoryAccountingSettings(token, sent));
      if (mine !== run.current) return;
      // Only the settings are replaced; the definitions and account types stay as loaded.
      setLoaded((now) => ({ ...now, settings: settingsAfterSave(now.settings, stored) }));
      // Uses the held rows instead of the current ones, so an account picked while the save was
      // under way is not taken for saved.
      setBaseline((now) => baselineAfterSave(now, held, sent));
      setSuccess(t('pricing.settings.saved'));
    } catch (failure) {
      if (mine === run.current) setError(getApiErrorMessage(failure));
    } finally {
      if (mine === run.current) setSaving(false);
    }
  }

  const column = (key: (typeof COLUMNS)[number]) => t(`pricing.settings.columns.${key}`);

  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.pageHeader}>
        <div>
          <p className={styles.eyebrow}>
            <SettingsIcon fontSize="inherit" aria-hidden /> {t('pricing.settings.eyebrow')}
          </p>
          <h1 className={styles.pageTitle}>{t('pricing.settings.title')}</h1>
          <p className={styles.sectionText}>{t('pricing.settings.subtitle')}</p>
        </div>
        <Button variant="outline" onClick={() => void navigate('/inventory-costing')}>
          <ArrowForwardIcon fontSize="small" aria-hidden />
          {t('pricing.settings.back')}
        </Button>
      </header>
      {error && (
        <Alert variant="destructive">
          <AlertTitle>{t('pricing.settings.errorTitle')}</AlertTitle>
          <AlertDescription>{error}</AlertDescription>
        </Alert>
      )}
      {success && (
        <Alert variant="success">
          <AlertTitle>{t('pricing.settings.successTitle')}</AlertTitle>
          <AlertDescription>{success}</AlertDescription>
        </Alert>
      )}
      <DismissibleGuidance storageKey={GUIDE_KEY}>
        <Alert variant="warning">
          <AlertTitle>{t('pricing.settings.guideTitle')}</AlertTitle>
          <AlertDescription>{t('pricing.settings.guideText')}</AlertDescription>
        </Alert>
      </DismissibleGuidance>
      <Card role="region" aria-labelledby="accounting-mapping-title">
        <CardHeader>
          <CardTitle id="accounting-mapping-title">{t('pricing.settings.cardTitle')}</CardTitle>
          <CardDescription>
            {t('pricing.settings.cardCount', {
              complete: costingFigure(completeCount),
              total: costingFigure(definitions.length),
            })}
          </CardDescription>
          <CardAction>
            <Badge variant={allComplete ? 'success' : 'warning'}>
              {t(allComplete ? 'pricing.settings.complete' : 'pricing.settings.incomplete')}
            </Badge>
          </CardAction>
        </CardHeader>
        <CardBody>
          <Table className={styles.cards}>
            <TableHeader>
              <TableRow>
                {COLUMNS.map((key) => (
                  <TableHead key={key}>{column(key)}</TableHead>
                ))}
              </TableRow>
            </TableHeader>
            <TableBody>
              {loading ? (
                <TableRow>
                  <TableCell colSpan={COLUMNS.length}>
                    <SkeletonBlock style={{ height: 20, width: '100%' }} />
                  </TableCell>
                </TableRow>
              ) : (
                definitions.map((definition, at) => {
                  // Can be undefined for a definition without a row, hence the optional access
                  // when the value is read below.
                  const row = rows[definition.key];
                  // Needs all three sources: the row as edited, the baseline to see a change, and
                  // the stored settings to tell saved from not yet saved.
                  const status = rowStatus(definition.key, row, baseline[definition.key], settings);
                  // Builds the select of one field for this operation. The choices depend on the
                  // operation and the field together, so debit and credit can offer different
                  // accounts.
                  const select = (field: AccountField) => (
                    <AccountSelect
                      accounts={accountsFor(definition, field, accountTypes)}
                      label={t(`pricing.settings.selects.${field}`)}
                      placeholder={t(`pricing.settings.placeholders.${field}`)}
                      value={row?.[field]}
                      onChange={(id) => pick(definition.key, field, id)}
                    />
                  );
                  // Just the purchase return has pending and variance accounts; the other
                  // operations show a dash in those two cells.
                  const returned = definition.key === PURCHASE_RETURN;
                  return (
                    <TableRow key={definition.key} data-changed={status === 'changed'}>
                      <TableCell data-label={column('row')}>{costingFigure(at + 1)}</TableCell>
                      <TableCell data-label={column('operation')}>{definition.label}</TableCell>
                      <TableCell data-label={column('debit')}>{select('debit')}</TableCell>
                      <TableCell data-label={column('credit')}>{select('credit')}</TableCell>
                      <TableCell data-label={column('pending')}>
                        {returned ? select('pending') : '—'}
                      </TableCell>
                      <TableCell data-label={column('variance')}>
                        {returned ? select('variance') : '—'}
                      </TableCell>
                      <TableCell data-label={column('status')}>
                        <Badge variant={STATUS_VARIANT[status]}>
                          {t(`pricing.settings.status.${status}`)}
                        </Badge>
                      </TableCell>
                    </TableRow>
                  );
                })
              )}
            </TableBody>
          </Table>
        </CardBody>
      </Card>
      <div className={styles.dock} data-changed={changedCount > 0}>
        <div className={styles.dockText}>
          {changedCount > 0 ? (
            <>
              <Badge variant="warning">{t('pricing.settings.dockChanged')}</Badge>
              <span>{t('pricing.settings.dockChangedText', { n: costingFigure(changedCount) })}</span>
            </>
          ) : (
            <>
              <Badge variant="success">{t('pricing.settings.dockSaved')}</Badge>
              <span>{t('pricing.settings.dockSavedText')}</span>
            </>
          )}
        </div>
        <Button
          variant="success"
          disabled={saving || loading || changedCount === 0}
          onClick={() => void save()}
        >
          {saving && <AutorenewIcon fontSize="small" className={styles.spin} aria-hidden />}
          {t(saving ? 'pricing.settings.saving' : 'pricing.settings.save')}
        </Button>
      </div>
    </div>
  );
}
