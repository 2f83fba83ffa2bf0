/*
 * Exposes the server's base address from the remote configuration. It is looked up on every access
 * and not kept here, so later reads can see newly activated values.
 */
import { RemoteConfigRepository } from '../domain/remoteConfigRepository';
import { type RemoteConfigDataSource } from './remoteConfigDataSource';

export class RemoteConfigRepositoryImpl extends RemoteConfigRepository {
  constructor(private readonly dataSource: RemoteConfigDataSource) {
    super();
  }

  get baseUrl(): string {
    return this.dataSource.getString('base_url');
  }
}
