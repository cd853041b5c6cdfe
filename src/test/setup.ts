import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { InThreadWorker } from './inThreadWorker';
import { setUpTestTranslation } from './translations';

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
