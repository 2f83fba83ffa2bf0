// The owner's screens, loaded together when first shown.
export { InvestorListPage } from './InvestorListPage';
export { ProjectOverviewPage } from './ProjectOverviewPage';
export { ProjectOwnerPage } from './ProjectOwnerPage';
