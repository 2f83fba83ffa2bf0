import type { RegistryRow } from '@/core/di/rows';
import { adminAreaSlots } from '@/features/admin';
import { investmentAreaSlots } from '@/features/investment';
import { paymentAreaSlots } from '@/features/payment';
import { projectOwnerAreaSlots } from '@/features/project-owner';

/**
 * In the browser the area rows take their places at start by number and name only; their
 * classes and builders come with the area's screens (`loadAreaScreens`), so the first download
 * carries none of them.
 */
export const areaRowsAtStart = (() => [
  ...investmentAreaSlots,
  ...projectOwnerAreaSlots,
  ...paymentAreaSlots,
  ...adminAreaSlots,
]) satisfies () => RegistryRow[];
