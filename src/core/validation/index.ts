import { z } from 'zod';

// Schemas are built and run without `Function`: the page's Content-Security-Policy forbids it, and
// even zod's probe for it is reported as a violation. Set here, before any schema is made.
z.config({ jitless: true });

export { z };
