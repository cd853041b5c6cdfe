/*
 * Takes the simulator's place while the route has no policy to show: the address names no number,
 * or neither the list's snapshot nor the service has given a row for it. The route renders it
 * again as the simulator once a record loads, so it can appear briefly. Both buttons call onBack,
 * which the route points at the discount list.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useTranslation } from '@/core/texts';
import { Button, Card, CardContent, PageHeading } from '@/ui';
import styles from './simulator.module.css';

/** The simulator opened without a policy it can show: the way back to the list. */
export function SimulatorMissingPolicy({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation('salesPolicy');
  return (
    <div className={styles.simulator}>
      <div className={styles.head}>
        <Button variant="ghost" size="icon-sm" aria-label={t('simulator.back')} onClick={onBack}>
          <ArrowForwardIcon fontSize="small" />
        </Button>
        <PageHeading title={t('simulator.title')} description={t('simulator.missingDescription')} />
      </div>
      <Card>
        <CardContent className={styles.missing}>
          <h2 className={styles.cardTitle}>{t('simulator.missingTitle')}</h2>
          <p className={styles.muted}>{t('simulator.missingText')}</p>
          <Button variant="outline" onClick={onBack}>
            {t('simulator.backToList')}
          </Button>
        </CardContent>
      </Card>
    </div>
  );
}
