/*
 * Fetches one investor's investments over HTTP and turns the answer into models. The
 * implementation sends a GET with the client id as its query parameter, accepts status 200 alone,
 * and hands the body to the parser. Failures leave here as thrown errors; the repository's guard
 * turns them into failure values.
 */
import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { parseRecordList } from '@/core/network/recordList';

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
    // A 201 is refused as well, even when its body holds a readable list.
    if (response.statusCode !== 200) throw new ServerException();
    return parseInvestments(response.body);
  }
}

/** The answer must be a JSON list of objects whose values are texts or null, in the server's order. */
export function parseInvestments(body: string): InvestmentDetailsModel[] {
  return parseRecordList(
    body,
    (json) => InvestmentDetailsModel.fromJson(json),
    INVALID_INVESTMENTS_MESSAGE,
  );
}
