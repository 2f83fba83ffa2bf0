import { Equatable } from '@/core/bloc/equatable';

/** The tab of the details screen and the text it shows. */
export abstract class NavigationState extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.text];
  }
}

/** The project's description (HTML). */
export class DescriptionState extends NavigationState {}
/** The financial analysis (HTML). */
export class FinancialState extends NavigationState {}
/** The key document's stored path. */
export class DocumentState extends NavigationState {}
