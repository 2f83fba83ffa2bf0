/*
 * Two states without data of their own: `props` is empty, so the class carries the meaning.
 */
import { Equatable } from '@/core/bloc/equatable';

export abstract class ButtonInvestirState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ButtonInvestirEnabled extends ButtonInvestirState {}
export class ButtonInvestirDisabled extends ButtonInvestirState {}
