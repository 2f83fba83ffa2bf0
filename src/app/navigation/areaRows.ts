import type { RegistryRow } from '@/core/di/rows';
import { adminAreaRows } from '@/features/admin/screens';
import { investmentAreaRows } from '@/features/investment/screens';
import { paymentAreaRows } from '@/features/payment/screens';
import { projectOwnerAreaRows } from '@/features/project-owner/screens';

/** The registry rows only the screens behind a sign-in build, with their classes and builders. */
export const areaRows: RegistryRow[] = [
  ...investmentAreaRows,
  ...projectOwnerAreaRows,
  ...paymentAreaRows,
  ...adminAreaRows,
];
