/*
 * What the project list can show, told apart by class: the constructors let a list of projects in
 * only through the loaded state and a message only through the empty and failed ones.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ProjectModel } from '@/domain/project';

export abstract class ProjectsState extends Equatable {
  constructor(
    readonly projects: readonly ProjectModel[] = [],
    readonly message: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.projects, this.message];
  }
}

export class ProjectsLoading extends ProjectsState {
  constructor() {
    super([], null);
  }
}

export class ProjectsLoaded extends ProjectsState {
  constructor(projects: readonly ProjectModel[]) {
    super(projects, null);
  }
}

export class ProjectsEmpty extends ProjectsState {
  /**
   * Null after a search without matches; the page then shows its own no-result text.
   */
  constructor(message: string | null = null) {
    super([], message);
  }
}

export class ProjectsFailure extends ProjectsState {
  constructor(message: string) {
    super([], message);
  }
}
