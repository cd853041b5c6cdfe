/*
 * Draws the controls above a person's card and asks for the list again when the person or the
 * range changes. The person's id comes from the address, the range from the shared date state, and
 * the person's record from the reports slice that the card's loader fills. The record and dates
 * are passed up through `onChange` for the print header, while the print buttons receive the
 * list's options joined with the range.
 */
import { Box } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { BasicDateInput } from '@/forms/date';
import { apiPersonsList } from '@/persons';
import {
  fetchTabFromFirstPage,
  TableRecordSelect,
  useBusinessToken,
  useDateState,
  type IndexTab,
} from '@/tables';
import type { SelectOption } from '@/ui/select';
import { PERSON_PARAM, personIdOf, type CardRecord } from './api';
import { PersonAccountCardPrintButton } from './PersonAccountCardPrintButton';
import type { PersonPrintData } from './personAccountCardPrintHeader';
import { personCardDateFilter } from './personAccountCardIndexData';
import { PersonInfoPanel } from './PersonInfoPanel';
import { PersonSaleBuySummary } from './PersonSaleBuySummary';

export interface PersonAccountCardFiltersProps {
  tab: IndexTab;
  options?: Record<string, unknown>;
  /**
   * Called from an effect that also depends on the function itself, so pass one that stays the
   * same between renders, such as a state setter.
   */
  onChange: (data: PersonPrintData) => void;
}

/** The card's range and person, its print buttons, the person's panel and the invoice counters. */
export function PersonAccountCardFilters({ tab, options = {}, onChange }: PersonAccountCardFiltersProps) {
  const { t } = useTranslation('accountCards');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const location = useLocation();
  const token = useBusinessToken();
  const { fromDate, toDate, setDates } = useDateState();
  const personId = personIdOf(location.search);
  const stored = useAppSelector(({ reportReducer }) => reportReducer.person);
  // The slice can still hold the person of a card opened earlier. A record whose id differs from
  // the address counts as none, so a former person's name and balance are not shown under the new
  // id.
  const person: CardRecord | null = stored && Number(stored.id) === personId ? stored : null;
  const persons = useAppSelector(({ personReducer }) => personReducer.allPerson) as SelectOption[];

  // The list asks for its first page itself; a new person or range asks again from page 1.
  const asked = useRef([personId, fromDate, toDate].join('|'));
  // On mount the joined key equals the one kept in the ref, so nothing is sent. Moving from person
  // 5 to person 8 with empty dates turns "5||" into "8||", which is stored before the fetch so
  // that the same choice is not asked for twice.
  useEffect(() => {
    const next = [personId, fromDate, toDate].join('|');
    if (next === asked.current) return;
    asked.current = next;
    fetchTabFromFirstPage(dispatch, store.getState(), { tab, location, token, options });
    // The person and the range decide; the rest follows them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [personId, fromDate, toDate]);

  // Runs on mount and again when the record arrives, so the parent may first receive a null person
  // and later the loaded one.
  useEffect(() => onChange({ person, dates: { fromDate, toDate } }), [person, fromDate, toDate, onChange]);

  // The picker's list is shared through the store and requested only while it is empty.
  const loadPersons = () => {
    if (persons.length === 0) void dispatch(apiPersonsList(token, 'allPerson'));
  };
  // The date filter is spread last, so its keys win over the same keys in the list's options and
  // the printout follows the chosen range.
  const printOptions = { ...options, ...personCardDateFilter(fromDate, toDate) };
  return (
    <Box sx={{ my: 1 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, alignItems: 'center', mb: 1 }}>
        <BasicDateInput
          range
          placeholder={t('person.wholeYear')}
          defaultValues={fromDate && toDate ? [fromDate, toDate] : []}
          onChange={(dates?: string[]) => setDates(dates)}
          styles={{ container: { width: 240 } }}
        />
        <TableRecordSelect
          options={persons}
          placeholder={person?.nickName ? String(person.nickName as string) : t('person.pickPerson')}
          queryParam={PERSON_PARAM}
          clearable={false}
          onRefresh={loadPersons}
          onPick={() => undefined}
        />
        <PersonAccountCardPrintButton options={printOptions} fromDate={fromDate} toDate={toDate} />
        <PersonAccountCardPrintButton detailed options={printOptions} fromDate={fromDate} toDate={toDate} />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <PersonInfoPanel person={person} />
        <PersonSaleBuySummary type="sale" />
        <PersonSaleBuySummary type="buy" />
      </Box>
    </Box>
  );
}
