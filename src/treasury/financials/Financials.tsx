/*
 * Turns the state held by `useFinancialCards` into tabs and cards, and turns clicks into
 * navigation or deletion. The hook owns the chosen tab, the loading and the records, so nothing
 * here fetches a list directly. A delete runs from a card's menu through a confirmation to the
 * request, and the cards change only once `reload` fetches the lists again; no record is taken out
 * locally. One menu state serves all cards, told apart by the key that also identifies each list
 * item.
 */
import { Button, LinearProgress } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { ContainedTabs } from '@/ui/tabs';
import { useCardMenus } from '@/ui/widgets';
import { apiDeletePos } from '../pos/api';
import { CardReaderCard } from '../pos/CardReaderCard';
import { apiDeleteFinancial } from './api';
import styles from './accountCards.module.css';
import { FinancialAccountCard } from './FinancialAccountCard';
import { FINANCIAL_TABS, useFinancialCards } from './useFinancialCards';

type Row = Record<string, unknown>;

/** A card reader is listed with the bank account it is tied to. */
const isReader = (record: Row) => record.Financial !== undefined && record.Financial !== null;
/**
 * The kind is part of the key because the "all" tab mixes the lists: bank 5 gives `bank-5` and
 * reader 5 gives `pos-5`, so equal ids do not collide.
 */
const keyOf = (record: Row) => `${isReader(record) ? 'pos' : String(record.type)}-${String(record.id)}`;

/** The accounts page: banks, funds, cash boxes and card readers as cards, by tab. */
export default function Financials() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const secret = useAppSelector((state) => state.appReducer.secretView);
  const { tab, setTab, readable, loading, records, reload } = useFinancialCards();
  const menus = useCardMenus();
  // Positions in the tab strip count within this filtered list, not in `FINANCIAL_TABS`. A member
  // who may read only funds gets `['all', 'fund']`, so index 1 has to be mapped back through
  // `tabs` to give `fund`.
  const tabs = FINANCIAL_TABS.filter((key) => key === 'all' || readable[key]);

  const add = () =>
    tab === 'posSetting'
      ? void navigate('/financials/addPos', { state: { type: 'normal' } })
      : void navigate('/financials/add', { state: { type: tab } });

  const confirmDelete = (title: string, remove: () => Promise<unknown>) => {
    menus.close();
    dispatch(setConfirm(title, () => void remove()));
  };
  const deleteAccount = (account: Row) =>
    confirmDelete(t('financials.card.confirm'), async () => {
      // The request needs the kind as well as the id, and only a successful outcome triggers the
      // reload here.
      const outcome = await dispatch(apiDeleteFinancial(account.id, account.type, token));
      if (outcome.ok) reload();
    });
  const deleteReader = (reader: Row) =>
    confirmDelete(t('financials.reader.confirm'), () => dispatch(apiDeletePos(reader.id, token, reload)));

  // While a load runs the hook returns no records, so the grid gives way to the progress bar; the
  // empty text waits for `!loading`, or it would show during a load too.
  return (
    <section className={styles.page} aria-labelledby="financials-heading">
      <div className={styles.head}>
        <div>
          <h1 id="financials-heading" className={styles.heading}>
            {t('financials.heading')}
          </h1>
          <p className={styles.subheading}>{t('financials.subheading')}</p>
        </div>
        <Button variant="contained" startIcon={<AddIcon />} onClick={add}>
          {t('financials.add')}
        </Button>
      </div>
      <ContainedTabs
        aria-label={t('financials.tabsLabel')}
        tabs={tabs.map((key) => ({ label: t(`financials.tabs.${key}`) }))}
        activeTab={Math.max(0, tabs.indexOf(tab))}
        changeViaProps
        onChange={(index) => setTab(tabs[index])}
        size={2}
      />
      {loading && <LinearProgress aria-label={t('financials.loading')} />}
      {records.length === 0 ? (
        !loading && <p className={styles.empty}>{t('financials.empty')}</p>
      ) : (
        <ul className={styles.grid} aria-label={t(`financials.tabs.${tab}`).trim()}>
          {records.map((record) => {
            const key = keyOf(record);
            const menu = {
              secret,
              menuOpen: menus.isOpen(key),
              onMenu: () => menus.press(key),
              onCloseMenu: menus.close,
            };
            return (
              <li key={key}>
                {isReader(record) ? (
                  <CardReaderCard reader={record} onDelete={() => deleteReader(record)} {...menu} />
                ) : (
                  <FinancialAccountCard account={record} onDelete={() => deleteAccount(record)} {...menu} />
                )}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
