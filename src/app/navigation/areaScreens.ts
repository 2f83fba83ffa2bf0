// Every screen behind a sign-in, in one chunk downloaded the first time one is shown. Apart,
// each area's chunk would share its toolkit widgets (text fields, app bars, lists) with another,
// and the web export loads such shared code at start for every visitor.
export * from '@/features/admin/screens';
export * from '@/features/authentication/screens';
export * from '@/features/investment/screens';
export * from '@/features/payment/screens';
export * from '@/features/project-owner/screens';
// Shown only while signing in with Google, from an account screen.
export { GoogleAccountChooserDialog } from '@/core/platform/googleSignIn/GoogleAccountChooserDialog';
// What these screens' registry rows build, given to the registry when the chunk arrives.
export { areaRows } from './areaRows';
