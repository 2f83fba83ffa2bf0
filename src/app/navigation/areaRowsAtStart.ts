import type { RegistryRow } from '@/core/di/rows';
import { areaRows } from './areaRows';

/** The phone's code is all there at start: its area rows are registered with their builders. */
export const areaRowsAtStart = (() => areaRows) satisfies () => RegistryRow[];
