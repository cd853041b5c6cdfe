/*
 * Chooses whether a plan is for a person or an invoice, offers the matching list, and holds the
 * plan's description. The lists come from the store and can be refreshed here; the choices go to
 * the form through patch. Picking an entry also writes a description from its name, and picking an
 * invoice sets the plan's amount from the invoice's total. Both selects carry the tab in their
 * key, so switching between receivable and payable mounts them anew and drops the old selection.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useMemo } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiPersonsList } from '@/persons';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect } from '@/ui/select';
import { amountChange, type InstallmentSectionProps } from './formState';
import { loadPlanInvoices } from './invoiceOptions';
import { invoiceOption } from './payerOptions';
import { amountOf } from './schedule';

type Row = Record<string, unknown>;

/** Whom the plan is for, a person or an invoice, and its title. */
export function InstallmentPayerSection({ values, patch }: InstallmentSectionProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const persons = useAppSelector((state) => state.personReducer.allPerson);
  const invoices = useAppSelector((state) => state.factorReducer.factors);
  // Memoized so the select gets the same options array until the store's invoices change, not a
  // new one with each keystroke in the form.
  const invoiceOptions = useMemo(() => invoices.map(invoiceOption), [invoices]);
  // Anything other than 'factor', including no type at all, is treated as a person plan.
  const forInvoice = values.type === 'factor';
  const loadPersons = () => void dispatch(apiPersonsList(token, 'allPerson'));
  // The tab is passed along because it decides between sale and purchase invoices.
  const loadInvoices = () => void dispatch(loadPlanInvoices(token, values.tab));

  // Draws one of the two buttons. The pressed state is exposed through aria-pressed, so the choice
  // doesn't rest on colour and the hidden check icon alone.
  const choice = (selected: boolean, label: string, onClick: () => void) => (
    <ButtonBase
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 48,
        px: 2,
        borderRadius: 2,
        border: '1px solid',
        borderColor: selected ? 'primary.main' : 'divider',
        color: selected ? 'primary.main' : 'text.primary',
        fontSize: 14,
      }}
    >
      {label}
      {selected && (
        <CheckCircleIcon
          aria-hidden
          color="primary"
          sx={{
            position: 'absolute',
            top: -8,
            insetInlineEnd: -8,
            fontSize: 18,
            bgcolor: 'background.paper',
          }}
        />
      )}
    </ButtonBase>
  );

  return (
    <Box component="section" sx={{ display: 'grid', gap: 2 }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 600 }}>
        {t('installmentForm.planFor')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        {choice(!forInvoice, t('installmentForm.persons'), () => patch({ type: 'person' }))}
        {choice(
          forInvoice,
          t(values.tab === 1 ? 'installmentForm.buyInvoices' : 'installmentForm.saleInvoices'),
          () => {
            // Changes only the type, so a person picked earlier stays in the values. The explicit
            // load also refreshes the list when invoices were already chosen, a case in which the
            // form's own effect does not run again.
            patch({ type: 'factor' });
            loadInvoices();
          },
        )}
      </Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 2 }}>
        {forInvoice ? (
          <BasicSelect
            key={`factor-${String(values.tab ?? 0)}`}
            label={t('installmentForm.invoice')}
            required
            withSearch
            withRefresh
            refreshList={loadInvoices}
            options={invoiceOptions}
            defaultValue={(values.factorId ?? null) as never}
            onChange={(_value, option) => {
              const invoice = option as Row | undefined;
              // A change without an option leaves the earlier invoice, amount and description as
              // they are.
              if (!invoice) return;
              // The amount has to be set here because its field in the terms section is disabled
              // for invoice plans. The id and description come after the spread and so win over
              // anything amountChange returns under those names.
              patch({
                ...amountChange(values, amountOf(invoice.totalPrice)),
                factorId: invoice.id,
                description: t('installmentForm.descriptionFor', { name: String(invoice.title ?? '') }),
              });
            }}
          />
        ) : (
          <BasicSelect
            key={`person-${String(values.tab ?? 0)}`}
            label={t(values.tab === 1 ? 'installmentForm.payee' : 'installmentForm.payer')}
            required
            withSearch
            withRefresh
            refreshList={loadPersons}
            options={persons as never}
            defaultValue={(values.personId ?? null) as never}
            onChange={(_value, option) => {
              const person = option as Row | undefined;
              // As with the invoice, a change without an option keeps the earlier person.
              if (!person) return;
              // Unlike an invoice, a person brings no amount; that stays with the terms section. A
              // description typed by hand is overwritten by the new one.
              patch({
                personId: person.id,
                description: t('installmentForm.descriptionFor', { name: String(person.nickName ?? '') }),
              });
            }}
          />
        )}
        <BasicTextInput
          label={t('installmentForm.description')}
          val={values.description ?? ''}
          onChange={(text) => patch({ description: String(text) })}
        />
      </Box>
    </Box>
  );
}
