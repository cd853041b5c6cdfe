import { createDraftSaver, draftSaveStarter, setPosFormData } from '@/forms';

/** Saves the card-reader drafts one after another; the page then opens the card-reader section. */
const apiAddPos = createDraftSaver({
  path: '/pos',
  body: setPosFormData,
  saved: (answer) => (answer as { financial?: unknown } | null)?.financial,
  listPath: '/financials',
  listRouteState: { type: 'posSetting' },
});

export const apiAddPosAction = draftSaveStarter(apiAddPos);
