/*
 * Edits the heading fields of a salary voucher and reports the whole set of specs to the parent
 * after each change. The fields live in local state that is replaced whenever the parent passes
 * another `specs` object, so both sides can set them. Every input goes through `change`, which
 * merges its patch and adds the project list from the store. That list can be asked for again from
 * the select's refresh or after the project modal finishes.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Card, CardContent, IconButton, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiGetProjects } from '@/branches';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { BasicDateInput } from '@/forms/date';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect } from '@/ui/select';
import { salaryYears, type SalaryVoucherSpecs } from './salaryVoucherModel';
import styles from './salaryVoucher.module.css';

export interface SalaryVoucherHeaderProps {
  specs: SalaryVoucherSpecs;
  /**
   * Receives the complete specs, not only the field that changed.
   */
  onChange(specs: SalaryVoucherSpecs): void;
}

/**
 * The order carries the month numbers: a key's position plus one is the value stored, so
 * "farvardin" is 1, "shahrivar" is 6 and "esfand" is 12.
 */
const MONTHS = [
  'farvardin',
  'ordibehesht',
  'khordad',
  'tir',
  'mordad',
  'shahrivar',
  'mehr',
  'aban',
  'azar',
  'dey',
  'bahman',
  'esfand',
] as const;

/** A select's label marked required as the text fields mark theirs; the mark is no part of its name. */
const starred = (text: string) => (
  <>
    {text}
    <span aria-hidden> *</span>
  </>
);

/**
 * A select's value becomes a number, so "6" is stored as 6 and 0 stays 0, while a cleared select
 * gives null. The empty check has to come first, because `Number('')` and `Number(null)` are both
 * 0.
 */
const chosen = (value: unknown) =>
  value === undefined || value === null || value === '' ? null : Number(value);

/** The voucher's details: year, month, description, date and project; a copy of its own, reported on each change. */
export function SalaryVoucherHeader({ specs, onChange }: SalaryVoucherHeaderProps) {
  const { t } = useTranslation('payroll');
  const dispatch = useAppDispatch();
  const projects = useAppSelector((state) => state.projectReducer.projects);
  const [fields, setFields] = useState(specs);
  const [seen, setSeen] = useState(specs);
  // Specs are compared by identity and copied during rendering, so the old fields are not painted
  // first. Setting `seen` at the same time ends the repeat render. A parent that builds a new
  // object on each of its renders replaces the local fields each time, so it should pass back the
  // object it was given.
  if (seen !== specs) {
    setSeen(specs);
    setFields(specs);
  }
  const latest = useRef(onChange);
  // Without a dependency list this runs after each render, so a change is reported to the parent's
  // newest handler and not to the one from the first render.
  useEffect(() => {
    latest.current = onChange;
  });
  const change = (patch: Partial<SalaryVoucherSpecs>) =>
    setFields((current) => {
      // The patch is laid over the newest fields, so two changes made before a render both
      // survive. `projects` comes last and thus overrides any list already in the specs.
      const next = { ...current, ...patch, projects };
      latest.current(next);
      return next;
    });

  const label = (key: string) => t(`salaryVoucher.header.${key}`);
  // The years are worked out once per mount, whereas the month labels below are translated anew on
  // each render.
  const years = useMemo(() => salaryYears().map((year) => ({ value: year, label: String(year) })), []);
  const months = MONTHS.map((key, at) => ({ value: at + 1, label: t(`salaryVoucher.months.${key}`) }));
  // A project without a `value` is chosen by its `id`, and one without a `label` is shown by its
  // `title`; with neither text the label is empty.
  const projectOptions = projects.map((project) => ({
    ...project,
    value: project.value ?? project.id,
    label: String(project.label ?? project.title ?? ''),
  }));
  const reloadProjects = () => void dispatch(apiGetProjects());

  return (
    <Card variant="outlined" sx={{ borderRadius: 3 }}>
      <CardContent>
        <Typography component="h2" sx={{ mb: 1.5, fontSize: 16, fontWeight: 700 }}>
          {label('card')}
        </Typography>
        <div className={styles.headerGrid}>
          <BasicSelect
            newVersion
            label={starred(label('year'))}
            withSearch
            options={years}
            defaultValue={fields.year ?? null}
            onChange={(value) => change({ year: chosen(value) })}
          />
          <BasicSelect
            newVersion
            label={starred(label('month'))}
            withSearch
            options={months}
            defaultValue={fields.month ?? null}
            onChange={(value) => change({ month: chosen(value) })}
          />
          <BasicTextInput
            label={label('description')}
            required
            val={fields.description ?? ''}
            onChange={(value: unknown) => change({ description: String(value ?? '') })}
          />
          <BasicDateInput
            label={label('date')}
            required
            defaultValues={fields.date ? [fields.date] : []}
            onChange={(dates) => change({ date: dates?.[0] ?? '' })}
          />
          <Box className={styles.project}>
            <BasicSelect
              newVersion
              label={`${label('project')}${label('optional')}`}
              withSearch
              withClear
              options={projectOptions}
              defaultValue={(fields.project as string | number | null | undefined) ?? null}
              withRefresh
              refreshList={reloadProjects}
              onChange={(value) => change({ project: chosen(value) })}
              onClear={() => change({ project: null })}
            />
            <IconButton
              aria-label={label('addProject')}
              onClick={() =>
                dispatch(
                  appSetModal({
                    component: 'project',
                    title: label('addProject'),
                    closeButton: true,
                    // Finishing the modal only asks for the list again; the project added there is
                    // not chosen for the voucher.
                    onFinish: () => reloadProjects(),
                  }),
                )
              }
            >
              <AddIcon />
            </IconButton>
          </Box>
        </div>
      </CardContent>
    </Card>
  );
}
