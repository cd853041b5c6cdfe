import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Badge } from '@/ui/kit';
import { CostingWorkspace } from './CostingWorkspace';
import {
  DEMONSTRATION_END_DATE,
  demonstrationCosting,
  type SampleDocumentText,
  type SampleRunText,
} from './demonstrationCosting';
import styles from './costing.module.css';

/**
 * The costing page on sample data, for demonstrations and training: the live page's own parts over
 * documents and runs kept in memory, timers in place of the service. It sends nothing and reads
 * nothing of the business; its header says so, so that nobody takes its runs for stock really priced.
 */
/** The samples: lists and records of the translation files, each language with its own sample texts. */
const SAMPLE_DOCUMENTS = 'pricing.demonstration.documents';
const SAMPLE_RUNS = 'pricing.demonstration.runs';

export default function InventoryCostingDemonstrationPage() {
  const { t } = useTranslation('inventory');
  const [{ source, correct }] = useState(() => {
    const documents = t(SAMPLE_DOCUMENTS, { returnObjects: true });
    const runs = t(SAMPLE_RUNS, { returnObjects: true });
    return demonstrationCosting(
      Array.isArray(documents) ? (documents as SampleDocumentText[]) : [],
      runs as unknown as SampleRunText,
    );
  });
  return (
    <CostingWorkspace
      source={source}
      endDate={DEMONSTRATION_END_DATE}
      checkOnOpen
      onOpenSource={(document) => {
        correct(document.billId);
        return 'corrected';
      }}
      note={
        <Badge variant="warning" className={styles.sampleNote}>
          {t('pricing.demonstration.sampleNote')}
        </Badge>
      }
    />
  );
}
