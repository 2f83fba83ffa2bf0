import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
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

/** The owner area's rows, loaded with its screens (on the phone, registered at start); the
 * state holders are new per screen. */
export const projectOwnerAreaRows: RegistryRow[] = [
  lazySingleton(
    17,
    ProjectOverviewRemoteDataSource,
    (get) => new ProjectOverviewRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    23,
    ListInvestorRemoteDataSource,
    (get) => new ListInvestorRemoteDataSourceImpl(get(ApiClient)),
  ),
  lazySingleton(
    30,
    ListInvestorRepository,
    (get) => new ListInvestorRepositoryImpl(get(ListInvestorRemoteDataSource)),
  ),
  lazySingleton(
    39,
    GetListInvestorUsecase,
    (get) => new GetListInvestorUsecase(get(ListInvestorRepository)),
  ),
  lazySingleton(
    49,
    ProjectOverviewRepository,
    (get) => new ProjectOverviewRepositoryImpl(get(ProjectOverviewRemoteDataSource)),
  ),
  factory(
    59,
    InvestorListBloc,
    (get) => new InvestorListBloc(get(GetListInvestorUsecase), get(PreferenceStore)),
  ),
  lazySingleton(
    66,
    GetFinancingStatusUsecase,
    (get) => new GetFinancingStatusUsecase(get(ProjectOverviewRepository)),
  ),
  factory(
    70,
    ProjectOverviewBloc,
    (get) => new ProjectOverviewBloc(get(GetFinancingStatusUsecase), get(PreferenceStore)),
  ),
];
