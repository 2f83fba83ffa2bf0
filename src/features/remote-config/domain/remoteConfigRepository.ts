export abstract class RemoteConfigRepository {
  /** The active "base_url"; read afresh at every request. */
  abstract get baseUrl(): string;
}
