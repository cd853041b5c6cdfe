/*
 * Shows whether the pay items, the active year's rule, the accounting mapping and the workshops
 * are ready, and offers ways into the setup and each settings tab. Three queries feed three of the
 * flags; the fourth reads the workshops from the shell, which also supplies the year and the
 * permissions. Each flag becomes a badge on a card, and the card's button hands its tab name to
 * onOpen, so the parent decides what opens. The flags only inform: no button here is disabled by
 * them.
 */
import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import GavelOutlinedIcon from '@mui/icons-material/GavelOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import StoreOutlinedIcon from '@mui/icons-material/StoreOutlined';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollPanel } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import { PAYROLL_PATHS } from '../navigation/paths';
import { usePayrollNavigate } from '../navigation/usePayrollNavigate';
import { isAccountingMappingComplete } from '../records/accountingMapping';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { apiGetPayrollItemTypes } from './factors/api';
import { apiGetAccountingMapping } from './mapping/api';
import { apiGetActiveYearRule } from './rules/api';
import type { PayrollSettingsTab } from './settingsTabs';
import styles from './settings.module.css';

interface ReadinessProps {
  /**
   * Also part of the text keys: 'rules' reads settings.overview.items.rules.title, so a further
   * tab needs its own title and description texts.
   */
  tab: PayrollSettingsTab;
  icon: ReactNode;
  ready: boolean;
  onOpen: (tab: PayrollSettingsTab) => void;
}

function Readiness({ tab, icon, ready, onOpen }: ReadinessProps) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.overview.${key}`);
  // Several cards stand on one page, so a fixed id would make every aria-labelledby point at the
  // same heading.
  const titleId = useId();
  return (
    <article className={styles.setting} aria-labelledby={titleId}>
      <span className={styles.settingIcon} aria-hidden>
        {icon}
      </span>
      <div>
        <h2 id={titleId}>{f(`items.${tab}.title`)}</h2>
        <p>{f(`items.${tab}.description`)}</p>
      </div>
      <div className={styles.settingFoot}>
        <PayrollStatusBadge
          value={ready ? 'active' : 'Incomplete'}
          label={f(ready ? 'ready' : 'incomplete')}
        />
        <PayrollButton variant="ghost" size="sm" onClick={() => onOpen(tab)}>
          {f('view')}
          <ArrowBackIcon fontSize="small" aria-hidden />
        </PayrollButton>
      </div>
    </article>
  );
}

/** What is ready before a payroll can run, and the ways into the setup and a new year's rules. */
export function SettingsOverview({ onOpen }: { onOpen: (tab: PayrollSettingsTab) => void }) {
  const { t } = useTranslation('payroll');
  const f = (key: string) => t(`settings.overview.${key}`);
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const factors = usePayrollQuery(() => send(apiGetPayrollItemTypes()), [send]);
  // The year is a dependency, so changing it in the shell asks for that year's rule; the other two
  // requests do not depend on it.
  const rule = usePayrollQuery(() => send(apiGetActiveYearRule(shell.year)), [send, shell.year]);
  const mapping = usePayrollQuery(() => send(apiGetAccountingMapping), [send]);
  // A setting whose data is loading, or did not arrive, is not ready.
  const arrived = <T,>(query: { loading: boolean; error: string; data: T | null }) =>
    query.loading || query.error ? null : query.data;
  // One usable entry is enough for factors and workshops, and a missing active flag counts as
  // active: [{ active: false }, {}] is ready, an empty list is not. For the mapping, a truthy
  // arrived() already means mapping.data exists; the ?? {} is there for the type checker, which
  // cannot see that link.
  const ready = {
    factors: (arrived(factors) ?? []).some((factor) => factor.active !== false),
    rules: arrived(rule)?.status === 'active',
    mappings: !!arrived(mapping) && isAccountingMappingComplete(mapping.data ?? {}),
    workshops:
      !shell.loading && !shell.error && shell.workshops.some((workshop) => workshop.active !== false),
  };

  // Preparing a year targets the one after the shell's, so 1403 opens the setup with year=1404,
  // and it needs save or edit permission. The error line shows only the first non-empty message,
  // the shell's before those of the queries.
  return (
    <div className={styles.stack}>
      <ListActionCard
        title={f('setupTitle')}
        description={f('setupDescription')}
        actions={
          <>
            <PayrollButton onClick={() => navigate(PAYROLL_PATHS.setup)}>{f('openSetup')}</PayrollButton>
            <PayrollButton
              variant="outline"
              disabled={!shell.permission.save && !shell.permission.edit}
              onClick={() => navigate(`${PAYROLL_PATHS.setup}?mode=year&year=${shell.year + 1}`)}
            >
              {f('prepareYear')}
            </PayrollButton>
          </>
        }
      />
      <ActionError message={shell.error || factors.error || rule.error || mapping.error} />
      <PayrollPanel>
        <div className={styles.readiness}>
          <Readiness tab="factors" icon={<PaymentsOutlinedIcon />} ready={ready.factors} onOpen={onOpen} />
          <Readiness tab="rules" icon={<GavelOutlinedIcon />} ready={ready.rules} onOpen={onOpen} />
          <Readiness
            tab="mappings"
            icon={<AccountTreeOutlinedIcon />}
            ready={ready.mappings}
            onOpen={onOpen}
          />
          <Readiness tab="workshops" icon={<StoreOutlinedIcon />} ready={ready.workshops} onOpen={onOpen} />
        </div>
      </PayrollPanel>
    </div>
  );
}
