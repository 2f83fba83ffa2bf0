import { awaited, type RegistryRow } from '@/core/di/rows';

/** The owner area's rows: their numbers and names; their code comes with the area's screens. */
export const projectOwnerAreaSlots: RegistryRow[] = [
  awaited(17, 'ProjectOverviewRemoteDataSource'),
  awaited(23, 'ListInvestorRemoteDataSource'),
  awaited(30, 'ListInvestorRepository'),
  awaited(39, 'GetListInvestorUsecase'),
  awaited(49, 'ProjectOverviewRepository'),
  awaited(59, 'InvestorListBloc'),
  awaited(66, 'GetFinancingStatusUsecase'),
  awaited(70, 'ProjectOverviewBloc'),
];
