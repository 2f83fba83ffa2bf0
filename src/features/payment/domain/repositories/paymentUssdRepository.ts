import { ServerFailure } from '@/core/errors/failures';
import type { FailureOr } from '@/core/errors/failureOr';
import type { PendingSubmission } from '@/core/services/pending/pendingSubmissions';
import type { Broadcast } from '@/core/util/broadcast';

import type { InvestmentEntity } from '../entities/investmentEntity';
import type { MobileOperator } from '../entities/mobileOperator';
import type { TransfertEntity } from '../entities/transfert';

/** Sender and body of one incoming SMS. */
export interface IncomingSms {
  readonly sender: string;
  readonly body: string;
}

/** The dial was not handed over; `code` is the telephony platform's, when it gave one. */
export class DialFailure extends ServerFailure {
  constructor(
    message: string,
    readonly code: string | null,
  ) {
    super(message);
  }
}

/** What is left of paid receipts not yet recorded after a retry. */
export interface PendingRetryOutcome {
  readonly recorded: number;
  readonly remaining: number;
}

export abstract class PaymentUssdRepository {
  abstract getInvestorId(): Promise<FailureOr<number>>;
  abstract requestSmsPermissions(): Promise<FailureOr<boolean>>;
  abstract startListeningSms(): Promise<void>;
  abstract stopListeningSms(): Promise<void>;
  abstract get incomingSmsStream(): Broadcast<IncomingSms>;
  abstract launchUssd(code: string): Promise<FailureOr<void>>;
  abstract extractTransfert(operator: MobileOperator, message: string): FailureOr<TransfertEntity>;
  /** Keeps the receipt's form on the device first, posts it, and forgets it only on status 200. */
  abstract submitInvestment(entity: InvestmentEntity): Promise<FailureOr<void>>;
  abstract buildOperatorId(phone: string, operator: MobileOperator): string;
  /** Receipts paid but not recorded yet (kept across restarts). */
  abstract get pendingInvestmentCount(): number;
  /** The kept receipts, with the server's reason when it refused one. */
  abstract get pendingInvestments(): readonly PendingSubmission[];
  /**
   * Posts the kept receipts again; fails with the first error while some stay kept. In the
   * background (`byHand` false) a receipt the server kept refusing is left for the user.
   */
  abstract retryPendingInvestments(byHand?: boolean): Promise<FailureOr<PendingRetryOutcome>>;
}
