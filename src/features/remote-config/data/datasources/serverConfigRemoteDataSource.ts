/*
 * Fetches the version stamp, the USSD code list and the market hours, each with its own GET
 * request. Every method checks the status before it parses the body, then passes the parsed value
 * through the JSON helpers and models, which throw on a wrong shape. Callers therefore get either
 * typed data or a rejection, except that the version may also be null.
 */
import { ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { CodeMobileMoneyModel } from '../models/codeMobileMoneyModel';
import { asJsonArray, asJsonMap, RecordFormatError, textOrNull } from '../models/jsonFields';
import { MarketTimeModel } from '../models/marketTimeModel';

export abstract class ServerConfigRemoteDataSource {
  /** The code list's version stamp; none when the server gives none or answers other than 200. */
  abstract fetchRemoteVersion(): Promise<string | null>;
  abstract fetchServerUssdConfig(): Promise<CodeMobileMoneyModel[]>;
  abstract fetchMarketTime(): Promise<MarketTimeModel>;
}

export class ServerConfigRemoteDataSourceImpl extends ServerConfigRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  async fetchRemoteVersion(): Promise<string | null> {
    const response = await this.apiClient.get('/version');
    if (response.statusCode !== 200) return null;
    return textOrNull(asJsonMap(JSON.parse(response.body), 'The version answer'), 'update_at');
  }

  async fetchServerUssdConfig(): Promise<CodeMobileMoneyModel[]> {
    const response = await this.apiClient.get('/liste_code');
    if (response.statusCode !== 200) throw new ServerException();
    // One malformed entry rejects the whole list; no partial list is returned.
    return asJsonArray(JSON.parse(response.body), 'The USSD code list').map((item) =>
      CodeMobileMoneyModel.fromMap(item),
    );
  }

  async fetchMarketTime(): Promise<MarketTimeModel> {
    const response = await this.apiClient.get('/heure_marche');
    if (response.statusCode !== 200) throw new ServerException();
    // All records are parsed before the first is taken, so a malformed later record also rejects
    // the call.
    const records = asJsonArray(JSON.parse(response.body), 'The market hours').map((item) =>
      MarketTimeModel.fromMap(item),
    );
    // Without this check an empty list would return undefined despite the declared type.
    if (records.length === 0) throw new RecordFormatError('The market hours list is empty');
    return records[0];
  }
}
