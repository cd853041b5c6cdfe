/*
 * Supplies the small forms shown when a cheque's status is changed. The fields keep no values of
 * their own: they read `values` and report changes through `onChange`, so the parent owns the
 * state. Each form is a column of shared fields, and `FORMS` links a form name to its component.
 * `getItems` joins that map with the entries from `actionEntries`, giving the caller a component
 * to render for each possible change.
 */
import { Box } from '@mui/material';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { useAppSelector } from '@/core/store';
import { BasicDateInput, NewDocumentDayNotice, useNewDocumentDay } from '@/forms';
import { BasicTextInput } from '@/ui';
import { BasicSelect, type SelectOption } from '@/ui/select';
import {
  actionEntries,
  type ChequeActionEntry,
  type ChequeActionForm,
  type ChequeActionValues,
  type ChosenAccount,
} from './chequeActions';
import type { Cheque } from './types';

interface ChequeActionFormProps {
  cheque: Cheque;
  entry: ChequeActionEntry;
  values: ChequeActionValues;
  /**
   * Receives just the changed fields, so the parent has to merge them into the values it holds;
   * replacing them would lose the other fields.
   */
  onChange: (values: Partial<ChequeActionValues>) => void;
}

type FieldProps = Pick<ChequeActionFormProps, 'values' | 'onChange'>;

const column = { display: 'flex', flexDirection: 'column', gap: 1.5, pt: 1 } as const;

/** The day of the change; the new document's day when the form first shows. */
function DateField({ values, onChange }: FieldProps) {
  const { t } = useTranslation('treasury');
  const newDay = useNewDocumentDay();
  const empty = !values.date;
  // Reports the default day to the parent, so it is among the values even if the user never
  // touches the input. Once the parent has stored it, `empty` is false and later runs do nothing,
  // including those caused by a new `onChange` function.
  useEffect(() => {
    if (empty) onChange({ date: newDay.date });
  }, [empty, onChange, newDay.date]);
  return (
    <>
      <BasicDateInput
        label={t('cheques.forms.date')}
        required
        withoutClear
        defaultValues={values.date ? [values.date] : []}
        onChange={(texts) => {
          // An empty answer from the input is ignored, so the last stored date stays.
          if (texts?.[0]) onChange({ date: texts[0] });
        }}
        styles={{ container: { width: 200 } }}
      />
      <NewDocumentDayNotice date={values.date} />
    </>
  );
}

/** The accounts to choose from: banks, then funds and cash boxes unless only banks are asked. */
function AccountField({ values, onChange, banksOnly }: FieldProps & { banksOnly?: boolean }) {
  const { t } = useTranslation('treasury');
  const { banks, funds, cashiers } = useAppSelector((state) => state.financialReducer);
  // Without `banksOnly` the three lists are joined and the choice is also optional, as the same
  // flag sets `required` below.
  const options = (banksOnly ? banks : [...banks, ...funds, ...cashiers]) as SelectOption[];
  return (
    <BasicSelect
      label={t('cheques.forms.account')}
      required={banksOnly}
      withSearch
      options={options}
      defaultValue={values.type?.id}
      onChange={(_value, option) => {
        // Stores the whole chosen option under `type`, not its id alone; the id is read back from
        // it as the default value. An empty or multiple answer changes nothing.
        if (option && !Array.isArray(option)) onChange({ type: option as ChosenAccount });
      }}
    />
  );
}

/** The fee of the transaction, in the cheque's currency. */
function WageField({ cheque, values, onChange }: FieldProps & { cheque: Cheque }) {
  const { t } = useTranslation('treasury');
  const { defCur } = useCurrency();
  // Falls back to the default currency when the cheque carries none. The code is just shown as a
  // prefix; the wage is reported without it.
  const code = cheque.Currency?.en_title ?? defCur.en_title;
  return (
    <BasicTextInput
      type="price"
      label={t('cheques.forms.wage')}
      val={values.wage ?? ''}
      prefix={code}
      onChange={(wage) => onChange({ wage })}
    />
  );
}

/**
 * Optional unless the form asks otherwise: the returned form requires it, while the normal and
 * deposit receipt forms do not.
 */
function DescriptionField({ values, onChange, required }: FieldProps & { required?: boolean }) {
  const { t } = useTranslation('treasury');
  return (
    <BasicTextInput
      label={t('cheques.forms.description')}
      required={required}
      multiline
      val={values.description ?? ''}
      onChange={(description) => onChange({ description: String(description) })}
    />
  );
}

function NormalChequeForm(props: ChequeActionFormProps) {
  return (
    <Box sx={column}>
      <DescriptionField {...props} />
    </Box>
  );
}

/**
 * Serves entries with and without an account: the account field appears when the entry lists
 * 'type' among its fields, and then offers funds and cash boxes besides banks.
 */
function PassedChequeForm(props: ChequeActionFormProps) {
  return (
    <Box sx={column}>
      <DateField {...props} />
      {props.entry.fields.includes('type') && <AccountField {...props} />}
      <WageField {...props} />
    </Box>
  );
}

/**
 * Limited to banks, which also makes the account required.
 */
function TransferedChequeForm(props: ChequeActionFormProps) {
  return (
    <Box sx={column}>
      <DateField {...props} />
      <AccountField {...props} banksOnly />
    </Box>
  );
}

function ReturnedChequeForm(props: ChequeActionFormProps) {
  return (
    <Box sx={column}>
      <DateField {...props} />
      <DescriptionField {...props} required />
    </Box>
  );
}

function DepositReceiptChequeForm(props: ChequeActionFormProps) {
  return (
    <Box sx={column}>
      <DateField {...props} />
      <WageField {...props} />
      <DescriptionField {...props} />
    </Box>
  );
}

/**
 * Typed by `ChequeActionForm`, so adding a form name without a component here fails to compile.
 */
const FORMS: Record<ChequeActionForm, ComponentType<ChequeActionFormProps>> = {
  normal: NormalChequeForm,
  passed: PassedChequeForm,
  transfered: TransferedChequeForm,
  returned: ReturnedChequeForm,
  depositReceipt: DepositReceiptChequeForm,
};

export type ChequeActionItem = ChequeActionEntry & { Component: ComponentType<ChequeActionFormProps> };

/** The catalogue of changes of a cheque with the form each one shows. */
export function getItems(type: unknown, statusText: unknown): ChequeActionItem[] {
  // Entries are copied, not altered. The components are module constants, so calling this again on
  // a later render yields the same component types, and React keeps a mounted form and its inputs
  // instead of mounting them anew.
  return actionEntries(type, statusText).map((entry) => ({ ...entry, Component: FORMS[entry.form] }));
}
