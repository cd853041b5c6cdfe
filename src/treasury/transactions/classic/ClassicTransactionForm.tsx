/*
 * Renders a receipt or payment document whose state is held by useClassicTransactionForm. Edits
 * leave as patches through changeLine and changeHeader, and the form draws what the hook then
 * returns, with source lines on one side and payment lines on the other. Accounts, projects and
 * branches are read from the store and requested once a business token exists. A failed or invalid
 * load replaces the whole form with a short message page. When an installment is being paid, one
 * panel takes the place of the source cards and writes its amount into the first source line.
 */
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { Alert, Box, Button, FormControlLabel, IconButton, Paper, Switch, Typography } from '@mui/material';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { apiGetAccountingTypes, type AccountTree } from '@/accounting';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { groupedAmount } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { BasicDateInput, NewDocumentDayNotice } from '@/forms';
import { BasicTextInput, ContainedTabs, LoadFailedAlert, PageHeaderWithBack, StaleEditAlert } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { DestinationCard, type PaymentLineReport } from '../../paymentLines/DestinationCard';
import { ChequePrintButton } from './ChequePrintButton';
import { allTotal } from './classicLines';
import { InstallmentPanel } from './InstallmentPanel';
import { SourceLineCard } from './SourceLineCard';
import { useClassicTransactionForm } from './useClassicTransactionForm';

type Row = Record<string, unknown>;
/**
 * Used when an account tree has not arrived yet, so that the walk below finds nothing and the
 * options are an empty list.
 */
const EMPTY_TREE: AccountTree[] = [];

/** The accounts a source line may name: every account of the kind's tree that takes postings. */
function accountOptions(tree: AccountTree | undefined): SelectOption[] {
  const out: SelectOption[] = [];
  // Goes depth first and collects leaves only. A node with children adds its descendants but never
  // itself: a group 1 holding 11 and 12 yields the options 11 and 12, in tree order.
  const walk = (nodes: readonly AccountTree[]) => {
    for (const node of nodes) {
      // A missing or empty child list makes the node a leaf. Its label joins code and title, as in
      // '11 - Rent', and leaves out whichever is empty; accountingCode falls back to the node's id
      // when there is no code.
      if (node.childs?.length) walk(node.childs);
      else
        out.push({
          value: node.id,
          id: node.id,
          label: [node.code, node.title].filter(Boolean).join(' - '),
          title: String(node.title ?? ''),
          accountingCode: String(node.code ?? node.id ?? ''),
        });
    }
  };
  // Starts from the root's children, so the root of a kind's tree is not offered as an account
  // even when it has no children.
  walk(tree?.childs ?? EMPTY_TREE);
  return out;
}

/**
 * Accepts null or a record without a title and gives '' for both.
 */
const titleOf = (record: unknown) => String(((record ?? {}) as Row).title ?? '');

interface PlacePickerProps {
  label: string;
  options: SelectOption[];
  id?: number | null;
  /**
   * The record behind id. Its title describes the current choice, so the picker's description does
   * not depend on the options having been loaded.
   */
  record?: Row | null;
  reload: () => void;
  /**
   * Reports the id and its record together so that the header can store both and keep them in
   * step.
   */
  onChange: (id: number | null, record: Row | null) => void;
}

/** The document's project or branch: one of the business's, or none. */
function PlacePicker({ label, options, id, record, reload, onChange }: PlacePickerProps) {
  // An undefined value becomes null, and an option that is missing or is a list gives a null
  // record. An empty title is handed over as undefined, so the select gets no description rather
  // than a blank one.
  return (
    <BasicSelect
      label={label}
      options={options}
      labelKey="title"
      valKey="id"
      withClear
      withRefresh
      refreshList={reload}
      defaultValue={id ?? undefined}
      defaultDesc={titleOf(record) || undefined}
      onChange={(value, option) =>
        onChange(
          (value as number | undefined) ?? null,
          option && !Array.isArray(option) ? (option as Row) : null,
        )
      }
    />
  );
}

/** The older receipt and payment form: free source lines beside payment lines of the same total. */
export default function ClassicTransactionForm() {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  const form = useClassicTransactionForm();
  // The header is changed by partial patches. Switching manualCode off also sends accountingCode
  // '' in the same patch, so no typed code stays behind in the disabled field. A date change
  // without a first text is ignored, which keeps the date already set. The remaining amount is
  // compared as text, so its line in the footer is hidden for exactly '0'.
  const { mode, header, totals, installment } = form;
  const costTree = useAppSelector((state) => state.accountingReducer.accountingTypes.cost);
  const incomeTree = useAppSelector((state) => state.accountingReducer.accountingTypes.income);
  // The stored projects, and the branches below, serve as select options without conversion:
  // PlacePicker names 'title' and 'id' as the keys to read.
  const projects = useAppSelector((state) => state.projectReducer.projects) as unknown as SelectOption[];
  const branches = useAppSelector((state) => state.branchReducer.branches) as unknown as SelectOption[];
  // Local to this component, so a closed help text comes back when the form is mounted again.
  const [helpShown, setHelpShown] = useState(true);

  // Handed to the source cards so that an account list can be requested again for one kind without
  // touching the other.
  const reloadAccounts = (kind: 'cost' | 'income') => void dispatch(apiGetAccountingTypes(token, kind));
  useEffect(() => {
    // Nothing is requested without a token. The token is a dependency of the effect, so all four
    // requests go out when it appears and again whenever it changes.
    if (!token) return;
    void dispatch(apiGetAccountingTypes(token, 'cost'));
    void dispatch(apiGetAccountingTypes(token, 'income'));
    void dispatch(apiGetProjects());
    void dispatch(apiGetBranches());
  }, [dispatch, token]);
  // Flattening walks both trees completely, so it is repeated only when one of them changes. The
  // option arrays keep their identity across other renders, such as those caused by typing.
  const accounts = useMemo(
    () => ({ cost: accountOptions(costTree), income: accountOptions(incomeTree) }),
    [costTree, incomeTree],
  );

  // Tab 0 is a receipt and tab 1 a payment. This flag picks the side titles, the help text, the
  // total's label and the transactionType given to the payment cards, so they all switch together.
  const receipt = mode.tab === 0;
  const tabName = t(`classicForm.tab.${receipt ? 'receive' : 'payment'}`);
  const editing = mode.edit;
  // Needs both an installment and a falsy showInstallmentItem. While it holds, the source side has
  // no add button and no help, and the payment cards are limited to form.installmentKinds.
  const installmentShown = !form.showInstallmentItem && installment !== null;
  const currency = header.currency ?? null;
  // Without a currency this is '', and the footer's trim() then removes the blank that would
  // follow the total.
  const currencyTitle = currency?.en_title ?? '';
  // Handed to every payment card as totalPrice, and as the default price of a line that has none.
  // The default is chosen with ??, so a line whose price is '' or 0 keeps that value instead of
  // taking the total.
  const everySource = allTotal(form.sources);
  // Undefined when there are no source lines, hence the guards where it is used. Its kind is
  // forced on the later source cards, with 'person' as the fallback. The installment panel's
  // amount is stored here too: the line's other data is spread into the patch, because data is
  // sent as a whole object, and without a first line the edit is dropped.
  const [firstSource] = form.sources;

  // Goes to the fixed list address rather than one step back in history, so it also works when the
  // form was opened directly.
  const back = () => void navigate('/transactions');
  const heading = (
    <PageHeaderWithBack
      heading={t(editing ? 'classicForm.editTitle' : 'classicForm.newTitle')}
      backBtnTitle={t('classicForm.back')}
      backAction={back}
    />
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. Only 'failed' offers a retry; 'invalid' shows the not-found message without one.
  // Any other load state falls through to the form itself.
  if (form.load === 'failed' || form.load === 'invalid')
    return (
      <Box sx={{ p: { xs: 1.5, md: 3 } }}>
        {heading}
        {form.load === 'failed' ? (
          <LoadFailedAlert message={t('classicForm.loadFailed')} onRetry={form.retry} />
        ) : (
          <Alert severity="error">{t('classicForm.notFound')}</Alert>
        )}
      </Box>
    );

  // A plain function returning elements, not a component, so the heads belong to this form's own
  // tree. The side is passed straight to addLine and decides which list grows; the title also
  // names the line in the button's text.
  const sideHead = (title: string, side: 'sources' | 'destinations', canAdd = true) => (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
        {title}
      </Typography>
      {canAdd && (
        <Button size="small" startIcon={<AddIcon />} onClick={() => form.addLine(side)}>
          {t('classicForm.addLine', { name: title })}
        </Button>
      )}
    </Box>
  );

  // Where the money comes from or goes to depends on the tab, so both titles swap with it. Each
  // one serves as heading, as accessible name of its section and as part of the add button's text.
  const sourceTitle = t(`classicForm.sides.${receipt ? 'receiveFrom' : 'payTo'}`);
  const destinationTitle = t(`classicForm.sides.${receipt ? 'receiveTo' : 'payFrom'}`);

  // The kind can be switched only while the document is new. When editing, an empty span takes the
  // place of the tabs, because the row spreads its children apart and the currency box would
  // otherwise move to the start. The stale-edit notice above the footer reloads through the same
  // form.retry as the failed page. Saving stays disabled until the hook reports canSave.
  return (
    <Box sx={{ p: { xs: 1.5, md: 3 }, pb: 12, maxWidth: 1200, mx: 'auto', display: 'grid', gap: 2 }}>
      {heading}
      <Paper
        variant="outlined"
        sx={{
          p: 2,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 2,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {!editing ? (
          <ContainedTabs
            tabs={[
              { label: t('classicForm.tab.receive'), activeColor: '#1E8E1B' },
              { label: t('classicForm.tab.payment'), activeColor: '#CB0B0B' },
            ]}
            activeTab={mode.tab}
            changeViaProps
            onChange={(tab) => form.changeTab(tab === 1 ? 1 : 0)}
          />
        ) : (
          <span />
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 220 }}>
          <Typography component="span">{t('classicForm.currency')}</Typography>
          <Box sx={{ flex: 1 }}>
            <BasicSelect
              label={t('classicForm.currencyLabel')}
              options={form.currencies as unknown as SelectOption[]}
              labelKey="fa_title"
              valKey="id"
              defaultValue={currency?.id}
              onChange={(_value, option) => {
                // A cleared or multiple choice is ignored, so the header keeps the currency it
                // had. The whole record is stored, not just its id, because the titles beside the
                // amounts are read from it.
                if (option && !Array.isArray(option)) form.changeHeader({ currency: option as Row });
              }}
            />
          </Box>
        </Box>
      </Paper>

      <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: '1fr 1fr' } }}>
        <Paper variant="outlined" component="section" aria-label={sourceTitle} sx={{ p: 2 }}>
          {sideHead(sourceTitle, 'sources', !installmentShown)}
          {!installmentShown && helpShown && (
            <Alert
              severity="info"
              sx={{ mb: 1 }}
              action={
                <IconButton
                  size="small"
                  aria-label={t('classicForm.closeHelp')}
                  onClick={() => setHelpShown(false)}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              }
            >
              {t('classicForm.help', {
                kind: t(`classicForm.helpKind.${receipt ? 'income' : 'cost'}`),
                tab: tabName,
              })}
            </Alert>
          )}
          {installmentShown && installment ? (
            <InstallmentPanel
              installment={installment}
              rowId={form.id}
              amount={firstSource?.data.price}
              currency={currency}
              onAmount={(amount) =>
                firstSource &&
                form.changeLine('sources', firstSource.ind, {
                  data: { ...firstSource.data, price: amount },
                  done: true,
                })
              }
            />
          ) : (
            <Box sx={{ display: 'grid', gap: 1 }}>
              {form.sources.map((line, index) => (
                <SourceLineCard
                  key={line.ind}
                  line={line}
                  index={index}
                  tab={mode.tab}
                  forcedKind={index > 0 ? (firstSource?.type ?? 'person') : undefined}
                  currency={currency}
                  accounts={accounts}
                  reloadAccounts={reloadAccounts}
                  onChange={(patch) => form.changeLine('sources', line.ind, patch)}
                  onInvoice={form.chooseInvoice}
                  onDelete={() => form.deleteLine('sources', index)}
                />
              ))}
            </Box>
          )}
        </Paper>

        <Paper variant="outlined" component="section" aria-label={destinationTitle} sx={{ p: 2 }}>
          {sideHead(destinationTitle, 'destinations')}
          <Box sx={{ display: 'grid', gap: 1 }}>
            {form.destinations.map((line, index) => {
              // A line without a chosen option gets an empty record, so the checks below can read
              // its fields without failing.
              const record = (line.typeOption ?? {}) as Row;
              // Printing is offered only while editing, for a cheque whose record has both a due
              // date and an amount; a numeric amount of 0 counts as none. The result may be one of
              // those values rather than a boolean, so use it only as a condition.
              const printable = editing && line.type === 'cheque' && record.dueDate && record.amount;
              // The key is line.ind, not the position, so deleting a line does not hand its card's
              // state to the next one. Changes are addressed by ind as well, while deleteLine
              // takes the position. The report is copied key by key, and typeOption is added only
              // if the report contains that key: leaving it out and reporting it as undefined are
              // therefore different messages to changeLine.
              return (
                <DestinationCard
                  key={line.ind}
                  type={line.type}
                  data={line.data}
                  edit={line.edit}
                  index={index}
                  rowKey={`transaction-${line.ind || index}`}
                  currency={currency}
                  defPrice={line.data.price ?? everySource}
                  totalPrice={everySource}
                  transactionType={receipt ? 'receive' : 'payment'}
                  installmentOption={installmentShown || undefined}
                  activeOption={installmentShown ? form.installmentKinds : undefined}
                  extraFooterBtn={printable ? <ChequePrintButton cheque={record} /> : undefined}
                  onChange={(report: PaymentLineReport) =>
                    form.changeLine('destinations', line.ind, {
                      type: report.type,
                      data: report.data,
                      icon: report.icon,
                      done: report.done,
                      ...('typeOption' in report ? { typeOption: report.typeOption } : {}),
                    })
                  }
                  onChangeEdit={(edit) => form.changeLine('destinations', line.ind, { edit })}
                  onDelete={() => form.deleteLine('destinations', index)}
                />
              );
            })}
          </Box>
        </Paper>
      </Box>

      <Paper variant="outlined" component="section" aria-label={t('classicForm.info')} sx={{ p: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17, mb: 2 }}>
          {t('classicForm.info')}
        </Typography>
        {form.isNew && <NewDocumentDayNotice date={header.date} sx={{ mb: 2 }} />}
        <Box sx={{ display: 'grid', gap: 2, gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: '1fr 1fr' } }}>
          <BasicDateInput
            label={t('classicForm.date')}
            defaultValues={header.date ? [header.date] : []}
            withoutClear
            onChange={(texts) => texts?.[0] && form.changeHeader({ date: texts[0] })}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <BasicTextInput
                label={t('classicForm.code')}
                val={header.accountingCode ?? ''}
                disabled={!header.manualCode}
                digitsOnly
                onChange={(typed) => form.changeHeader({ accountingCode: String(typed ?? '') })}
              />
            </Box>
            <FormControlLabel
              control={
                <Switch
                  checked={Boolean(header.manualCode)}
                  onChange={(_event, checked) =>
                    form.changeHeader({ manualCode: checked, ...(checked ? {} : { accountingCode: '' }) })
                  }
                />
              }
              label={t('classicForm.manualCode')}
            />
          </Box>
          <Box sx={{ gridColumn: { md: '1 / -1' } }}>
            <BasicTextInput
              label={t('classicForm.description')}
              val={header.description ?? ''}
              multiline
              onChange={(typed) => form.changeHeader({ description: String(typed ?? '') })}
            />
          </Box>
          <PlacePicker
            label={t('classicForm.project')}
            options={projects}
            id={header.projectId}
            record={header.project}
            reload={() => void dispatch(apiGetProjects())}
            onChange={(projectId, project) => form.changeHeader({ projectId, project })}
          />
          <PlacePicker
            label={t('classicForm.branch')}
            options={branches}
            id={header.branchId}
            record={header.branch}
            reload={() => void dispatch(apiGetBranches())}
            onChange={(branchId, branch) => form.changeHeader({ branchId, branch })}
          />
        </Box>
      </Paper>

      {form.stale && <StaleEditAlert message={form.stale} onReload={form.retry} />}
      <Paper
        elevation={3}
        component="footer"
        sx={{
          position: 'sticky',
          bottom: 0,
          zIndex: 2,
          p: 2,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 2,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <Typography role="status">
            {t(`classicForm.total.${receipt ? 'receive' : 'payment'}`)}{' '}
            <bdi dir="ltr">{`${groupedAmount(totals.source) || '0'} ${currencyTitle}`.trim()}</bdi>
          </Typography>
          {totals.remaining !== '0' && (
            <Typography sx={{ color: '#d32f2f' }}>
              {t('classicForm.remaining')} <bdi dir="ltr">{groupedAmount(totals.remaining)}</bdi>
            </Typography>
          )}
        </Box>
        <Button variant="contained" disabled={!form.canSave} onClick={() => void form.handleSubmit()}>
          {t(editing ? 'classicForm.saveChanges' : 'classicForm.save')}
        </Button>
      </Paper>
      {form.sayadDialog}
    </Box>
  );
}
