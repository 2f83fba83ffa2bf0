export { projectOwnerRows } from './registration';
// The area's host stays in the first download: a lazily loaded host page remounts its children.
export { ProjectOwnerPage } from './presentation/pages/ProjectOwnerPage';
// The owner's screens load on first use: a visitor's first screens do not need them.
export const loadOwnerPages = () => import('./presentation/pages/ownerPages');
