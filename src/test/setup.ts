import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { setUpTestTranslation } from './translations';

await setUpTestTranslation();

afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
