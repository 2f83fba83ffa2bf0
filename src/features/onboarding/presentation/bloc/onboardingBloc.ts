/*
 * Holds the index of the onboarding page on show and records that onboarding is done. Page changes
 * replace the state; the start event only writes a preference and emits nothing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Equatable } from '@/core/bloc/equatable';
import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { IS_FIRST_START } from '@/core/routes/firstStartGuard';

export class OnboardingState extends Equatable {
  constructor(readonly pageIndex: number = 0) {
    super();
  }
  /**
   * Equality goes by these values, so a page change to the index already shown counts as no
   * change.
   */
  get props() {
    return [this.pageIndex];
  }
}

export abstract class OnboardingEvent extends Equatable {}

export class PageChanged extends OnboardingEvent {
  constructor(readonly pageIndex: number) {
    super();
  }
  get props() {
    return [this.pageIndex];
  }
}

export class Started extends OnboardingEvent {
  get props() {
    return [];
  }
}

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(new OnboardingState(0));
    // The index is taken as given; the page view bounds it before sending the event.
    this.on(PageChanged, (event, emit) => emit(new OnboardingState(event.pageIndex)));
    this.on(Started, () => {
      // Not awaited: "Commencer" navigates at once.
      void this.preferences.setBool(IS_FIRST_START, false);
    });
  }
}
