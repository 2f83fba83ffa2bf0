import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';

import type { InvestmentModel } from '../models/investmentModel';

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

  async submitInvestmentForm(form: Record<string, string>): Promise<void> {
    const response = await this.api.post('/insertion_investissement', form);
    if (response.statusCode !== 200) {
      console.log(`Failed to submit investment: ${response.statusCode} - ${response.body}`);
      throw new ServerException(`Failed to submit investment: ${response.statusCode}`);
    }
  }
}
