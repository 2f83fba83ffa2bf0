import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';

import { InvestmentDetailsModel } from '../../domain/entities/investmentDetailsModel';

export const INVESTMENTS_PATH = '/investissement_par_investisseur';
export const INVALID_INVESTMENTS_MESSAGE =
  'La liste des investissements recue depuis le serveur est invalide.';

export abstract class InvestmentRemoteDataSource {
  abstract getAllInvestmentDetails(investorId: number): Promise<InvestmentDetailsModel[]>;
}

export class InvestmentRemoteDataSourceImpl extends InvestmentRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getAllInvestmentDetails(investorId: number): Promise<InvestmentDetailsModel[]> {
    const response = await this.apiClient.get(INVESTMENTS_PATH, { id_clients: investorId });
    if (response.statusCode !== 200) throw new ServerException();
    return parseInvestments(response.body);
  }
}

/** The answer must be a JSON list of objects whose values are texts or null, in the server's order. */
export function parseInvestments(body: string): InvestmentDetailsModel[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new ApiContractException(INVALID_INVESTMENTS_MESSAGE);
  }
  if (!Array.isArray(decoded)) throw new ApiContractException(INVALID_INVESTMENTS_MESSAGE);
  return decoded.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) {
      throw new ApiContractException(INVALID_INVESTMENTS_MESSAGE);
    }
    try {
      return InvestmentDetailsModel.fromJson(item as Record<string, unknown>);
    } catch {
      throw new ApiContractException(INVALID_INVESTMENTS_MESSAGE);
    }
  });
}
