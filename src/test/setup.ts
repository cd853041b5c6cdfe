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

// The wait for a role or a text (findBy, waitFor) is bounded by this; a loaded machine draws slowly.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
