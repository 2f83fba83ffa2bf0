export { projectOwnerRows } from './registration';
// The owner's screens load on first use: a visitor's first screens do not need them.
export const loadOwnerPages = () => import('./presentation/pages/ownerPages');
