/*
 * Provides the branch and project selects and fills each once with the entry marked default on a
 * new invoice. Effects load the lists into the store when the user may read them; another pair,
 * run after each render, waits for the header and the list before it applies the default. A choice
 * is kept twice, as the whole option in the form state and as an id in the header, and `choose`
 * and the default both write the two together.
 */
import { Button } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { useHasAccess } from '@/business';
import { appSetModal, useAppSelector } from '@/core/store';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { setFactorMainData } from '../factorFormReducer';
import { fillByItself } from '../leaveGuard';
import type { FactorData } from '../useFactor';
import type { HeaderInput } from './headerInputs';

const MENU_STYLE = { minWidth: 380 };

type Row = Record<string, unknown>;
/** A branch or project as an option: its title, code and picture. */
const optionOf = (row: Row): SelectOption => ({
  ...row,
  value: row.id,
  label: String(row.title ?? ''),
  code: (row.accountingCode as string | number | null | undefined) ?? null,
  ...(typeof row.image === 'string' && row.image !== '' ? { image: row.image } : {}),
});
/**
 * Zero counts as unset here, so a header with `BranchId` 0 can still receive the default branch.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** The branch and the project of the invoice, each starting at the one marked default. */
export function useBranchProject(factorData: FactorData): HeaderInput[] {
  const { t } = useTranslation('invoices');
  const { formName, dispatch, setDataFactor, setStateFactor } = factorData;
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const branches = useAppSelector(({ branchReducer }) => branchReducer.branches);
  const projects = useAppSelector(({ projectReducer }) => projectReducer.projects);
  const header = useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]);
  const loadStatus = useAppSelector(
    ({ factorFormReducer }) => factorFormReducer.state[formName]?.loadState.status,
  );
  // One flag per field, kept in a ref because setting it must not cause another render. Once it is
  // true the default is not applied again, so a field the user clears stays empty.
  const spent = useRef({ branch: false, project: false });

  // A user who may not read the branches or the projects is not refused a list they did not ask for.
  const readable = { branch: useHasAccess('branchShow'), project: useHasAccess('projectShow') };
  // Waits for the business token. An answer without branches leaves the length at 0, so the
  // dependencies do not change and the request is not repeated in a loop.
  useEffect(() => {
    if (token && readable.branch && branches.length === 0) void dispatch(apiGetBranches());
  }, [dispatch, token, readable.branch, branches.length]);
  useEffect(() => {
    if (token && readable.project && projects.length === 0) void dispatch(apiGetProjects());
  }, [dispatch, token, readable.project, projects.length]);

  // Null clears both the option and the id.
  const choose = (which: 'branch' | 'project', option: SelectOption | null) => {
    setStateFactor({ key: which, value: option });
    setDataFactor({ key: which === 'branch' ? 'BranchId' : 'ProjectId', value: option?.value ?? null });
  };

  // Once per new invoice: the default branch and project, unless it already names one. A saved
  // invoice keeps what it was stored with, none included; the default is no change of the user's.
  const defaults = (which: 'branch' | 'project', rows: readonly Row[], field: 'BranchId' | 'ProjectId') => {
    // A missing header leaves the flag untouched, so a later render can still apply the default.
    if (spent.current[which] || !header) return;
    // A field already filled, or a load status other than idle, uses up the chance for good: when
    // a stored invoice turns out to have no branch, none is added to it.
    if (isSet(header[field]) || (loadStatus !== undefined && loadStatus !== 'idle')) {
      spent.current[which] = true;
      return;
    }
    // An empty list may still be loading, so the flag stays unset until there are rows.
    if (rows.length === 0) return;
    // Set before the marked row is looked for, so a list without a default also ends the matter,
    // even if a row is marked later.
    spent.current[which] = true;
    const marked = rows.find((row) => row.default === true || row.default === 1);
    if (!marked) return;
    // Written at once, not as a typed field is: the form is unchanged before and after it.
    dispatch(
      fillByItself(formName, () => {
        // Both writes happen inside `fillByItself`; moved out of it, they would count as a change
        // made by the user.
        setStateFactor({ key: which, value: optionOf(marked) });
        dispatch(setFactorMainData(field, marked.id, formName));
      }),
    );
  };
  // Has no dependency list on purpose of timing: header, load status and rows can arrive in any
  // order, and the flag ends the work early once it is done.
  useEffect(() => defaults('branch', branches, 'BranchId'));
  useEffect(() => defaults('project', projects, 'ProjectId'));

  const select = (which: 'branch' | 'project') => {
    const rows = which === 'branch' ? branches : projects;
    const field = which === 'branch' ? 'BranchId' : 'ProjectId';
    // The two requests hand over their list differently: branches as the first argument of the
    // callback, projects as the second.
    const reload = (then?: (rows: Row[]) => void) =>
      which === 'branch'
        ? dispatch(apiGetBranches(undefined, (list) => then?.(list)))
        : dispatch(apiGetProjects(undefined, (_answer, list) => then?.(list)));
    const label = which === 'branch' ? t('header.branch') : t('header.project');
    return (
      <BasicSelect
        name={field}
        label={label}
        placeholder={label}
        options={rows.map(optionOf)}
        defaultValue={header?.[field] ?? undefined}
        withSearch
        withClear
        withRefresh={readable[which]}
        refreshList={() => void reload()}
        menuStyle={MENU_STYLE}
        onClear={() => choose(which, null)}
        closeOnFooterClick
        footer={
          <Button
            size="small"
            onClick={() =>
              dispatch(
                appSetModal({
                  component: which,
                  title: which === 'branch' ? t('header.addBranch') : t('header.addProject'),
                  closeButton: true,
                  // After a save the list is loaded again and the new entry is picked from it, so
                  // the option carries the fields of the list's row. If the id is not found there,
                  // the current choice stays.
                  onFinish: (_token: unknown, saved: unknown) =>
                    void reload((list) => {
                      const id = (saved as { id?: unknown } | null)?.id;
                      // Compared as text, so 12 and '12' are the same id; a save that returned no
                      // id normally matches no row.
                      const found = list.find((row) => String(row.id) === String(id));
                      if (found) choose(which, optionOf(found));
                    }),
                }),
              )
            }
          >
            {which === 'branch' ? t('header.addBranch') : t('header.addProject')}
          </Button>
        }
        onChange={(value, option) => {
          // An emptied select clears the field. If no single option comes along, the bare value is
          // kept, so the id still reaches the header.
          if (value === undefined || value === null || value === '') choose(which, null);
          else choose(which, (Array.isArray(option) ? undefined : option) ?? { value });
        }}
      />
    );
  };

  // The ids are the names by which the header sorts and places these inputs.
  return [
    { id: 'BranchId', render: () => select('branch') },
    { id: 'ProjectId', render: () => select('project') },
  ];
}
