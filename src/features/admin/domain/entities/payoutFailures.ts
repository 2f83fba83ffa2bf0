import { RecordingRefusedFailure } from '@/core/network/recording';

/**
 * The server answered that it will not record this payout (a 4xx): posting it again as it is
 * gives the same answer, so the administrator is shown the server's reason.
 */
export class PayoutRefusedFailure extends RecordingRefusedFailure {}
