import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import {
  AvailableProjectsRemoteDataSource,
  AvailableProjectsRemoteDataSourceImpl,
} from './data/datasources/availableProjectsRemoteDataSource';
import {
  InvestmentsPerProjectRemoteDataSource,
  InvestmentsPerProjectRemoteDataSourceImpl,
} from './data/datasources/investmentsPerProjectRemoteDataSource';
import { AvailableProjectsRepositoryImpl } from './data/repositories/availableProjectsRepositoryImpl';
import { InvestmentsPerProjectRepositoryImpl } from './data/repositories/investmentsPerProjectRepositoryImpl';
import { AvailableProjectsRepository } from './domain/repositories/availableProjectsRepository';
import { InvestmentsPerProjectRepository } from './domain/repositories/investmentsPerProjectRepository';
import { GetAvailableProjectsUsecase } from './domain/usecases/getAvailableProjectsUsecase';
import { GetInvestorsPerProjectUsecase } from './domain/usecases/getInvestorsPerProjectUsecase';
import { AvailableProjectBloc } from './presentation/bloc/availableProjectBloc';
import { InvestorsPerProjectBloc } from './presentation/bloc/investorsPerProjectBloc';

/** The administration's rows only its screens build, loaded with them (on the phone, at start). */
export const adminAreaRows: RegistryRow[] = [
  lazySingleton(
    20,
    InvestmentsPerProjectRemoteDataSource,
    (get) => new InvestmentsPerProjectRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    24,
    AvailableProjectsRemoteDataSource,
    (get) => new AvailableProjectsRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    31,
    InvestmentsPerProjectRepository,
    (get) => new InvestmentsPerProjectRepositoryImpl(get(InvestmentsPerProjectRemoteDataSource)),
  ),
  lazySingleton(
    37,
    AvailableProjectsRepository,
    (get) => new AvailableProjectsRepositoryImpl(get(AvailableProjectsRemoteDataSource)),
  ),
  lazySingleton(
    40,
    GetInvestorsPerProjectUsecase,
    (get) => new GetInvestorsPerProjectUsecase(get(InvestmentsPerProjectRepository)),
  ),
  lazySingleton(
    57,
    GetAvailableProjectsUsecase,
    (get) => new GetAvailableProjectsUsecase(get(AvailableProjectsRepository)),
  ),
  factory(
    58,
    InvestorsPerProjectBloc,
    (get) => new InvestorsPerProjectBloc(get(GetInvestorsPerProjectUsecase)),
  ),
  factory(
    68,
    AvailableProjectBloc,
    (get) => new AvailableProjectBloc(get(GetAvailableProjectsUsecase)),
  ),
];
