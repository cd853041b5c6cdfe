/*
 * Runs the employee editor, which makes a person's file and first contract in four steps or opens
 * a saved contract on the last one. The address decides which: one query loads the records, an
 * effect copies them into the forms once, and from then on the forms hold what the user types.
 * `next` checks the current step and, on the last, hands over to `finalSave` or `editSave`. Both
 * save the file before the contract that refers to it, then see to the amounts and the insurance
 * number. A leave guard watches the forms and has to be released before the editor itself
 * navigates away.
 */
import { useEffect, useRef, useState } from 'react';
import { useLocation, useParams, useSearchParams } from 'react-router';
import { versioned } from '@/core/http';
import { decimalText } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { useLeaveGuard } from '@/ui/widgets';
import {
  ActionError,
  PayrollBackLink,
  PayrollEmptyState,
  PayrollPageHeader,
  PayrollPanel,
} from '../kit/PageParts';
import { BusyButton, PayrollButton } from '../kit/PayrollButton';
import { PayrollStepper } from '../kit/PayrollStepper';
import { PayrollFormField } from '../inputs/PayrollFormField';
import { payrollPersonName } from '../inputs/displayHelpers';
import { PAYROLL_PATHS } from '../navigation/paths';
import { usePayrollNavigate, useReturnLink } from '../navigation/usePayrollNavigate';
import { toPayrollPerson, type PayrollPerson } from '../records/person';
import { readErrorCode, readErrorStatus, readPayrollErrorMessage } from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { payrollToast } from '../shell/toasts';
import {
  apiCreatePayrollContract,
  apiFindEmployeeByPerson,
  apiGetContractItems,
  apiGetPayrollContracts,
  apiGetPayrollEmployees,
  apiGetPayrollPerson,
  apiSavePayrollEmployee,
  apiUpdatePayrollContract,
} from './api';
import { ContractFactorAmounts, ContractFactorsEditor } from './ContractFactors';
import { checkInsuranceNumber, saveContractFactorAmounts, type FactorAmounts } from './contractSaves';
import { ContractSection, CooperationSection, InsuranceSection, ReviewSection } from './EditorSections';
import { contractCheck, fileSaveCheck, stepCheck } from './editorChecks';
import { EmployeePersonStep, type EmployeePersonStepHandle } from './EmployeePersonStep';
import { ClearInsuranceNumberButton, EmployeeTaxPreview } from './FilePieces';
import {
  EMPLOYEE_EDITOR_STEPS,
  newContractForm,
  toContractBody,
  toContractForm,
  toEmployeeBody,
  toEmployeeForm,
  type ContractForm,
  type EmployeeForm,
  type PayrollContract,
  type PayrollEmployee,
} from './records';
import styles from './employees.module.css';

/** What the editor opens on: the person, the file and, on the edit address, the contract. */
interface Opened {
  /**
   * Null when the address names no person or its contract was not found.
   */
  person: PayrollPerson | null;
  /**
   * Null when the person has no file yet, which makes the editor treat it as new.
   */
  file: PayrollEmployee | null;
  /**
   * Null at the address of a new file; null on the edit address means the contract was not found.
   */
  contract: PayrollContract | null;
  /**
   * Amounts as decimal text by pay factor id, such as `{ '4': '25000000' }`. Empty unless a saved
   * contract is opened.
   */
  amounts: FactorAmounts;
}

/**
 * Maps the names the editor carries for the setup page back to that page's own, so `setupStep=2`
 * here becomes `step=2` there.
 */
const SETUP_PARAMS: [from: string, to: string][] = [
  ['setupStep', 'step'],
  ['setupPage', 'page'],
  ['setupPageSize', 'pageSize'],
  ['setupFilter', 'filter'],
  ['returnContext', 'returnContext'],
];

/** The editor's address query a saved contract's address keeps: how it was opened. */
const CARRIED = ['from', 'setupStep', 'setupPage', 'setupPageSize', 'setupFilter', 'returnContext'];

/** The form's content a change shows in, its record ids apart (a person chosen is no change of a form). */
const guardedContent = (file: EmployeeForm, contract: ContractForm, amounts: FactorAmounts) => {
  // The ids are dropped by pulling them out of the rest. The result is text, so the guard can tell
  // a change by comparing two strings.
  const { PersonId: _person, ...fileRest } = file;
  const { PersonId: _contractPerson, EmployeeId: _file, ...contractRest } = contract;
  return JSON.stringify([fileRest, contractRest, amounts]);
};

function EmployeeEditor() {
  const { t } = useTranslation('payroll');
  const send = usePayrollSend();
  const navigate = usePayrollNavigate();
  const back = useReturnLink();
  const location = useLocation();
  const { contractId: contractParam } = useParams();
  const [params, setParams] = useSearchParams();
  const defaultBranch = useAppSelector((state) => state.businessReducer.business?.selectedBranchId ?? null);
  // Fixed for the life of this component, as the page mounts a new one when the contract in the
  // address changes.
  const editing = contractParam !== undefined;
  // Read once, on purpose. When a person is created in the editor, `next` writes their id into the
  // address; following it here would run the query again over forms already started.
  const [personParam] = useState(() => params.get('person'));

  const opened = usePayrollQuery(async (): Promise<Opened> => {
    if (editing) {
      // After a save the contract travels in the navigation state, which spares loading the list.
      // It is used just when its id matches the address; otherwise the contract is looked up among
      // all contracts.
      const handed = (location.state as { payrollContract?: PayrollContract } | null)?.payrollContract;
      const contract =
        handed && String(handed.id) === contractParam
          ? handed
          : ((await send(apiGetPayrollContracts)).find((row) => String(row.id) === contractParam) ?? null);
      // All null, not an error: the page then shows its "not found" state.
      if (!contract) return { person: null, file: null, contract: null, amounts: {} };
      const employees = await send(apiGetPayrollEmployees);
      // The file the contract names comes first; the person's file is the fallback for a contract
      // whose `EmployeeId` is empty or matches none.
      const file =
        employees.find((row) => row.id === contract.EmployeeId) ??
        employees.find((row) => row.PersonId === contract.PersonId) ??
        null;
      const items = await send(apiGetContractItems(contract.id!));
      // The person comes with the file when it carries one, so a separate request is made just
      // when it does not.
      return {
        contract,
        file,
        person: file?.Person
          ? toPayrollPerson(file.Person)
          : await send(apiGetPayrollPerson(contract.PersonId)),
        amounts: Object.fromEntries(
          items.map((item) => [String(item.PayrollItemTypeId), decimalText(item.amount)]),
        ),
      };
    }
    // No person in the address: the editor starts blank on the person step.
    if (!personParam) return { person: null, file: null, contract: null, amounts: {} };
    // An existing file is picked up here, so the editor changes it instead of making another. The
    // ids are compared as text because the address holds text.
    const file =
      (await send(apiGetPayrollEmployees)).find((row) => String(row.PersonId) === personParam) ?? null;
    return {
      contract: null,
      file,
      person: file?.Person ? toPayrollPerson(file.Person) : await send(apiGetPayrollPerson(personParam)),
      amounts: {},
    };
  }, [send, editing, contractParam, personParam]);

  // Steps count from 0: person, cooperation, insurance, contract. Editing starts on the contract.
  const [step, setStep] = useState(editing ? 3 : 0);
  const [person, setPerson] = useState<PayrollPerson | null>(null);
  // The file as the service last returned it. Its id and version go with the next save, so it has
  // to be replaced after each one.
  const [savedFile, setSavedFile] = useState<PayrollEmployee | null>(null);
  // Whether saving makes a file or changes one. It is kept in step with `savedFile`: true while
  // that is null.
  const [isNew, setIsNew] = useState(true);
  const [employeeForm, setEmployeeForm] = useState(() => toEmployeeForm(null, null, defaultBranch));
  const [contractForm, setContractForm] = useState(() => newContractForm(null, null, defaultBranch));
  const [amounts, setAmounts] = useState<FactorAmounts>({});
  // A new version is the default; 'same' changes the opened contract in place.
  const [saveAs, setSaveAs] = useState<'version' | 'same'>('version');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  // Set once the loaded records are in the forms. Until then the leave guard is off, so filling
  // the forms does not count as the user's change.
  const [ready, setReady] = useState(false);
  // The file form as JSON at the last load or save, compared with the present form by
  // `fileChanged`.
  const [loadedForm, setLoadedForm] = useState('');
  const personStep = useRef<EmployeePersonStepHandle>(null);
  // True while the person step has its form for a new person open, so "next" submits that form
  // instead of asking for a chosen person.
  const [creatingPerson, setCreatingPerson] = useState(false);

  /** The file's form as saved, which a change is told against. */
  const showFile = (file: PayrollEmployee | null, personId: number | null) => {
    // Sets the form and its saved copy from the same object, so right after this call the file
    // counts as unchanged.
    const form = toEmployeeForm(file, personId, defaultBranch);
    setEmployeeForm(form);
    setLoadedForm(JSON.stringify(form));
  };

  /** The forms started afresh for a person, on their file when they have one. */
  const startFor = (chosen: PayrollPerson | null, file: PayrollEmployee | null) => {
    // Replaces the file form and the contract form together, so nothing typed for one person stays
    // in the forms of another. The contract takes the file's branch, or the default one when the
    // file has none. With null for both, the editor is back to no person chosen.
    const personId = chosen ? Number(chosen.id) : null;
    const branch = file?.BranchId ?? defaultBranch;
    setPerson(chosen);
    setSavedFile(file);
    setIsNew(!file);
    showFile(file, personId);
    setContractForm(newContractForm(personId, file?.id ?? null, branch));
  };

  useEffect(() => {
    const data = opened.data;
    // A later change of the loaded data must not overwrite what the user has typed, hence the stop
    // once `ready`.
    if (!data || ready) return;
    // Has to run before the contract is filled in: it sets a blank contract form, and of two
    // updates in one pass the last wins.
    startFor(data.person, data.file);
    if (data.contract) {
      setContractForm(toContractForm(data.contract));
      setAmounts(data.amounts);
    }
    // With the person known from the address, there is nothing left to do on the person step.
    if (data.person && !editing) setStep(1);
    setReady(true);
    // Once, as the address's records arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opened.data]);

  const guard = useLeaveGuard(guardedContent(employeeForm, contractForm, amounts), ready);
  // A saved file's form as it was saved last: a change of it is saved with the contract.
  const fileChanged = () => !isNew && JSON.stringify(employeeForm) !== loadedForm;

  // Merges over the newest state instead of the rendered one, so two changes reported in a row
  // both stay.
  const changeFile = (changes: Partial<EmployeeForm>) => setEmployeeForm((now) => ({ ...now, ...changes }));
  const changeContract = (changes: Partial<ContractForm>) =>
    setContractForm((now) => ({ ...now, ...changes }));

  /** The saved contract's address, with the query the editor was opened with. */
  const editAddress = (id: number) => {
    // Parameters with no value are left out, and so is `person`, since the saved contract names
    // its own. A contract 12 opened from setup gets `?from=setup` and the setup place it came
    // with.
    const query = new URLSearchParams();
    for (const name of CARRIED) {
      const value = params.get(name);
      if (value) query.set(name, value);
    }
    const search = query.toString();
    return `${PAYROLL_PATHS.editEmployee.replace(':contractId', String(id))}${search ? `?${search}` : ''}`;
  };
  // Brings the user back to the same step, page and filter of the setup page they left.
  const setupAddress = () => {
    const query = new URLSearchParams();
    for (const [from, to] of SETUP_PARAMS) {
      const value = params.get(from);
      if (value) query.set(to, value);
    }
    const search = query.toString();
    return `${PAYROLL_PATHS.setup}${search ? `?${search}` : ''}`;
  };
  // The release comes first: the forms still differ from their starting content, so the guard
  // would otherwise hold up this navigation.
  const leaveTo = (address: string, state?: Record<string, unknown>) => {
    guard.release();
    navigate(address, { state });
  };

  /** Saves the file: made when new, else saved as changed; answers the file saved. */
  const saveFile = async (personId: number): Promise<PayrollEmployee> => {
    // The person's id is put over the form's own, so the file goes to the person the caller names.
    const body = { ...toEmployeeBody(employeeForm), PersonId: personId };
    // A new file is sent plain. A change names the file's id and the version last seen, which lets
    // the service refuse it when somebody else has saved since.
    const saved = await send(
      apiSavePayrollEmployee(
        isNew || !savedFile ? body : versioned({ ...body, id: savedFile.id }, savedFile.version),
      ),
    );
    // Kept at once, even when the contract fails afterwards: the next attempt then changes this
    // file with its new version instead of making a second one.
    setSavedFile(saved);
    setIsNew(false);
    return saved;
  };

  const saveFileAlone = async () => {
    const personId = person ? Number(person.id) : null;
    // The `personId!` below relies on this check having refused a missing person.
    const refused = fileSaveCheck(personId, employeeForm);
    if (refused) return setMessage(refused);
    setBusy(true);
    setMessage('');
    const wasNew = isNew;
    try {
      const saved = await saveFile(personId!);
      if (wasNew) {
        // The contract form was started without a file, so it is started again with the new file's
        // id and branch. For a file that already existed it is left as typed.
        setContractForm(newContractForm(saved.PersonId, saved.id, saved.BranchId ?? defaultBranch));
        payrollToast.success(t('employee.toasts.fileSaved'));
      } else payrollToast.success(t('employee.toasts.fileChanged'));
      // Takes the service's answer as the saved form, which also takes the save button away, since
      // the file is no longer new or changed.
      showFile(saved, saved.PersonId);
      // What has just been saved becomes the guard's new starting point, so leaving now raises no
      // question.
      guard.rebase();
    } catch (failure) {
      // A refusal of a stale edit is no file of the person's: the form stays as typed.
      if (readErrorStatus(failure) === 409 && readErrorCode(failure) !== 'STALE_EDIT') {
        // Set before the lookup, so the reason is on the screen whether or not the lookup
        // succeeds.
        setMessage(readPayrollErrorMessage(failure) || t('employee.checks.personHasFile'));
        try {
          const found = await send(apiFindEmployeeByPerson(personId!));
          if (found.exists && found.employee) {
            // Adopts the file found: the next save changes it with its own id and version. The
            // cooperation and insurance fields typed so far give way to that file's values.
            setSavedFile(found.employee);
            setIsNew(false);
            showFile(found.employee, personId);
            setContractForm(
              newContractForm(personId, found.employee.id, found.employee.BranchId ?? defaultBranch),
            );
          }
        } catch {
          // The message already says why; the lookup only spares retyping.
        }
      } else setMessage(readPayrollErrorMessage(failure));
    } finally {
      setBusy(false);
    }
  };

  /**
   * The toasts of a contract's save, the last shown staying: its success, the insurance number the
   * save emptied and the log gave back, then what failed.
   */
  const toastSaved = async (
    success: string,
    employeeId: number | null | undefined,
    amountsFailure: string,
  ) => {
    // Runs before the first toast, as its answer decides which are shown: 'restored' adds a
    // message and 'lost' an error. The number from the form goes along as the one the file should
    // have.
    const insurance = await checkInsuranceNumber(send, employeeId, employeeForm.insuranceNumber);
    payrollToast.success(success);
    if (insurance === 'restored') payrollToast.message(t('employee.toasts.insuranceRestored'));
    if (amountsFailure) payrollToast.error(amountsFailure);
    if (insurance === 'lost') payrollToast.error(t('employee.toasts.insuranceLost'));
  };

  // Saves a new file's editor: the file when new or changed, then its first contract, then the
  // amounts. An error thrown on the way shows as the message and leaves the user on the page with
  // the forms as typed.
  const finalSave = async () => {
    if (!person) {
      setStep(0);
      return setMessage(t('employee.checks.personFromList'));
    }
    const refused = contractCheck(contractForm, employeeForm, true);
    if (refused) return setMessage(refused);
    setBusy(true);
    setMessage('');
    try {
      const personId = Number(person.id);
      let fileId = savedFile?.id ?? contractForm.EmployeeId;
      // The file goes first because the contract has to carry its id; if this save fails, no
      // contract is made. An unchanged file is not sent at all.
      if (isNew || fileChanged()) fileId = (await saveFile(personId)).id;
      const saved = await send(
        apiCreatePayrollContract(
          toContractBody(contractForm, {
            PersonId: personId,
            EmployeeId: fileId,
            bankName: contractForm.bankName || employeeForm.bankName,
            shebaNumber: contractForm.shebaNumber || employeeForm.shebaNumber,
          }),
        ),
      );
      // Without an id there is neither a contract to put the amounts on nor an address to go to.
      // `busy` is still reset, as `finally` runs on this return too.
      if (!saved.id) return setMessage(t('employee.checks.noContractId'));
      // A refusal comes back as text instead of being thrown. The contract exists by now, so
      // staying here would invite another save and a second contract; the editor moves on and
      // tells the failure in a toast.
      const amountsFailure = await saveContractFactorAmounts(send, saved.id, amounts);
      await toastSaved(t('employee.toasts.saved'), fileId, amountsFailure);
      // Setup gets its user back where they were; otherwise the saved contract opens on its edit
      // address and is handed over in the state, so it need not be loaded again.
      if (params.get('from') === 'setup') leaveTo(setupAddress());
      else leaveTo(editAddress(saved.id), { payrollContract: saved });
    } catch (failure) {
      setMessage(
        readErrorStatus(failure) === 409
          ? readPayrollErrorMessage(failure) || t('employee.checks.personHasFile')
          : readPayrollErrorMessage(failure),
      );
    } finally {
      setBusy(false);
    }
  };

  // Saves from the edit address, either as a new version or over the opened contract. Both ways
  // send the version that was opened, so a change made by someone else meanwhile leads to a
  // refusal.
  const editSave = async () => {
    const contract = opened.data?.contract;
    if (!contractForm.PersonId || !contract) return setMessage(t('employee.checks.personnelFirst'));
    const refused = contractCheck(contractForm, employeeForm, false);
    if (refused) return setMessage(refused);
    setBusy(true);
    setMessage('');
    try {
      // Changes a file but does not make one: `fileChanged` is false while there is no saved file.
      if (fileChanged()) await saveFile(contractForm.PersonId);
      // Bank details left blank on the contract are filled from the saved file, and a contract
      // that names no file gets the one found for its person.
      const body = toContractBody(contractForm, {
        EmployeeId: contractForm.EmployeeId ?? savedFile?.id ?? null,
        bankName: contractForm.bankName || savedFile?.bankName || '',
        shebaNumber: contractForm.shebaNumber || savedFile?.shebaNumber || '',
      });
      // The id the body really carries, so the insurance check looks at the same file the contract
      // was saved on.
      const fileId = (body.EmployeeId as number | null) ?? savedFile?.id;
      if (saveAs === 'version') {
        // A version made from the contract opened names it, so a change of it meanwhile is refused.
        const saved = await send(apiCreatePayrollContract(versioned(body, contract.version)));
        if (!saved.id) return setMessage(t('employee.checks.noContractId'));
        // A new version is a new record, so the amounts on the screen have to be saved under its
        // id, not the opened contract's.
        const amountsFailure = await saveContractFactorAmounts(send, saved.id, amounts);
        await toastSaved(t('employee.toasts.versionSaved'), fileId, amountsFailure);
        if (params.get('from') === 'setup') leaveTo(setupAddress());
        else leaveTo(editAddress(saved.id), { payrollContract: saved });
      } else {
        // No amounts are sent here: in this mode `ContractFactorsEditor` is on the screen and
        // saves them itself, hence the empty failure passed on below.
        await send(apiUpdatePayrollContract(contract.id!, versioned(body, contract.version)));
        await toastSaved(t('employee.toasts.contractSaved'), fileId, '');
        // Needed for both ways out below, as neither goes through `leaveTo`.
        guard.release();
        if (params.get('from') === 'setup') navigate(setupAddress());
        else back.go(() => navigate(PAYROLL_PATHS.employees));
      }
    } catch (failure) {
      // A conflict gets a hint added about making a new version. The trim removes the leading
      // space when the service sent no text.
      setMessage(
        readErrorStatus(failure) === 409
          ? `${readPayrollErrorMessage(failure)} ${t('employee.checks.newVersionHint')}`.trim()
          : readPayrollErrorMessage(failure),
      );
    } finally {
      setBusy(false);
    }
  };

  // The main button's action on all steps. Creating a person returns early; otherwise the step is
  // checked, then the editor moves on or, on step 3, saves.
  const next = async () => {
    if (step === 0) {
      if (creatingPerson && personStep.current?.isOpen()) {
        setBusy(true);
        try {
          const made = await personStep.current.submit();
          // Keeps the new person in the address, so a reload opens the editor on them. Replacing
          // the entry spares the Back button an extra stop without the person.
          setParams(
            (now) => {
              now.set('person', made.id);
              return now;
            },
            { replace: true },
          );
          // A person created just now has no file, so none is looked up.
          startFor(made, null);
          setCreatingPerson(false);
          setMessage('');
          setStep(1);
        } catch (failure) {
          // The step stays where it is and the person form stays open, so the entry can be
          // corrected.
          setMessage(readPayrollErrorMessage(failure));
        } finally {
          setBusy(false);
        }
        return;
      }
      if (!person) return setMessage(t('employee.checks.personFirst'));
    }
    // Looks at the current step alone; the earlier ones were checked as the user passed them.
    // `isNew` goes along because a new file and a saved one may be held to different demands.
    const refused = stepCheck(step, employeeForm, isNew);
    if (refused) return setMessage(refused);
    setMessage('');
    if (step < 3) return setStep(step + 1);
    await (editing ? editSave() : finalSave());
  };

  const title = editing ? t('employee.editTitle') : t('employee.newTitle');
  const header = (
    <PayrollPageHeader
      title={title}
      description={person ? payrollPersonName(person) : t('employee.description')}
      actions={
        <PayrollBackLink
          label={back.available ? back.label : t('employee.backToList')}
          onBack={() => back.go(() => navigate(PAYROLL_PATHS.employees))}
        />
      }
    />
  );
  // Shows the header alone for the first load. Once `ready`, a further load must not take the
  // forms off the screen.
  if (opened.loading && !ready) return header;
  // Waits for `ready`, so that "not found" is not shown before the query has answered.
  if (editing && ready && !opened.data?.contract)
    return (
      <>
        {header}
        <ActionError message={opened.error} />
        <PayrollEmptyState title={t('employee.notFound')} description={t('employee.notFoundHint')} />
      </>
    );
  const contract = opened.data?.contract ?? null;
  // Either mark is enough to lock the amounts; a contract not loaded counts as unlocked.
  const locked = Boolean(contract?.factorsLocked || contract?.usedInApprovedSlip);

  // A new file's stepper reaches no further than the current step, so going forward has to pass
  // the checks in `next`; a saved contract can be entered at any step. The file's save button
  // shows after the person step while there is something to save.
  return (
    <>
      {header}
      <PayrollStepper
        labels={Object.values(EMPLOYEE_EDITOR_STEPS)}
        active={step}
        max={editing ? 3 : step}
        onStep={(index) => {
          // A complaint belongs to the step it was raised on, so it goes when the user moves.
          setMessage('');
          setStep(index);
        }}
      />
      <ActionError message={message || opened.error} />
      {step === 0 &&
        (editing || (person && !creatingPerson) ? (
          <PayrollPanel title={t('employee.chosenPerson')}>
            <p className={styles.chosen}>{person ? payrollPersonName(person) : '—'}</p>
            {!editing && (
              <PayrollButton variant="outline" onClick={() => startFor(null, null)}>
                {t('employee.changePerson')}
              </PayrollButton>
            )}
          </PayrollPanel>
        ) : (
          <EmployeePersonStep
            ref={personStep}
            onOpenChange={setCreatingPerson}
            onSelect={(chosen) => {
              setMessage('');
              // Starts as if the person had no file. Should they have one after all, saving the
              // file alone is refused with 409 and `saveFileAlone` then adopts it.
              startFor(chosen, null);
            }}
          />
        ))}
      {step === 1 && <CooperationSection form={employeeForm} onChange={changeFile} required={isNew} />}
      {step === 2 && (
        <InsuranceSection form={employeeForm} onChange={changeFile}>
          {savedFile && (
            <div className={styles.filePieces}>
              <ClearInsuranceNumberButton
                employeeId={savedFile.id}
                disabled={!employeeForm.insuranceNumber}
                onCleared={() => {
                  // The service has emptied the number already, so the form and its saved copy are
                  // both emptied. With the form alone, the file would count as changed; replacing
                  // the whole copy would instead hide other edits, such as a bank name not saved
                  // yet.
                  changeFile({ insuranceNumber: '' });
                  setLoadedForm((now) =>
                    JSON.stringify({ ...(JSON.parse(now) as EmployeeForm), insuranceNumber: '' }),
                  );
                }}
              />
              <EmployeeTaxPreview
                employeeId={savedFile.id}
                taxStatus={employeeForm.taxStatus}
                taxLocationStatus={employeeForm.taxLocationStatus}
              />
            </div>
          )}
        </InsuranceSection>
      )}
      {step === 3 && (
        <>
          {editing && (
            <PayrollPanel>
              <PayrollFormField
                label={t('employee.saveAs.label')}
                options={[
                  { value: 'version', label: t('employee.saveAs.version') },
                  { value: 'same', label: t('employee.saveAs.same') },
                ]}
                value={saveAs}
                onChange={(value) => setSaveAs(value === 'same' ? 'same' : 'version')}
              />
            </PayrollPanel>
          )}
          <ContractSection
            form={contractForm}
            onChange={changeContract}
            withReason={editing && saveAs === 'version'}
          />
          {editing && saveAs === 'same' && contract?.id ? (
            <ContractFactorsEditor contractId={contract.id} locked={locked} />
          ) : (
            <ContractFactorAmounts amounts={amounts} onChange={setAmounts} />
          )}
          <ReviewSection
            person={person ? payrollPersonName(person) : ''}
            file={employeeForm}
            contract={contractForm}
          />
        </>
      )}
      <div className={styles.editorActions}>
        {step > 0 && (
          <PayrollButton variant="outline" disabled={busy} onClick={() => setStep(step - 1)}>
            {t('employee.previous')}
          </PayrollButton>
        )}
        {step > 0 && (isNew || fileChanged()) && (
          <BusyButton variant="outline" busy={busy} onClick={() => void saveFileAlone()}>
            {t('employee.saveFile')}
          </BusyButton>
        )}
        <BusyButton busy={busy} onClick={() => void next()}>
          {step < 3 ? t('employee.next') : t('employee.save')}
        </BusyButton>
      </div>
    </>
  );
}

/** The editor at its address: a new file's, or a saved contract's, drawn afresh for each contract. */
export default function EmployeeEditorPage() {
  // The key makes React build a new editor when the contract changes. Moving from a new file to
  // the saved contract's address thus starts with fresh state on step 3, instead of keeping the
  // old forms and `ready`.
  const { contractId } = useParams();
  return <EmployeeEditor key={contractId ?? 'new'} />;
}
