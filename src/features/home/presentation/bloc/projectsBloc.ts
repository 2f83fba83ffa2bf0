import { NewestWins } from '@/core/bloc/newestWins';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { valueEquals } from '@/core/bloc/equatable';
import { EmptyProjectFailure } from '@/core/errors/failures';
import type { ProjectModel } from '@/domain/project';
import { type GetAllProjectUsecase } from '../../domain/usecases/getAllProjectUsecase';
import { type GetProjectByCategoryIdUsecase } from '../../domain/usecases/getProjectByCategoryIdUsecase';
import { whenIdle } from '../whenIdle';
import {
  FetchAllProjects,
  FilterProjectsByCategory,
  FindProjectsByName,
  type ProjectsEvent,
} from './projectsEvent';
import {
  ProjectsEmpty,
  ProjectsFailure,
  ProjectsLoaded,
  ProjectsLoading,
  type ProjectsState,
} from './projectsState';

export const EMPTY_CATEGORY_MESSAGE = 'Aucune Projet dans cette categorie';

/** The projects' names lower-cased, in the same order: what a search by name compares. */
export const lowerCasedNames = (projects: readonly ProjectModel[]): string[] =>
  projects.map((p) => p.nomDuProjet.toLowerCase());

/**
 * The projects whose name contains the query, ignoring case (accents are not folded).
 * `lowerNames`, when given, holds `lowerCasedNames(projects)` already made.
 */
export function filterProjectsByName(
  projects: readonly ProjectModel[],
  query: string,
  lowerNames: readonly string[] = lowerCasedNames(projects),
): ProjectModel[] {
  const needle = query.toLowerCase();
  const matches: ProjectModel[] = [];
  for (let i = 0; i < projects.length; i++) {
    if (lowerNames[i].includes(needle)) matches.push(projects[i]);
  }
  return matches;
}

/**
 * The project list on screen. Handlers overlap; only the handler of the event received last may
 * publish its result, so a slow whole-catalogue load cannot replace a later category or search.
 * A whole-catalogue load with a catalogue already in memory shows it at once instead of the
 * loading state; the answer then replaces it only if it differs (an unchanged answer gives the
 * same records, and a state equal to the current one is not published again).
 */
export class ProjectsBloc extends Bloc<ProjectsEvent, ProjectsState> {
  /** The last whole catalogue loaded; searches run over it. */
  readonly allProjects: ProjectModel[] = [];
  /** The names of `allProjects` lower-cased, made on the first search of each catalogue. */
  private lowerNames: string[] | undefined;
  /** Calls off the making of `lowerNames` planned for idle time. */
  private cancelNames: (() => void) | undefined;
  /** The list the last applied whole-catalogue load gave, as it was published. */
  private catalogue: readonly ProjectModel[] = [];
  private readonly newest = new NewestWins();
  private catalogueLoads = 0;
  private appliedCatalogueLoad = 0;

  constructor(
    private readonly getAllProjects: GetAllProjectUsecase,
    private readonly getProjectsByCategory: GetProjectByCategoryIdUsecase,
  ) {
    super(new ProjectsLoading());

    this.on(FetchAllProjects, async (_event, emit) => {
      const publish = this.publisher(emit);
      const load = ++this.catalogueLoads;
      publish(
        this.catalogue.length > 0 ? new ProjectsLoaded(this.catalogue) : new ProjectsLoading(),
      );
      const result = await this.getAllProjects.call();
      result.fold(
        (failure) =>
          publish(
            failure instanceof EmptyProjectFailure
              ? new ProjectsEmpty(failure.message)
              : new ProjectsFailure(failure.message),
          ),
        (projects) => {
          // A newer event keeps the screen, but the catalogue it searches is still refreshed,
          // unless a load started later has already answered.
          if (load > this.appliedCatalogueLoad) {
            this.appliedCatalogueLoad = load;
            // The same records again (an unchanged answer) keep the catalogue, its names made
            // for searching and the list on screen as they are.
            if (!valueEquals(projects, this.catalogue)) {
              this.allProjects.length = 0;
              for (const project of projects) this.allProjects.push(project);
              this.lowerNames = undefined;
              this.catalogue = projects;
              // Made while idle rather than at the first keystroke (10,000 names: tens of ms on a
              // slow phone).
              this.cancelNames?.();
              this.cancelNames = whenIdle(() => {
                this.lowerNames ??= lowerCasedNames(this.allProjects);
              });
            }
          }
          publish(new ProjectsLoaded(this.catalogue));
        },
      );
    });

    this.on(FilterProjectsByCategory, async (event, emit) => {
      const publish = this.publisher(emit);
      publish(new ProjectsLoading());
      const result = await this.getProjectsByCategory.call(event.categoryId);
      result.fold(
        (failure) => publish(new ProjectsFailure(failure.message)),
        (projects) =>
          publish(
            projects.length === 0
              ? new ProjectsEmpty(EMPTY_CATEGORY_MESSAGE)
              : new ProjectsLoaded(projects),
          ),
      );
    });

    this.on(FindProjectsByName, (event, emit) => {
      const publish = this.publisher(emit);
      publish(new ProjectsLoading());
      this.lowerNames ??= lowerCasedNames(this.allProjects);
      const matches = filterProjectsByName(this.allProjects, event.query, this.lowerNames);
      publish(matches.length > 0 ? new ProjectsLoaded(matches) : new ProjectsEmpty());
    });
  }

  override async close(): Promise<void> {
    this.cancelNames?.();
    await super.close();
  }

  /** An emitter that goes quiet as soon as a later event arrives. */
  private publisher(emit: Emitter<ProjectsState>): (state: ProjectsState) => void {
    const isNewest = this.newest.begin();
    return (state) => {
      if (isNewest()) emit(state);
    };
  }
}
