import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import { DataChanges } from '@/core/services/dataChanges';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import {
  InvestmentRemoteDataSource,
  InvestmentRemoteDataSourceImpl,
} from './data/datasources/investmentRemoteDataSource';
import { InvestmentRepositoryImpl } from './data/repositories/investmentRepositoryImpl';
import { InvestmentRepository } from './domain/repositories/investmentRepository';
import { GetInvestmentDetailsUsecase } from './domain/usecases/getInvestmentDetailsUsecase';
import { InvestmentBloc } from './presentation/bloc/investmentBloc';

/** The investor's area rows, loaded with its screens (on the phone, registered at start). */
export const investmentAreaRows: RegistryRow[] = [
  lazySingleton(
    26,
    InvestmentRemoteDataSource,
    (get) => new InvestmentRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    28,
    InvestmentRepository,
    (get) => new InvestmentRepositoryImpl(get(InvestmentRemoteDataSource)),
  ),
  lazySingleton(
    35,
    GetInvestmentDetailsUsecase,
    (get) => new GetInvestmentDetailsUsecase(get(InvestmentRepository)),
  ),
  // A new one for each dashboard; it reads the investor id from the session store.
  factory(
    55,
    InvestmentBloc,
    (get) =>
      new InvestmentBloc(get(GetInvestmentDetailsUsecase), get(PreferenceStore), get(DataChanges)),
  ),
];
