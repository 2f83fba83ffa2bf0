export { InvestorListPage } from './presentation/pages/InvestorListPage';
export { ProjectOverviewPage } from './presentation/pages/ProjectOverviewPage';
export { ProjectOwnerPage } from './presentation/pages/ProjectOwnerPage';
export { projectOwnerRows } from './registration';
