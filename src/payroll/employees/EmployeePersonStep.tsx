/*
 * Gets the payroll editor a person in one of three ways: from a quick search, from the full list,
 * or from a form for a new person. The typed text drives the search, whose rows feed the status
 * line and the short list, and the same text is the list's first search. Picked persons go to
 * `onSelect` through `choose`, which also closes the form. A new person takes another path: the
 * parent calls `submit` on the ref handle, which checks the form, looks for the same national id,
 * sends the create request and returns the result. The ids of persons who already have a file come
 * from the employees query and are shared by the search and the list.
 */
import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { toPersianDigits } from '@/core/numbers';
import { useTranslation } from '@/core/texts';
import { ActionError, FieldGrid } from '../kit/PageParts';
import { PayrollButton } from '../kit/PayrollButton';
import { payrollPersonName } from '../inputs/displayHelpers';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { apiCreatePersonnelPerson } from '../records/api';
import { MILITARY_STATUS_LABELS, type PayrollPerson } from '../records/person';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { tableOptions } from '../select/selectOptions';
import { apiGetPayrollEmployees, apiSearchPersons } from './api';
import { ChoosePersonButton, EmployeePersonPicker } from './EmployeePersonPicker';
import {
  childrenCount,
  digitsOnly,
  EMPTY_PERSON_FORM,
  MARITAL_STATUS_LABELS,
  validatePersonForm,
  type NewPersonForm,
  type PersonFormErrors,
} from './personForm';
import { occupiedPersonIds } from './records';
import { usePersonSearch } from './usePersonSearch';
import styles from './employees.module.css';

/** What the editor asks of its person step. */
export interface EmployeePersonStepHandle {
  /** Whether the form of a new person is open. */
  isOpen: () => boolean;
  /** Checks the new person and makes it; fails with every field's message joined by a space. */
  submit: () => Promise<PayrollPerson>;
}

export interface EmployeePersonStepProps {
  /**
   * Called for a person picked in the quick list or the directory; a person made by `submit` is
   * returned to its caller instead.
   */
  onSelect: (person: PayrollPerson) => void;
  /**
   * Also called with `false` on a pick when the form was already closed.
   */
  onOpenChange?: (open: boolean) => void;
  /** Opens the list of persons at once. */
  openDirectory?: boolean;
  ref?: Ref<EmployeePersonStepHandle>;
}

/**
 * Rows listed under the search. With 6 found, 4 are shown, the status tells both numbers and the
 * link to the whole list appears.
 */
const QUICK_ROWS = 4;

/**
 * Passed to the person search with the national id; the duplicate check in `submit` compares the
 * rows that come back.
 */
const NATIONAL_ID_CHECK_LIMIT = 8;

/** The editor's first step: a person found by a quick search or in the list, or a new one made here. */
export function EmployeePersonStep({
  onSelect,
  onOpenChange,
  openDirectory = false,
  ref,
}: EmployeePersonStepProps) {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const employees = usePayrollQuery(() => send(apiGetPayrollEmployees), [send]);
  // Keeps the same value until the employees load anew, so typing does not hand `usePersonSearch`
  // a new set of ids on each render.
  const occupiedIds = useMemo(() => occupiedPersonIds(employees.data), [employees.data]);
  const [text, setText] = useState('');
  // The prop counts on the first render only; changing it later neither opens nor closes the list.
  const [directory, setDirectory] = useState(openDirectory);
  const [creating, setCreating] = useState(false);
  // Held here and not in the fields, so typed values are still there when a pick closes the form
  // and it is opened again.
  const [form, setForm] = useState<NewPersonForm>(EMPTY_PERSON_FORM);
  const [errors, setErrors] = useState<PersonFormErrors>({});
  const firstName = useRef<HTMLInputElement>(null);
  const search = usePersonSearch(text, occupiedIds);
  const count = search.rows.length;

  // Opening and closing both go through here, so `creating` and the parent's `onOpenChange` stay
  // in step.
  const setCreatingTo = (open: boolean) => {
    setCreating(open);
    onOpenChange?.(open);
  };
  // `onOpenChange(false)` runs before `onSelect`, so the parent already knows the form is closed
  // when it gets the person.
  const choose = (person: PayrollPerson) => {
    setCreatingTo(false);
    onSelect(person);
  };

  // There is no dependency list, so the handle is rebuilt on each render and reads the current
  // `creating` and `form`. With an empty list, `submit` would check the form as it was when first
  // mounted.
  useImperativeHandle(ref, () => ({
    isOpen: () => creating,
    submit: async () => {
      // The lookup below adds to this same object, so a duplicate id is shown together with the
      // other fields' errors.
      const found = validatePersonForm(form);
      const nationalId = digitsOnly(form.nationalId);
      // An empty id, or one the form check already refused, needs no lookup. If the request itself
      // fails, `submit` rejects and nothing is created.
      if (nationalId && !found.nationalId) {
        const same = await send(apiSearchPersons(nationalId, NATIONAL_ID_CHECK_LIMIT));
        // A row may have matched for another reason, such as a mobile number holding the same
        // digits, so the national ids are compared in full.
        if (same.some((person) => digitsOnly(person.nationalId) === nationalId))
          found.nationalId = t('personStep.errors.nationalIdTaken');
      }
      // Set even when nothing was found, which removes the messages of the attempt before.
      setErrors(found);
      // A key may be there without a message; dropping those means that only real errors stop the
      // create.
      const messages = Object.values(found).filter(Boolean);
      if (messages.length > 0) throw new Error(messages.join(' '));
      const mobile = digitsOnly(form.mobile);
      // Optional fields left blank are omitted from the request rather than sent as empty text,
      // while `children` goes out each time as a count.
      return send(
        apiCreatePersonnelPerson({
          firstName: form.firstName.trim(),
          lastName: form.lastName.trim(),
          ...(nationalId ? { nationalId } : {}),
          ...(mobile ? { mobile } : {}),
          ...(form.fatherName.trim() ? { fatherName: form.fatherName.trim() } : {}),
          ...(form.address.trim() ? { address: form.address.trim() } : {}),
          ...(form.birthDate ? { birthDate: form.birthDate } : {}),
          ...(form.maritalStatus ? { maritalStatus: form.maritalStatus } : {}),
          ...(form.militaryStatus ? { militaryStatus: form.militaryStatus } : {}),
          children: childrenCount(form.children),
        }),
      );
    },
  }));

  // The order of the tests matters: a query under 2 characters wins over the rest, and rows left
  // while a search is busy are not announced as found.
  const status =
    search.query.length < 2
      ? t('personStep.status.short')
      : search.busy
        ? t('personStep.status.busy')
        : count > 0
          ? t('personStep.status.found', {
              count: toPersianDigits(String(count)),
              shown: toPersianDigits(String(Math.min(count, QUICK_ROWS))),
            })
          : t('personStep.status.none');

  // Builds the value, error and change handler that are spread onto one input. `clean` runs before
  // the value is stored, so the national id and mobile pass through `digitsOnly` on each change.
  const field = <K extends keyof NewPersonForm>(
    name: K,
    clean: (value: string) => string = (value) => value,
  ) => ({
    value: form[name],
    error: errors[name],
    onChange: (value: string) => {
      setForm((now) => ({ ...now, [name]: clean(value) }));
      // Editing a field takes away its own message; the others stay until the next `submit`.
      setErrors((now) => ({ ...now, [name]: undefined }));
    },
  });
  // Its empty value means no choice, and `submit` leaves an empty status out of the request.
  const unchosen = { value: '', label: t('personStep.choose') };

  return (
    <div className={styles.personStep}>
      <h2 className={styles.stepHeading}>{t('personStep.heading')}</h2>
      <div className={styles.searchRow}>
        <PayrollFormField type="search" label={t('personStep.search')} value={text} onChange={setText} />
        <PayrollButton variant="outline" onClick={() => setDirectory(true)}>
          {t('personStep.list')}
        </PayrollButton>
      </div>
      <p role="status" className={styles.status}>
        {status}
      </p>
      <ActionError message={search.err} />
      {count > 0 && (
        <ul className={styles.quickList} aria-label={t('personStep.results')}>
          {search.rows.slice(0, QUICK_ROWS).map((row) => (
            <li key={row.id} className={styles.quickRow}>
              <div>
                <strong>{payrollPersonName(row)}</strong>
                <div className={styles.details}>
                  {row.nationalId
                    ? t('personStep.nationalId', { value: toPersianDigits(row.nationalId) })
                    : t('personStep.noNationalId')}
                  {' · '}
                  {row.mobile ? toPersianDigits(row.mobile) : t('personStep.noMobile')}
                  {row.occupied && t('personStep.hasFile')}
                </div>
              </div>
              <ChoosePersonButton
                row={row}
                busy={search.busy}
                label={t('personStep.chooseThis')}
                onSelect={choose}
              />
            </li>
          ))}
        </ul>
      )}
      {count > QUICK_ROWS && (
        <PayrollButton variant="link" onClick={() => setDirectory(true)}>
          {t('personStep.showAll', { count: toPersianDigits(String(count)) })}
        </PayrollButton>
      )}
      {!creating && (
        <PayrollButton
          variant="outline"
          onClick={() => {
            setCreatingTo(true);
            // The input does not exist until the form has rendered, so the focus waits for the
            // next frame; `?.` covers a form that is gone by then.
            requestAnimationFrame(() => firstName.current?.focus());
          }}
        >
          {t('personStep.create')}
        </PayrollButton>
      )}
      {creating && (
        <FieldGrid>
          <PayrollFormField
            label={t('personStep.fields.firstName')}
            required
            inputRef={firstName}
            {...field('firstName')}
          />
          <PayrollFormField label={t('personStep.fields.lastName')} required {...field('lastName')} />
          <PayrollFormField
            label={t('personStep.fields.nationalId')}
            type="digits"
            hint={t('personStep.nationalIdHint')}
            {...field('nationalId', digitsOnly)}
          />
          <PayrollFormField
            label={t('personStep.fields.mobile')}
            type="digits"
            {...field('mobile', digitsOnly)}
          />
          <PayrollFormField label={t('personStep.fields.fatherName')} {...field('fatherName')} />
          <PayrollFormField label={t('personStep.fields.birthDate')} type="date" {...field('birthDate')} />
          <PayrollFormField
            label={t('personStep.fields.maritalStatus')}
            options={tableOptions(MARITAL_STATUS_LABELS, unchosen)}
            {...field('maritalStatus')}
          />
          <PayrollFormField
            label={t('personStep.fields.militaryStatus')}
            hint={t('personStep.militaryHint')}
            options={tableOptions(MILITARY_STATUS_LABELS, unchosen)}
            {...field('militaryStatus')}
          />
          <PayrollFormField
            label={t('personStep.fields.children')}
            type="integer"
            numericAlign="center"
            {...field('children')}
          />
          <PayrollFormField label={t('personStep.fields.address')} wide {...field('address')} />
        </FieldGrid>
      )}
      {directory && (
        <EmployeePersonPicker
          initialSearch={text}
          occupiedIds={occupiedIds}
          onClose={() => setDirectory(false)}
          onSelect={(person) => {
            // A person who already has a file is ignored here and the list stays open. The id is
            // turned into text because `occupiedIds` holds strings.
            if (occupiedIds.includes(String(person.id))) return;
            setDirectory(false);
            choose(person);
          }}
        />
      )}
    </div>
  );
}
