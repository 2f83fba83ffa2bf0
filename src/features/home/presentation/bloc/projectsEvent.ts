/*
 * Requests handled by the projects bloc, which picks a handler by event class; the values listed
 * in props are what tells two events of one class apart.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class ProjectsEvent extends Equatable {}

export class FetchAllProjects extends ProjectsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FilterProjectsByCategory extends ProjectsEvent {
  constructor(readonly categoryId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.categoryId];
  }
}

export class FindProjectsByName extends ProjectsEvent {
  constructor(readonly query: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query];
  }
}
