import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Table } from '@/tables';
import { ContainedTabs, PageHeading } from '@/ui';
import { SmsLineStatusBanner } from '../text/SmsLineStatusBanner';
import { useSmsLineStatus } from '../text/useSmsLineStatus';
import { NewTemplatePanel } from './NewTemplatePanel';
import { setSmsTemplateEditHandler } from './smsTemplateApi';
import { TemplateEditDialog } from './TemplateEditDialog';
import type { SmsTemplate } from './templateDrafts';
import styles from './templates.module.css';

/** The business's SMS templates: new ones written per form type, and the saved ones listed and edited. */
export default function SmsTemplatePage() {
  const { t } = useTranslation('messaging');
  const line = useSmsLineStatus();
  const [tab, setTab] = useState(0);
  const [editing, setEditing] = useState<SmsTemplate | null>(null);
  // A new key builds the list anew, which loads it again.
  const [listKey, setListKey] = useState(0);

  useEffect(() => {
    setSmsTemplateEditHandler(setEditing);
    return () => setSmsTemplateEditHandler(null);
  }, []);

  return (
    <div className={styles.screen}>
      <PageHeading
        title={t('templates.pageTitle')}
        description={t(tab === 0 ? 'templates.pageSubtitle' : 'templates.listSubtitle')}
      />
      <ContainedTabs
        tabs={[{ label: t('templates.newTab') }, { label: t('templates.listTab') }]}
        activeTab={tab}
        changeViaProps
        onChange={(index) => {
          if (index === 1) setListKey((key) => key + 1);
          setTab(index);
        }}
        size={2}
        minWidth={140}
        aria-label={t('templates.pageTitle')}
      />
      <SmsLineStatusBanner variant="templates" {...line} />
      {/* Kept while the list is shown, so that unsaved drafts outlive a change of tab. */}
      <div hidden={tab !== 0}>
        <NewTemplatePanel />
      </div>
      {tab === 1 && <Table key={listKey} type="smsTemplate" />}
      <TemplateEditDialog
        open={!!editing}
        template={editing}
        onClose={() => setEditing(null)}
        onSaved={() => setListKey((key) => key + 1)}
      />
    </div>
  );
}
