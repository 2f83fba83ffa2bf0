/*
 * The states of the category list, from the start through loading to the rows or a failure. They
 * are compared by value through `props`: states without data list nothing there, and the loaded
 * one adds its categories.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { ProjectType } from '@/domain/project';

export abstract class ProjectTypeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProjectTypeInitial extends ProjectTypeState {}
export class ProjectTypeLoading extends ProjectTypeState {}

export class ProjectTypeLoaded extends ProjectTypeState {
  constructor(readonly types: readonly ProjectType[]) {
    super();
  }
  /**
   * Lets the cubit see that a refresh brought the same rows and leave the screen as it is.
   */
  get props(): readonly unknown[] {
    return [this.types];
  }
}

/** Carries no message: the screen shows its own text. */
export class ProjectTypeFailure extends ProjectTypeState {}
