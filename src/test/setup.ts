import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { freshPage, keepOnlyGlobalsOfStart } from './freshPage';

// A worker runs one test file after another in one page and keeps the libraries it has loaded
// (MUI, React). Each file starts on an empty page, with the client's own modules loaded anew: none
// carries what an earlier file left in it (a request hook, a registration, a cache).
vi.resetModules();
freshPage();

const { registerDomainSlices } = await import('@/app/slices/domainSlices');
const { InThreadWorker } = await import('./inThreadWorker');
const { disconnectLeftServices } = await import('./openConnections');
const { setUpTestTranslation } = await import('./translations');

await setUpTestTranslation();
// Every store a test makes has the domains' slices, as the client's has after its start-up.
registerDomainSlices();

if (typeof Worker === 'undefined') globalThis.Worker = InThreadWorker as unknown as typeof Worker;

// The wait for a role or a text (findBy, waitFor) ends at once when the state is there; this bound
// only catches a hang, as a loaded machine may take seconds to load a module the first time.
configure({ asyncUtilTimeout: 30_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});

afterAll(disconnectLeftServices);
afterAll(keepOnlyGlobalsOfStart());
