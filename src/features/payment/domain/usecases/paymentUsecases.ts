/*
 * Passes each payment action straight to one PaymentUssdRepository method and returns that
 * method's promise of a FailureOr untouched. The classes with a call method hold only the
 * repository, so they keep no state between calls and can be called in any order. Nothing is
 * validated, caught or converted here: a failure reaches the caller just as the repository reports
 * it. The params classes carry the arguments and repeat them in props for Equatable.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { FailureOr } from '@/core/errors/failureOr';
import { NoParams, type UseCase } from '@/core/usecases/usecase';

import type { InvestmentEntity } from '../entities/investmentEntity';
import type { MobileOperator } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';
import { type PaymentUssdRepository } from '../repositories/paymentUssdRepository';

export class GetInvestorIdUseCase implements UseCase<number, NoParams> {
  constructor(private readonly repository: PaymentUssdRepository) {}
  /**
   * The default argument lets a caller write call() with nothing, while the method still fits the
   * UseCase contract.
   */
  call(_params: NoParams = new NoParams()): Promise<FailureOr<number>> {
    return this.repository.getInvestorId();
  }
}

export class RequestSmsPermissionUseCase {
  constructor(private readonly repository: PaymentUssdRepository) {}
  call(): Promise<FailureOr<boolean>> {
    return this.repository.requestSmsPermissions();
  }
}

export class LaunchUssdPaymentParams extends Equatable {
  constructor(readonly ussdCode: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.ussdCode];
  }
}

export class LaunchUssdPaymentUseCase implements UseCase<void, LaunchUssdPaymentParams> {
  constructor(private readonly repository: PaymentUssdRepository) {}
  call(params: LaunchUssdPaymentParams): Promise<FailureOr<void>> {
    return this.repository.launchUssd(params.ussdCode);
  }
}

export class ExtractTransfertParams extends Equatable {
  constructor(
    readonly operator: MobileOperator,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    // Both fields are listed, so the same SMS text under two operators gives two different props
    // lists.
    return [this.operator, this.message];
  }
}

export class ExtractTransfertUseCase implements UseCase<TransfertEntity, ExtractTransfertParams> {
  constructor(private readonly repository: PaymentUssdRepository) {}
  /**
   * Being async, this turns an error thrown synchronously by the repository into a rejected
   * promise.
   */
  async call(params: ExtractTransfertParams): Promise<FailureOr<TransfertEntity>> {
    return this.repository.extractTransfert(params.operator, params.message);
  }
}

export class SubmitInvestmentParams extends Equatable {
  constructor(readonly investment: InvestmentEntity) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.investment];
  }
}

export class SubmitInvestmentUseCase implements UseCase<void, SubmitInvestmentParams> {
  constructor(private readonly repository: PaymentUssdRepository) {}
  call(params: SubmitInvestmentParams): Promise<FailureOr<void>> {
    return this.repository.submitInvestment(params.investment);
  }
}
