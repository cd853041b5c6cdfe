/*
 * Draws one row per rebuildable list and sends an update request when a row's button is pressed. A
 * press goes through `refresh`, which marks the work twice: a ref turns further presses away at
 * once, and a state value disables the buttons and spins the icon of the row at work. Both are
 * cleared together when the request settles, so the section handles one request at a time. The
 * settings copy of the page is neither read nor written here.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Button } from '@mui/material';
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { apiUpdateInfo } from '@/auth';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import styles from '../sections.module.css';

export interface RefreshItem {
  /** Text key under settings.refresh.items: `<name>` the title, `<name>Hint` the description. */
  name: string;
  url: string;
  modelName: string;
  type?: string;
}

/**
 * `name` serves the texts and the React key, so it must be unique; the other three values go out
 * with the request as they stand.
 */
const refreshItems: RefreshItem[] = [
  { name: 'productQuantity', url: '/updateInfo', modelName: 'product', type: 'quantity' },
  { name: 'productPrice', url: '/updateInfo', modelName: 'product', type: 'price' },
  { name: 'personBalance', url: '/updateInfo', modelName: 'person', type: 'balance' },
  { name: 'accounts', url: '/updateInfo', modelName: 'account' },
];

/**
 * The two product rows share a model name and differ by type alone, so both are compared. A
 * missing type counts as an empty text, which lets the accounts row match itself.
 */
const sameItem = (a: RefreshItem, b: RefreshItem) =>
  a.modelName === b.modelName && (a.type ?? '') === (b.type ?? '');

/** Asks the service to rebuild its cached lists, one at a time. */
export default function RefreshListsSection() {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [running, setRunning] = useState<RefreshItem | null>(null);
  // Read before the next render: a second press in the same instant must see the first.
  const busy = useRef(false);

  const refresh = async (item: RefreshItem) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(item);
    try {
      await dispatch(apiUpdateInfo({ token, url: item.url, modelName: item.modelName, type: item.type }));
    } finally {
      // Runs after a rejected request too; otherwise one failure would leave the buttons of all
      // rows disabled until the section is mounted again.
      busy.current = false;
      setRunning(null);
    }
  };

  return (
    <div className={styles.section}>
      {refreshItems.map((item) => {
        const active = running !== null && sameItem(running, item);
        return (
          <div key={item.name} className={styles.lineRow}>
            <div className={styles.rowText}>
              <span className={styles.title}>{t(`settings.refresh.items.${item.name}`)}</span>
              <span className={styles.description}>{t(`settings.refresh.items.${item.name}Hint`)}</span>
            </div>
            <Button
              variant="outlined"
              disabled={running !== null}
              onClick={() => void refresh(item)}
              startIcon={<RefreshIcon className={active ? styles.spin : undefined} />}
              aria-label={`${active ? t('settings.refresh.running') : t('settings.refresh.button')} ${t(`settings.refresh.items.${item.name}`)}`}
            >
              {active ? t('settings.refresh.running') : t('settings.refresh.button')}
            </Button>
          </div>
        );
      })}
    </div>
  );
}
