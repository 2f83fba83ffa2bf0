// The owner's screens. Only the app's lazy screen chunk imports them.
export { InvestorListPage } from './presentation/pages/InvestorListPage';
export { ProjectOverviewPage } from './presentation/pages/ProjectOverviewPage';
export { ProjectOwnerPage } from './presentation/pages/ProjectOwnerPage';
// The rows only these screens build, registered with their code.
export { projectOwnerAreaRows } from './areaRegistration';
