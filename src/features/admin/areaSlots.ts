import { awaited, type RegistryRow } from '@/core/di/rows';

/** The administration's rows only its screens build: their numbers and names; their code comes with the screens. */
export const adminAreaSlots: RegistryRow[] = [
  awaited(20, 'InvestmentsPerProjectRemoteDataSource'),
  awaited(24, 'AvailableProjectsRemoteDataSource'),
  awaited(31, 'InvestmentsPerProjectRepository'),
  awaited(37, 'AvailableProjectsRepository'),
  awaited(40, 'GetInvestorsPerProjectUsecase'),
  awaited(57, 'GetAvailableProjectsUsecase'),
  awaited(58, 'InvestorsPerProjectBloc'),
  awaited(68, 'AvailableProjectBloc'),
];
