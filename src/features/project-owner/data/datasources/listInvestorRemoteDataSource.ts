import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';

import { InvestorModel } from '../models/investorModel';
import { decodeJson, isRecord } from './decodeAnswer';

export const INVALID_INVESTORS_MESSAGE =
  'La liste des investisseurs recue depuis le serveur est invalide.';

export abstract class ListInvestorRemoteDataSource {
  abstract getListInvestor(ownerId: number): Promise<InvestorModel[]>;
}

export class ListInvestorRemoteDataSourceImpl extends ListInvestorRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getListInvestor(ownerId: number): Promise<InvestorModel[]> {
    const response = await this.apiClient.get('/details_liste_investissement_par_apporteur', {
      id_clients: String(ownerId),
    });
    if (response.statusCode !== 200) throw new ServerException();
    const decoded = decodeJson(response.body, INVALID_INVESTORS_MESSAGE);
    if (!Array.isArray(decoded)) throw new ApiContractException(INVALID_INVESTORS_MESSAGE);
    return decoded.map((item: unknown) => {
      if (!isRecord(item)) throw new ApiContractException(INVALID_INVESTORS_MESSAGE);
      try {
        return InvestorModel.fromJson(item);
      } catch {
        throw new ApiContractException(INVALID_INVESTORS_MESSAGE);
      }
    });
  }
}
