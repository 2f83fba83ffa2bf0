import type { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import {
  InvestmentRemoteDataSource,
  InvestmentRemoteDataSourceImpl,
} from './data/datasources/investmentRemoteDataSource';
import { InvestmentRepositoryImpl } from './data/repositories/investmentRepositoryImpl';
import { InvestmentRepository } from './domain/repositories/investmentRepository';
import { GetInvestmentDetailsUsecase } from './domain/usecases/getInvestmentDetailsUsecase';
import { InvestmentBloc } from './presentation/bloc/investmentBloc';

/** This feature's rows of the registration table, by their number there. */
export const investmentRows: { row: number; register: (sl: ServiceRegistry) => void }[] = [
  {
    row: 26,
    register: (sl) =>
      sl.registerLazySingleton(
        InvestmentRemoteDataSource,
        () => new InvestmentRemoteDataSourceImpl(sl.get(ApiClient)),
      ),
  },
  {
    row: 28,
    register: (sl) =>
      sl.registerLazySingleton(
        InvestmentRepository,
        () => new InvestmentRepositoryImpl(sl.get(InvestmentRemoteDataSource)),
      ),
  },
  {
    row: 35,
    register: (sl) =>
      sl.registerLazySingleton(
        GetInvestmentDetailsUsecase,
        () => new GetInvestmentDetailsUsecase(sl.get(InvestmentRepository)),
      ),
  },
  {
    // A new one for each dashboard; it reads the investor id from the session store.
    row: 55,
    register: (sl) =>
      sl.registerFactory(
        InvestmentBloc,
        () => new InvestmentBloc(sl.get(GetInvestmentDetailsUsecase), sl.get(PreferenceStore)),
      ),
  },
];
