import { useState } from 'react';
import type { FigureRequest } from '../figures/api';
import { DashboardPeopleList } from './DashboardPeopleList';
import type { DashboardPerson } from './ListItem';
import { AwaitedFigure } from './AwaitedFigure';
import { useFigures } from './useFigures';

type Answer = { count?: unknown; totalPrice?: unknown } & Record<string, unknown>;

interface PeopleProps {
  title: string;
  request: FigureRequest<unknown>;
  /** Where the answer holds its persons: "debtors" or "creditors". */
  listKey: string;
}

/** Those who owe the business or whom it owes, drawn once the answer holds its list (also an empty one). */
export function People({ title, request, listKey }: PeopleProps) {
  const { busy, send } = useFigures();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const persons = answer?.[listKey];
  if (Array.isArray(persons))
    return (
      <DashboardPeopleList
        title={title}
        count={answer?.count}
        total={answer?.totalPrice}
        persons={persons as DashboardPerson[]}
      />
    );
  return (
    <AwaitedFigure
      title={title}
      busy={busy}
      onClick={() => send(request, undefined, (figure) => setAnswer((figure ?? {}) as Answer))}
    />
  );
}
