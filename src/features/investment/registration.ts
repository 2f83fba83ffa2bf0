import { awaited, type RegistryRow } from '@/core/di/rows';

/** The investor's area rows: their numbers and names; their code comes with the area's screens. */
export const investmentAreaSlots: RegistryRow[] = [
  awaited(26, 'InvestmentRemoteDataSource'),
  awaited(28, 'InvestmentRepository'),
  awaited(35, 'GetInvestmentDetailsUsecase'),
  awaited(55, 'InvestmentBloc'),
];
