import type { ServerConfigEntity } from '../entities/serverConfigEntity';

export abstract class ServerConfigRepository {
  /** The server configuration, or the cached one where the rules allow; rejects otherwise. */
  abstract fetchServerConfig(): Promise<ServerConfigEntity>;
}
