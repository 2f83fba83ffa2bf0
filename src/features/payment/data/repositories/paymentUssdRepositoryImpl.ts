/*
 * Puts the investor id, SMS listening, USSD dialling and the recording of investments behind one
 * repository that mostly answers with failures instead of exceptions. An investment's form is put
 * on the pending list, posted, and taken off once the server has confirmed it. Retries walk that
 * list through the same post step, so first and later attempts treat refusal and success alike.
 */
import { TelephonyPlatformError } from '@/core/platform/telephony/types';
import { PermissionException } from '@/core/errors/exceptions';
import { CacheFailure, PermissionFailure, ServerFailure } from '@/core/errors/failures';
import { left, right, unit, type FailureOr } from '@/core/errors/failureOr';
import { RecordingRefusedFailure, recordingFailure } from '@/core/network/recording';
import {
  isHeldBack,
  type PendingSubmission,
  type PendingSubmissions,
} from '@/core/services/pending/pendingSubmissions';
import type { Broadcast } from '@/core/util/broadcast';
import { type Clock } from '@/core/util/clock';

import type { InvestmentEntity } from '../../domain/entities/investmentEntity';
import type { MobileOperator } from '../../domain/entities/mobileOperator';
import type { TransfertEntity } from '../../domain/entities/transfert';
import {
  DialFailure,
  PaymentUssdRepository,
  type IncomingSms,
  type PendingRetryOutcome,
} from '../../domain/repositories/paymentUssdRepository';
import { buildOperatorId, extractTransfertEntity } from '../../domain/services/paymentServices';
import { type PaymentUssdLocalDataSource } from '../datasources/paymentUssdLocalDataSource';
import { type PaymentUssdRemoteDataSource } from '../datasources/paymentUssdRemoteDataSource';
import { type SmsListenerDataSource } from '../datasources/smsListenerDataSource';
import { type UssdLauncherDataSource } from '../datasources/ussdLauncherDataSource';
import { InvestmentModel } from '../models/investmentModel';
import { logger } from '@/core/logging/logger';

/** Kind of the pending list that holds investment forms. */
export const PENDING_INVESTMENT = 'investment';

export class PaymentUssdRepositoryImpl extends PaymentUssdRepository {
  private retrying?: Promise<FailureOr<PendingRetryOutcome>>;

  constructor(
    private readonly local: PaymentUssdLocalDataSource,
    private readonly remote: PaymentUssdRemoteDataSource,
    private readonly smsListener: SmsListenerDataSource,
    private readonly ussdLauncher: UssdLauncherDataSource,
    private readonly pending: PendingSubmissions,
    private readonly clock: Clock,
  ) {
    super();
  }

  /**
   * A missing id and a failed read both give a CacheFailure; only the message tells them apart.
   */
  async getInvestorId(): Promise<FailureOr<number>> {
    try {
      const id = await this.local.getInvestorId();
      return id === null ? left(new CacheFailure('Investor ID not found in cache')) : right(id);
    } catch {
      return left(new CacheFailure('Failed to get investor ID'));
    }
  }

  async requestSmsPermissions(): Promise<FailureOr<boolean>> {
    try {
      return right(await this.smsListener.requestPermissions());
    } catch (error) {
      if (error instanceof PermissionException) {
        return left(new PermissionFailure('Failed to request SMS permissions'));
      }
      // Only a refused permission becomes a failure; the caller still has to expect other errors
      // as exceptions.
      throw error;
    }
  }

  /**
   * Errors are thrown here, not returned as failures. Each start that succeeds needs one stop,
   * since the listener counts its holders.
   */
  startListeningSms(): Promise<void> {
    return this.smsListener.startListening();
  }

  stopListeningSms(): Promise<void> {
    return this.smsListener.stopListening();
  }

  get incomingSmsStream(): Broadcast<IncomingSms> {
    return this.smsListener.smsBodyStream;
  }

  async launchUssd(code: string): Promise<FailureOr<void>> {
    try {
      await this.ussdLauncher.launchUssd(code);
      return unit();
    } catch (error) {
      // This is the platform's error code, and it hides the dialled `code` parameter inside the
      // catch. Other errors give null.
      const code = error instanceof TelephonyPlatformError ? error.code : null;
      return left(new DialFailure('Failed to launch USSD', code));
    }
  }

  extractTransfert(operator: MobileOperator, message: string): FailureOr<TransfertEntity> {
    // The clock goes in as a function, so the time is read when the extraction asks for it.
    return extractTransfertEntity(operator, message, () => this.clock.now());
  }

  async submitInvestment(entity: InvestmentEntity): Promise<FailureOr<void>> {
    let form: Record<string, string>;
    try {
      form = InvestmentModel.fromEntity(entity).toForm();
    } catch (error) {
      // Nothing has been kept or posted at this point, so a form that cannot be built leaves no
      // trace on the pending list.
      return left(new ServerFailure(errorText(error)));
    }
    // The key comes from the form, not the entity, so it is already upper-cased: pp2501.0001 is
    // kept under PP2501.0001. `post` needs the same key to find the entry again.
    const key = form.refTransact;
    try {
      await this.pending.add(PENDING_INVESTMENT, key, form);
    } catch (error) {
      // Posting anyway is the best chance left for a receipt the device could not keep.
      logger.info(`Receipt ${key} not kept on the device: ${String(error)}`);
    }
    return this.post(key, form);
  }

  buildOperatorId(phone: string, operator: MobileOperator): string {
    // Calls the imported function of the same name, not this method, so it does not recurse.
    return buildOperatorId(phone, operator);
  }

  get pendingInvestmentCount(): number {
    return this.pending.count(PENDING_INVESTMENT);
  }

  get pendingInvestments(): PendingSubmission[] {
    return this.pending.list(PENDING_INVESTMENT);
  }

  retryPendingInvestments(byHand = true): Promise<FailureOr<PendingRetryOutcome>> {
    // One retry at a time: callers at start-up, on the screen and from its button share it.
    this.retrying ??= this.retryAll(byHand).finally(() => {
      // Cleared after failure as well as success; otherwise every later call would get this
      // finished answer and post nothing.
      this.retrying = undefined;
    });
    return this.retrying;
  }

  private async retryAll(byHand: boolean): Promise<FailureOr<PendingRetryOutcome>> {
    let recorded = 0;
    let firstFailure: FailureOr<never> | undefined;
    for (const entry of this.pending.list(PENDING_INVESTMENT)) {
      // A form the server keeps refusing waits for the user, who sees the reason.
      if (!byHand && isHeldBack(entry)) continue;
      // One failure does not end the loop: the forms after it are still tried. A copy is posted,
      // which leaves the kept entry's form untouched.
      const result = await this.post(entry.key, { ...entry.form });
      if (result.isRight()) recorded++;
      else firstFailure ??= result as FailureOr<never>;
    }
    // Counted afresh after the loop, so forms skipped above are included. In the background, one
    // form recorded and one skipped give recorded 1, remaining 1, and no failure.
    const remaining = this.pendingInvestmentCount;
    // The first failure wins over the count: with three forms, two recorded and one refused, the
    // caller gets the refusal and not the 2.
    if (firstFailure && remaining > 0) return firstFailure;
    return right({ recorded, remaining });
  }

  /**
   * The one step that takes a form off the pending list, and only after the remote source returned
   * without an error.
   */
  private async post(key: string, form: Record<string, string>): Promise<FailureOr<void>> {
    try {
      await this.remote.submitInvestmentForm(form);
    } catch (error) {
      const failure = recordingFailure(error);
      // Only a refusal is noted against the kept form; other failures leave its entry as it was.
      // An error while noting it is swallowed, so the caller still gets the server's reason.
      if (failure instanceof RecordingRefusedFailure) {
        await this.pending.refused(PENDING_INVESTMENT, key, failure.message).catch(() => undefined);
      }
      return left(failure);
    }
    // Has its own try because the investment is already recorded: an error in removing the form
    // must not be reported as a failed submission.
    try {
      await this.pending.remove(PENDING_INVESTMENT, key);
    } catch (error) {
      // Recorded on the server; a later retry is answered 200 again for the same reference.
      logger.info(`Recorded receipt ${key} still kept on the device: ${String(error)}`);
    }
    return unit();
  }
}

/** The error's own text: class names do not survive the production build's minifier. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
