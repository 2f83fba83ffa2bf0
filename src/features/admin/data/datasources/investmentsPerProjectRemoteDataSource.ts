/*
 * Fetches the investments of one project and turns the answer's body into AdminInvestorModel
 * records. The project's id goes out with the request, and the body is parsed only after the
 * status has been checked.
 */
import { ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';

import { AdminInvestorModel } from '../../domain/entities/adminInvestorModel';
import { parseRecordList } from '@/core/network/recordList';

export const INVALID_ADMIN_INVESTMENTS_MESSAGE =
  'La liste des investissements recue depuis le serveur est invalide.';

/**
 * The registry looks the implementation up by this class, which an interface, gone at run time,
 * could not allow.
 */
export abstract class InvestmentsPerProjectRemoteDataSource {
  abstract getInvestmentsPerProject(projectId: string): Promise<AdminInvestorModel[]>;
}

export class InvestmentsPerProjectRemoteDataSourceImpl extends InvestmentsPerProjectRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getInvestmentsPerProject(projectId: string): Promise<AdminInvestorModel[]> {
    // The id is passed on as given, with no check for an empty one.
    const response = await this.apiClient.get('/investissement_parId_projet', {
      id_projets: projectId,
    });
    if (response.statusCode !== 200) throw new ServerException();
    return parseRecordList(
      response.body,
      (json) => AdminInvestorModel.fromJson(json),
      INVALID_ADMIN_INVESTMENTS_MESSAGE,
    );
  }
}
