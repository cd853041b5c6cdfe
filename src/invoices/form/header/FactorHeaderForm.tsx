/*
 * Builds the invoice header as a list of descriptors, each an id with a render function, and
 * leaves it to `arrangeHeaderInputs` to pick those of the current tab, order them and split off
 * the further fields. The person, branch, project and seller inputs come from hooks working on the
 * same form; the plain ones are made here. Values are read from the store entry under `formName`
 * and go back through `setDataFactor`, so the component keeps no copy of them.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useResponsive } from '@/core/screen';
import { useAppSelector } from '@/core/store';
import { BasicDateInput, NewDocumentDayNotice, SwitchableTextInput } from '@/forms';
import { BasicTextInput } from '@/ui';
import { BasicSelect } from '@/ui/select';
import { ReferenceFactorField } from '../reference/ReferenceFactorField';
import { useSellerFields } from '../seller/useSellerFields';
import type { FactorHeader } from '../types';
import type { FactorData } from '../useFactor';
import { FactorMoreFields } from './FactorMoreFields';
import { arrangeHeaderInputs, type HeaderInput } from './headerInputs';
import { HeaderInputGrid } from './HeaderInputGrid';
import { personNameOf } from './personSelect';
import { useBranchProject } from './useBranchProject';
import { useHeaderPerson } from './useHeaderPerson';

/**
 * One shared object, so a form without header data gets the same reference on each render instead
 * of a fresh one.
 */
const EMPTY_HEADER: FactorHeader = {};
/**
 * Zero and false count as present; just undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Turns an emptied field into undefined, so '' and null are not stored as if they were a choice.
 */
const orAbsent = (value: unknown) => (present(value) ? value : undefined);

/**
 * The header of one open invoice: its number, dates, title, person, source invoice and further fields.
 * @public Built ahead of the page that uses it.
 */
export function FactorHeaderForm({ factorData }: { factorData: FactorData }) {
  const { t } = useTranslation('invoices');
  const { isDesktop } = useResponsive();
  const { formName, setDataFactor, activeTab } = factorData;
  const header =
    useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]) ?? EMPTY_HEADER;
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  // Compared with true, so a form whose state does not exist yet counts as not returned.
  const returned = state?.returned === true;
  const person = useHeaderPerson(factorData);
  const branchProject = useBranchProject(factorData);
  const seller = useSellerFields(factorData);
  // Unlocks the source invoice field, which lists the invoices of one person.
  const hasPerson = present(header.PersonId);

  // The date input works with a list of texts while the header holds one value: a stored date goes
  // in as a list of one, and the first text comes back. An empty answer is stored as null.
  const dateInput = (key: 'date' | 'dueDate', required: boolean): HeaderInput => ({
    id: key,
    render: () => (
      <BasicDateInput
        label={t(`header.${key}`)}
        required={required}
        defaultValues={present(header[key]) ? [header[key]] : []}
        withoutClear
        checkLang
        onChange={(texts) => setDataFactor({ key, value: texts?.[0] ?? null })}
      />
    ),
  });
  // The empty option stands for "none". Choosing it and pressing clear both end as undefined: ''
  // passes through `orAbsent`, whereas the value 1 is kept as it is.
  const clearableSelect = (
    id: 'taxSettlementType' | 'taxType',
    options: { value: string | number; label: string }[],
  ): HeaderInput => ({
    id,
    render: () => (
      <BasicSelect
        name={id}
        label={t(id === 'taxType' ? 'header.billType' : 'header.settlementType')}
        placeholder={t(id === 'taxType' ? 'header.billType' : 'header.settlementType')}
        options={[{ value: '', label: t('header.none') }, ...options]}
        defaultValue={present(header[id]) ? header[id] : ''}
        withClear
        onClear={() => setDataFactor({ key: id, value: undefined })}
        onChange={(value) => setDataFactor({ key: id, value: orAbsent(value) })}
      />
    ),
  });

  // The order written here does not decide the layout, since the inputs are sorted by id
  // afterwards. The person hook's inputs are filtered twice with different ids, so none of them
  // appears twice.
  const inputs: HeaderInput[] = [
    {
      id: 'aCode',
      render: () => (
        <SwitchableTextInput
          label={t('header.accountingCode')}
          required
          val={header.accountingCode ?? ''}
          onChange={(value) => setDataFactor({ key: 'accountingCode', value: orAbsent(value) })}
        />
      ),
    },
    dateInput('date', true),
    dateInput('dueDate', false),
    ...person.filter((input) => input.id === 'buyer' || input.id === 'seller'),
    {
      id: 'title',
      render: () => (
        <BasicTextInput
          label={t('header.title')}
          required
          val={header.title ?? ''}
          onChange={(value) => setDataFactor({ key: 'title', value })}
        />
      ),
    },
    ...person.filter((input) => input.id === 'addressSelector' || input.id === 'address'),
    {
      id: 'sourceSaleFactor',
      shown: returned && activeTab !== 2,
      // Enabled once a person is set. An invoice on tab 1 looks for a purchase as its source,
      // otherwise for a sale. `personNameOf` gives '' for a missing person, so `||` moves on to
      // the vendor, whom a purchase keeps under `state.seller`.
      render: () => (
        <ReferenceFactorField
          label={t('reference.dialogTitle')}
          disabled={!hasPerson}
          emptyText={activeTab === 0 ? t('reference.chooseBuyerFirst') : t('reference.chooseVendorFirst')}
          kind={activeTab === 1 ? 'buy' : 'sale'}
          personId={header.PersonId}
          personName={personNameOf(state?.person) || personNameOf(state?.seller)}
          sourceFactorId={header.SourceFactorId}
          formName={formName}
          setDataFactor={setDataFactor}
          resetItemRows={factorData.resetItemRows}
          applyReferenceItems={factorData.applyReferenceItems}
        />
      ),
    },
    clearableSelect('taxSettlementType', [
      { value: 'Cash', label: t('header.cash') },
      { value: 'Credit', label: t('header.credit') },
    ]),
    clearableSelect('taxType', [
      { value: 1, label: t('header.typeOne') },
      { value: 2, label: t('header.typeTwo') },
    ]),
    ...branchProject,
    ...seller,
    {
      id: 'reference',
      render: () => (
        <BasicTextInput
          label={t('header.reference')}
          val={header.reference ?? ''}
          onChange={(value) => setDataFactor({ key: 'reference', value })}
        />
      ),
    },
  ];
  // On tab 2, for example, the due date and person inputs built above are dropped here and their
  // render functions do not run.
  const { main, more } = arrangeHeaderInputs(inputs, activeTab, isDesktop);
  return (
    <Box component="section" aria-label={t('header.region')} sx={{ display: 'grid', gap: 2 }}>
      {!factorData.isEdit && !factorData.copying && <NewDocumentDayNotice date={header.date} />}
      <HeaderInputGrid inputs={main} />
      <FactorMoreFields inputs={more} factorData={factorData} />
    </Box>
  );
}
