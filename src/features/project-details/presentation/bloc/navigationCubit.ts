/*
 * Keeps the selected tab and the text it shows in step: each move sets the index, then emits a
 * state of that tab's class.
 */
import { Cubit } from '@/core/bloc/cubit';
import {
  DescriptionState,
  DocumentState,
  FinancialState,
  type NavigationState,
} from './navigationState';

/** Which tab of the details screen is selected: 0 description, 1 analysis, 2 key documents. */
export class NavigationCubit extends Cubit<NavigationState> {
  private index = 0;

  constructor(description: string) {
    super(new DescriptionState(description));
  }

  get selectedIndex(): number {
    return this.index;
  }

  goToDescription(text: string): void {
    // Set before emitting, so a listener called during the emit already reads the new index.
    this.index = 0;
    this.emit(new DescriptionState(text));
  }

  goToFinancial(text: string): void {
    this.index = 1;
    this.emit(new FinancialState(text));
  }

  goToDocument(text: string): void {
    this.index = 2;
    this.emit(new DocumentState(text));
  }
}
