/*
 * Fetches the administration's projects and turns the answer's body into AdminProjectModel
 * records. The status is checked first, then the body goes to parseRecordList with the model's
 * reader and the message for an invalid list.
 */
import { ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';

import { AdminProjectModel } from '../../domain/entities/adminProjectModel';
import { parseRecordList } from '@/core/network/recordList';

export const INVALID_ADMIN_PROJECTS_MESSAGE =
  'La liste des projets recue depuis le serveur est invalide.';

/**
 * A class and not an interface, because the registry uses it as a run-time key.
 */
export abstract class AvailableProjectsRemoteDataSource {
  abstract getAvailableProjects(): Promise<AdminProjectModel[]>;
}

export class AvailableProjectsRemoteDataSourceImpl extends AvailableProjectsRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async getAvailableProjects(): Promise<AdminProjectModel[]> {
    const response = await this.apiClient.get('/recuperer_investissement_par_projet');
    // Any status but 200 throws before the body is read.
    if (response.statusCode !== 200) throw new ServerException();
    return parseRecordList(
      response.body,
      (json) => AdminProjectModel.fromJson(json),
      INVALID_ADMIN_PROJECTS_MESSAGE,
    );
  }
}
