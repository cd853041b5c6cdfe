import { createContext } from 'react';
import type { WarehouseHandling } from './model';

/** The loaded stock taking, or nothing for a new one, from the page to its header and grid. */
export const STContext = createContext<WarehouseHandling | null>(null);
