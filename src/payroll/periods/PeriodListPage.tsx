/*
 * Shows the payroll periods held by the shell, and starts creating, editing and deleting them. The
 * chosen view and the open dialogs live in local state, except the creation wizard, whose open
 * state is the address itself. The runs are read separately and handed down with the periods,
 * because the views are worked out from both. After an edit or a deletion the shell is asked to
 * reload, and the fresh periods come back through it rather than through a local copy.
 */
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useTranslation } from '@/core/texts';
import { TabsContent, TabsRoot } from '@/ui';
import { periodLabel } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollPageHeader } from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollDialog } from '../kit/PayrollDialog';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import { failureText } from '../settings/failureText';
import { apiDeletePayrollPeriod, apiGetPayrollRuns } from './api';
import { CreatePeriodWizard } from './CreatePeriodWizard';
import { EditPeriodDialog } from './EditPeriodDialog';
import { PeriodTable } from './PeriodTable';
import { PeriodViewSwitcher } from './PeriodViewSwitcher';
import { PERIOD_VIEWS, periodsInView, type PayrollPeriod, type PeriodViewKey } from './periodRecords';
import styles from './periods.module.css';

/**
 * The business's periods: each view with its count, the creation wizard ("?create=1" opens it),
 * a draft's edit and a period's deletion, each offered to the rights it needs.
 */
export function PeriodListView() {
  const { t } = useTranslation('payroll');
  const shell = usePayrollShell();
  const send = usePayrollSend();
  const [params, setParams] = useSearchParams();
  const [view, setView] = useState<PeriodViewKey>('all');
  const [editing, setEditing] = useState<PayrollPeriod | null>(null);
  const [deleting, setDeleting] = useState<PayrollPeriod | null>(null);
  const [deleteBusy, setDeleteBusy] = useState(false);
  const [deleteError, setDeleteError] = useState('');
  // Until the runs arrive, or if their read fails with no data, the page works with an empty list
  // (see allRuns), so the periods are shown without waiting for them.
  const runs = usePayrollQuery(() => send(apiGetPayrollRuns), [send]);
  const { permission } = shell;
  // Only the exact value "1" opens the wizard, and the save permission is checked again where it
  // is rendered, so typing the address does not get round the hidden button.
  const creating = params.get('create') === '1';

  // Copies the current parameters before adding its own, so others in the address survive. This
  // adds a history entry, so the browser's Back closes the wizard.
  const openWizard = () =>
    setParams((now) => {
      const next = new URLSearchParams(now);
      next.set('create', '1');
      return next;
    });
  // Replaces the history entry instead of adding one; otherwise Back would open the wizard that
  // was just closed.
  const closeWizard = () =>
    setParams(
      (now) => {
        const next = new URLSearchParams(now);
        next.delete('create');
        return next;
      },
      { replace: true },
    );

  // The dialog closes only after the service has accepted the deletion. On a refusal the period
  // stays chosen and the dialog stays open, so the user can try again or cancel.
  const remove = async () => {
    if (!deleting) return;
    setDeleteBusy(true);
    setDeleteError('');
    try {
      await send(apiDeletePayrollPeriod(deleting.id));
      payrollToast.success(t('periods.remove.done'));
      setDeleting(null);
      await shell.reload();
    } catch (failure) {
      setDeleteError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so the confirm button does not stay busy.
      setDeleteBusy(false);
    }
  };

  const allRuns = runs.data ?? [];
  const items = PERIOD_VIEWS.map(({ key }) => ({
    value: key,
    label: t(`periods.views.${key}`),
    count: periodsInView(shell.periods, allRuns, key).length,
  }));

  return (
    <div className={styles.page}>
      <PayrollPageHeader title={t('periods.page.title')} description={t('periods.page.description')} />
      <ActionError message={shell.error || deleteError} />
      <ListActionCard
        title={t('periods.page.cardTitle')}
        description={t('periods.page.cardDescription')}
        actions={
          permission.save && <PayrollButton onClick={openWizard}>{t('periods.page.create')}</PayrollButton>
        }
      />
      <TabsRoot value={view} onValueChange={(next) => setView(next as PeriodViewKey)}>
        <PeriodViewSwitcher
          label={t('periods.views.label')}
          value={view}
          items={items}
          onChange={(next) => setView(next as PeriodViewKey)}
        />
        <TabsContent value={view}>
          <PeriodTable
            periods={shell.periods}
            runs={allRuns}
            view={view}
            onEdit={permission.edit ? setEditing : undefined}
            onDelete={
              permission.delete
                ? (period) => {
                    // Clears the message of an earlier failed deletion, which would otherwise seem
                    // to belong to the period chosen now.
                    setDeleteError('');
                    setDeleting(period);
                  }
                : undefined
            }
          />
        </TabsContent>
      </TabsRoot>
      <CreatePeriodWizard open={creating && permission.save} onClose={closeWizard} periods={shell.periods} />
      <EditPeriodDialog
        period={editing}
        onClose={() => setEditing(null)}
        onSaved={() => {
          // Closes the dialog at once and lets the reload run unawaited; the table shows the
          // edited values when the shell's periods arrive.
          setEditing(null);
          void shell.reload();
        }}
      />
      <PayrollDialog
        open={deleting !== null}
        onClose={() => setDeleting(null)}
        title={t('periods.remove.title')}
        footer={
          <>
            <PayrollButton variant="ghost" onClick={() => setDeleting(null)}>
              {t('periods.remove.cancel')}
            </PayrollButton>
            <BusyButton busy={deleteBusy} variant="destructive" onClick={() => void remove()}>
              {t('periods.remove.confirm')}
            </BusyButton>
          </>
        }
      >
        <p>{t('periods.remove.text', { period: deleting ? periodLabel(deleting) : '' })}</p>
      </PayrollDialog>
    </div>
  );
}

export default function PeriodListPage() {
  return <PeriodListView />;
}
