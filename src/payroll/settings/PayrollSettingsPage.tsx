/*
 * Shows the payroll settings as tabs, with the address as the only place the chosen tab is kept.
 * The `tab` parameter is read on each render and turned into a tab, which picks the panel. The tab
 * bar and the overview's links both change it through `choose`, so the page follows Back and
 * Forward with no state to keep in step.
 */
import { useEffect } from 'react';
import { useSearchParams } from 'react-router';
import { useTranslation } from '@/core/texts';
import { TabsContent, TabsRoot } from '@/ui';
import { PayrollPageHeader } from '../kit/PageParts';
import { SectionTabs } from '../kit/SectionTabs';
import { PayFactorsPanel } from './factors/PayFactorsPanel';
import { AccountingMappingPanel } from './mapping/AccountingMappingPanel';
import { YearRulesPanel } from './rules/YearRulesPanel';
import { SettingsOverview } from './SettingsOverview';
import { PAYROLL_SETTINGS_TABS, settingsTabOf } from './settingsTabs';
import styles from './settings.module.css';
import { PayrollBankAccountsPanel } from './workshops/PayrollBankAccountsPanel';
import { WorkshopsPanel } from './workshops/WorkshopsPanel';

/** Everything a business sets before and around its payroll, a tab each; the tab lives in the address. */
export default function PayrollSettingsPage() {
  const { t } = useTranslation('payroll');
  const [params, setParams] = useSearchParams();
  const asked = params.get('tab');
  const tab = settingsTabOf(asked);

  // The templates tab is gone: an address that still names it is rewritten in place.
  useEffect(() => {
    // After the rewrite `asked` is 'overview', so the effect runs once more and stops here instead
    // of looping.
    if (asked !== 'templates') return;
    // A copy keeps the other parameters: `?tab=templates&x=1` becomes `?tab=overview&x=1`.
    const next = new URLSearchParams(params);
    next.set('tab', 'overview');
    setParams(next, { replace: true });
  }, [asked, params, setParams]);

  // Replaces the whole query and adds a history entry: from `?tab=bank&x=1`, choosing workshops
  // gives `?tab=workshops`.
  const choose = (next: string) => setParams({ tab: next });
  const label = (id: string) => t(`settings.tabs.${id}`);

  return (
    <div className={styles.page}>
      <PayrollPageHeader title={t('settings.page.title')} description={t('settings.page.description')} />
      <TabsRoot value={tab} onValueChange={choose}>
        <SectionTabs
          label={t('settings.page.tabsLabel')}
          value={tab}
          onChange={choose}
          items={PAYROLL_SETTINGS_TABS.map((id) => ({ value: id, label: label(id) }))}
        />
        <TabsContent value="overview">
          <SettingsOverview onOpen={choose} />
        </TabsContent>
        <TabsContent value="rules">
          <YearRulesPanel showYearSetup />
        </TabsContent>
        <TabsContent value="factors">
          <PayFactorsPanel />
        </TabsContent>
        <TabsContent value="mappings">
          <AccountingMappingPanel />
        </TabsContent>
        <TabsContent value="workshops">
          <WorkshopsPanel />
        </TabsContent>
        <TabsContent value="bank">
          <PayrollBankAccountsPanel />
        </TabsContent>
      </TabsRoot>
    </div>
  );
}
