/*
 * Fetches an owner's projects and keeps the first as the financing status. The checks run from the
 * outside in: status, JSON, list, record, then field types. A null result means an empty list,
 * never a failed read.
 */
import { ApiContractException, ServerException } from '@/core/errors/exceptions';
import type { ApiClient } from '@/core/network/apiClient';

import { ProjectDetailsModel } from '../models/projectDetailsModel';
import { decodeJson, isRecord } from './decodeAnswer';

export const INVALID_FINANCING_STATUS_MESSAGE =
  "L'etat de financement recu depuis le serveur est invalide.";

export abstract class ProjectOverviewRemoteDataSource {
  abstract getFinancingStatus(ownerId: number): Promise<ProjectDetailsModel | null>;
}

export class ProjectOverviewRemoteDataSourceImpl extends ProjectOverviewRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The first project of the owner's list; an empty list means the owner has none. */
  async getFinancingStatus(ownerId: number): Promise<ProjectDetailsModel | null> {
    const response = await this.apiClient.get('/details_info_projets_apporteur', {
      id_clients: String(ownerId),
    });
    if (response.statusCode !== 200) throw new ServerException();
    const decoded = decodeJson(response.body, INVALID_FINANCING_STATUS_MESSAGE);
    if (!Array.isArray(decoded)) throw new ApiContractException(INVALID_FINANCING_STATUS_MESSAGE);
    // Must come before the record check: the first entry of an empty list is undefined and would
    // be refused as a broken answer.
    if (decoded.length === 0) return null;
    const first: unknown = decoded[0];
    if (!isRecord(first)) throw new ApiContractException(INVALID_FINANCING_STATUS_MESSAGE);
    // The model throws a TypeError for a field that is not a text; it is replaced so that callers
    // see one kind of error for every malformed body.
    try {
      return ProjectDetailsModel.fromJson(first);
    } catch {
      throw new ApiContractException(INVALID_FINANCING_STATUS_MESSAGE);
    }
  }
}
