/*
 * Assembles a `TransferOrRefundUssdBloc` for one visit to the transfer screen. The shared use
 * cases, repository and watcher are passed through, the payout details come from the caller, and
 * the SMS reader and USSD service are built here from their platform channels.
 */
import type { ReceiptSenders } from '@/core/config/buildSettings';
import { Readsms } from '@/core/platform/telephony/readsms';
import type {
  SmsEventChannel,
  TelephonyPermissions,
  UssdChannel,
} from '@/core/platform/telephony/types';
import { USSDService } from '@/core/platform/telephony/ussdService';

import type { ReceiptWatcher } from '@/features/payment';

import type { PendingPayoutsRepository } from '../../domain/repositories/pendingPayoutsRepository';
import type { PayoutReceipts } from '../../domain/services/payoutReceipts';
import type { RefundInvestorUsecase } from '../../domain/usecases/refundInvestorUsecase';
import type { TransferInvestorUsecase } from '../../domain/usecases/transferInvestorUsecase';
import { TransferOrRefundUssdBloc } from './transferOrRefundUssdBloc';

export interface TransferOrRefundUssdArgs {
  isRefund: boolean;
  operatorId: string;
  investmentId: string;
}

/**
 * Builds the transfer screen's own state holder from the registry's use cases, with a new SMS
 * reader of its own each time.
 */
export class TransferOrRefundUssdBlocFactory {
  constructor(
    private readonly deps: {
      transferInvestorUsecase: TransferInvestorUsecase;
      refundInvestorUsecase: RefundInvestorUsecase;
      pendingPayouts: PendingPayoutsRepository;
      ussdChannel: UssdChannel;
      smsEventChannel: SmsEventChannel;
      permissions: TelephonyPermissions;
      receiptSenders: ReceiptSenders;
      watcher: ReceiptWatcher;
      payoutReceipts: PayoutReceipts;
    },
  ) {}

  create(args: TransferOrRefundUssdArgs): TransferOrRefundUssdBloc {
    // The channels and `payoutReceipts` are taken out because the bloc has no use for them; `rest`
    // holds what it receives unchanged.
    const { ussdChannel, smsEventChannel, payoutReceipts, ...rest } = this.deps;
    // Done before the bloc exists, so the payout receipts are registered by the time a tap calls
    // `expect`.
    rest.watcher.register(payoutReceipts);
    // The bloc disposes its reader in `close`, so a reader shared between two screens would stop
    // for both when one closes.
    return new TransferOrRefundUssdBloc({
      ...args,
      ...rest,
      smsReader: new Readsms(smsEventChannel),
      ussdService: new USSDService(ussdChannel),
    });
  }
}
