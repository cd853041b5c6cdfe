import { store } from '@/core/store';
import type { PageLocation } from '@/core/pages';
import { sendOpeningPage } from '@/tables/list/firstPage';
import type { IndexTab } from '@/tables';
import { personIndexData } from './personIndexData';

export const PERSON_PARAM = 'personId';

// A person chosen above the list stays in the address, so every page of the list keeps to it.
// The tabs' captions are getters that follow the language: they are copied as getters.
export const personsTabs: IndexTab[] = personIndexData.map(
  (tab) =>
    Object.defineProperties(
      {},
      {
        ...Object.getOwnPropertyDescriptors(tab),
        queryParamKey: { value: PERSON_PARAM, enumerable: true },
      },
    ) as IndexTab,
);

/** The persons list's first page, asked for as a navigation to the list starts. */
export const sendPersonsOpeningPage = (location: PageLocation) =>
  sendOpeningPage(store, personsTabs, location);
