import type { ServerConfigModel } from '../../data/models/serverConfigModel';

export abstract class ServerConfigRepository {
  /** The server configuration, or the cached one where the rules allow; rejects otherwise. */
  abstract fetchServerConfig(): Promise<ServerConfigModel>;
}
