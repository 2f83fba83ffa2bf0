/*
 * Fetches the investors of one owner and turns the JSON list into models. A status other than 200
 * is a server error, while an unreadable body is reported with the fixed message below, which
 * callers can show.
 */
import { ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';
import { parseRecordList } from '@/core/network/recordList';

import { InvestorModel } from '../models/investorModel';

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
    // Even another success code such as 201 is refused before the body is read.
    if (response.statusCode !== 200) throw new ServerException();
    return parseRecordList(
      response.body,
      (json) => InvestorModel.fromJson(json),
      INVALID_INVESTORS_MESSAGE,
    );
  }
}
