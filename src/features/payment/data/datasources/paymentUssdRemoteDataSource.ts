/*
 * Posts investment forms to the server and reports an unconfirmed answer as an exception. A new
 * model is first turned into a form, so new and kept investments pass through the same post and
 * the same check.
 */
import { type ApiClient } from '@/core/network/apiClient';
import { confirmRecording, RecordingException } from '@/core/network/recording';

import type { InvestmentModel } from '../models/investmentModel';
import { logger } from '@/core/logging/logger';

export abstract class PaymentUssdRemoteDataSource {
  abstract submitInvestment(model: InvestmentModel): Promise<void>;
  /** Posts a form kept from an earlier attempt, unchanged. */
  abstract submitInvestmentForm(form: Record<string, string>): Promise<void>;
}

export class PaymentUssdRemoteDataSourceImpl extends PaymentUssdRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  submitInvestment(model: InvestmentModel): Promise<void> {
    return this.submitInvestmentForm(model.toForm());
  }

  /** Recorded only on 200 with a JSON answer; `RecordingException` otherwise. */
  async submitInvestmentForm(form: Record<string, string>): Promise<void> {
    const response = await this.api.post('/insertion_investissement', form);
    // The post stays outside this try: when it fails there is no response to log, and its error
    // goes straight to the caller.
    try {
      confirmRecording(response, 'Failed to submit investment');
    } catch (error) {
      if (error instanceof RecordingException) {
        logger.info(`Failed to submit investment: ${response.statusCode} - ${response.body}`);
      }
      // Thrown on whatever its type, as a normal return means the investment was recorded.
      throw error;
    }
  }
}
