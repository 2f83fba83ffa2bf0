import { TelephonyPlatformError, type UssdChannel } from './types';
import { logger } from '@/core/logging/logger';

/**
 * Dials the transfer and refund codes, which the caller has already percent-encoded. A refusal
 * by the platform is only logged: the administrator sees the operator's window or nothing.
 */
export class USSDService {
  constructor(private readonly channel: UssdChannel) {}

  async launchUSSD(ussdCode: string): Promise<void> {
    try {
      await this.channel.launchUSSD(ussdCode);
    } catch (error) {
      if (!(error instanceof TelephonyPlatformError)) throw error;
      logger.info(`Failed to invoke method: '${error.message}'.`);
    }
  }
}
