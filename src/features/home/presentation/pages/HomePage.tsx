import React from 'react';
import { View } from 'react-native';

import { MultiBlocProvider } from '@/core/bloc/react';
import { sl } from '@/core/di/registry';
import { ProjectsBloc } from '../bloc/projectsBloc';
import { FetchAllProjects } from '../bloc/projectsEvent';
import { ProjectTypeCubit } from '../bloc/projectTypeCubit';

/**
 * The catalogue's two state holders for the category page and the project list below it,
 * each made on its first lookup and loading at once.
 */
export function CatalogueHolders({ children }: { children?: React.ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        {
          token: ProjectTypeCubit,
          create: () => {
            const cubit = sl(ProjectTypeCubit);
            void cubit.fetchAllProjectType();
            return cubit;
          },
        },
        {
          token: ProjectsBloc,
          create: () => {
            const bloc = sl(ProjectsBloc);
            bloc.add(new FetchAllProjects());
            return bloc;
          },
        },
      ]}
    >
      <View style={{ flex: 1 }}>{children}</View>
    </MultiBlocProvider>
  );
}

/** The visitor's home: the category page, then the project list, sharing the catalogue. */
export function HomePage({ children }: { children?: React.ReactNode }) {
  return <CatalogueHolders>{children}</CatalogueHolders>;
}
