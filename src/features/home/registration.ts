import { factory, lazySingleton, type RegistryRow } from '@/core/di/rows';
import { ApiClient } from '@/core/network/apiClient';
import {
  ProjectRemoteDataSource,
  ProjectRemoteDataSourceImpl,
} from './data/datasources/projectRemoteDataSource';
import { createProjectsReader } from './data/parsing/projectsReader';
import { ProjectRepositoryImpl } from './data/repositories/projectRepositoryImpl';
import { ProjectRepository } from './domain/repositories/projectRepository';
import { GetAllProjectTypeUsecase } from './domain/usecases/getAllProjectTypeUsecase';
import { GetAllProjectUsecase } from './domain/usecases/getAllProjectUsecase';
import { GetProjectByCategoryIdUsecase } from './domain/usecases/getProjectByCategoryIdUsecase';
import { ProjectTypeCubit } from './presentation/bloc/projectTypeCubit';
import { ProjectsBloc } from './presentation/bloc/projectsBloc';

/** This feature's rows of the registration table. */
export const homeRows: RegistryRow[] = [
  lazySingleton(
    21,
    ProjectRemoteDataSource,
    (get) => new ProjectRemoteDataSourceImpl(get(ApiClient), createProjectsReader()),
  ),
  lazySingleton(
    22,
    ProjectRepository,
    (get) => new ProjectRepositoryImpl(get(ProjectRemoteDataSource)),
  ),
  lazySingleton(
    32,
    GetAllProjectUsecase,
    (get) => new GetAllProjectUsecase(get(ProjectRepository)),
  ),
  lazySingleton(
    33,
    GetProjectByCategoryIdUsecase,
    (get) => new GetProjectByCategoryIdUsecase(get(ProjectRepository)),
  ),
  lazySingleton(
    34,
    GetAllProjectTypeUsecase,
    (get) => new GetAllProjectTypeUsecase(get(ProjectRepository)),
  ),
  factory(
    50,
    ProjectsBloc,
    (get) => new ProjectsBloc(get(GetAllProjectUsecase), get(GetProjectByCategoryIdUsecase)),
  ),
  factory(53, ProjectTypeCubit, (get) => new ProjectTypeCubit(get(GetAllProjectTypeUsecase))),
];
