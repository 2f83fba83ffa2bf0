/*
 * Checks how the investment classes are registered: their place relative to other entries, and
 * whether a lookup gives a shared object or a new one. Each test fills a fresh registry through
 * the app's init, with in-memory preferences, a local remote config and a recording HTTP client in
 * place of the real ones.
 */
import { init } from '@/test/appHarness';
import { ServiceRegistry } from '@/core/di/registry';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/core/platform/http/httpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';

import { InvestmentRemoteDataSource } from './data/datasources/investmentRemoteDataSource';
import { InvestmentRepository } from './domain/repositories/investmentRepository';
import { GetInvestmentDetailsUsecase } from './domain/usecases/getInvestmentDetailsUsecase';
import { InvestmentBloc } from './presentation/bloc/investmentBloc';

/**
 * Keeps each request it is handed, so a test can prove that none was sent.
 */
class SilentHttpClient extends HttpClient {
  readonly requests: HttpRequest[] = [];
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    // An empty 500 answer lets a caller finish without a network.
    return { statusCode: 500, body: '', headers: {} };
  }
}

async function filled() {
  const http = new SilentHttpClient();
  const sl = await init(
    {
      preferenceBackend: () => new InMemoryBackend(),
      httpClient: () => http,
      remoteConfig: () => new LocalRemoteConfig(),
    },
    new ServiceRegistry(),
  );
  // The client is returned as well because its request list is checked after the lookups.
  return { sl, http };
}

describe('investment registrations', () => {
  it('sit at their rows of the registration table', async () => {
    const { sl } = await filled();
    const names = sl.registeredTypes.map((t) => t.name);
    // Position is found by class name, so the checks compare order only and leave room for other
    // entries in between.
    const at = (name: string) => names.indexOf(name);
    // 25 < 26 < 28 < 32; 34 < 35 < 36; 54 < 55 < 67
    expect(at('ServerConfigRemoteDataSource')).toBeLessThan(at('InvestmentRemoteDataSource'));
    expect(at('InvestmentRemoteDataSource')).toBeLessThan(at('InvestmentRepository'));
    expect(at('InvestmentRepository')).toBeLessThan(at('GetAllProjectUsecase'));
    expect(at('GetAllProjectTypeUsecase')).toBeLessThan(at('GetInvestmentDetailsUsecase'));
    expect(at('GetInvestmentDetailsUsecase')).toBeLessThan(at('AuthRemoteDataSource'));
    expect(at('RecoveryPasswordBloc')).toBeLessThan(at('InvestmentBloc'));
    expect(at('InvestmentBloc')).toBeLessThan(at('AuthenticationBloc'));
  });

  it('share the data source, repository and use case, and make a new state holder per lookup', async () => {
    const { sl, http } = await filled();
    for (const type of [
      InvestmentRemoteDataSource,
      InvestmentRepository,
      GetInvestmentDetailsUsecase,
    ]) {
      // Identity, not equality: two lookups must return the very same object.
      expect(sl.get(type as never)).toBe(sl.get(type as never));
    }
    const first = sl.get(InvestmentBloc);
    expect(first).not.toBe(sl.get(InvestmentBloc));
    // Filling the registry and building these objects must not touch the network; requests belong
    // to later use.
    expect(http.requests).toHaveLength(0);
  });
});
