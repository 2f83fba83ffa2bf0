import type { ServiceRegistry } from '@/core/di/registry';
import { ApiClient } from '@/core/network/apiClient';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

import {
  ListInvestorRemoteDataSource,
  ListInvestorRemoteDataSourceImpl,
} from './data/datasources/listInvestorRemoteDataSource';
import {
  ProjectOverviewRemoteDataSource,
  ProjectOverviewRemoteDataSourceImpl,
} from './data/datasources/projectOverviewRemoteDataSource';
import { ListInvestorRepositoryImpl } from './data/repositories/listInvestorRepositoryImpl';
import { ProjectOverviewRepositoryImpl } from './data/repositories/projectOverviewRepositoryImpl';
import { ListInvestorRepository } from './domain/repositories/listInvestorRepository';
import { ProjectOverviewRepository } from './domain/repositories/projectOverviewRepository';
import { GetFinancingStatusUsecase } from './domain/usecases/getFinancingStatusUsecase';
import { GetListInvestorUsecase } from './domain/usecases/getListInvestorUsecase';
import { InvestorListBloc } from './presentation/bloc/investorListBloc';
import { ProjectOverviewBloc } from './presentation/bloc/projectOverviewBloc';

export interface OwnerRegistryRow {
  row: number;
  register: (sl: ServiceRegistry) => void;
}

/** The owner area's rows of the registration table; the state holders are new per screen. */
export const projectOwnerRows: OwnerRegistryRow[] = [
  {
    row: 17,
    register: (sl) =>
      sl.registerLazySingleton(
        ProjectOverviewRemoteDataSource,
        () => new ProjectOverviewRemoteDataSourceImpl(sl.get(ApiClient)),
      ),
  },
  {
    row: 23,
    register: (sl) =>
      sl.registerLazySingleton(
        ListInvestorRemoteDataSource,
        () => new ListInvestorRemoteDataSourceImpl(sl.get(ApiClient)),
      ),
  },
  {
    row: 30,
    register: (sl) =>
      sl.registerLazySingleton(
        ListInvestorRepository,
        () => new ListInvestorRepositoryImpl(sl.get(ListInvestorRemoteDataSource)),
      ),
  },
  {
    row: 39,
    register: (sl) =>
      sl.registerLazySingleton(
        GetListInvestorUsecase,
        () => new GetListInvestorUsecase(sl.get(ListInvestorRepository)),
      ),
  },
  {
    row: 49,
    register: (sl) =>
      sl.registerLazySingleton(
        ProjectOverviewRepository,
        () => new ProjectOverviewRepositoryImpl(sl.get(ProjectOverviewRemoteDataSource)),
      ),
  },
  {
    row: 59,
    register: (sl) =>
      sl.registerFactory(
        InvestorListBloc,
        () => new InvestorListBloc(sl.get(GetListInvestorUsecase), sl.get(PreferenceStore)),
      ),
  },
  {
    row: 66,
    register: (sl) =>
      sl.registerLazySingleton(
        GetFinancingStatusUsecase,
        () => new GetFinancingStatusUsecase(sl.get(ProjectOverviewRepository)),
      ),
  },
  {
    row: 70,
    register: (sl) =>
      sl.registerFactory(
        ProjectOverviewBloc,
        () => new ProjectOverviewBloc(sl.get(GetFinancingStatusUsecase), sl.get(PreferenceStore)),
      ),
  },
];
