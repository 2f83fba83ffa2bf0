import { BaseUrlSource } from '@/core/network/baseUrlSource';

export abstract class RemoteConfigRepository extends BaseUrlSource {
  /** The active "base_url"; read afresh at every request. */
  abstract get baseUrl(): string;
}
