/*
 * Shows the two states of a policy page that has no form to display: loading and not found. The
 * caller passes the wording, apart from the back button's label, and handles the way back.
 */
import { useTranslation } from '@/core/texts';
import { Button, Card, CardContent, SkeletonBlock } from '@/ui';
import styles from './builder.module.css';

/**
 * The status role lets screen readers announce the text without moving the focus.
 */
export function PolicyLoading({ text }: { text: string }) {
  return (
    <div className={styles.routeState} role="status">
      <p>{text}</p>
      <SkeletonBlock />
    </div>
  );
}

/** A policy that cannot be shown, with the way back to its list. */
export function PolicyNotFound({ title, text, onBack }: { title: string; text: string; onBack: () => void }) {
  const { t } = useTranslation('salesPolicy');
  return (
    <Card className={styles.routeState}>
      <CardContent className={styles.notFound}>
        <h1 className={styles.title}>{title}</h1>
        <p className={styles.description}>{text}</p>
        <Button variant="outline" onClick={onBack}>
          {t('builder.backToList')}
        </Button>
      </CardContent>
    </Card>
  );
}
