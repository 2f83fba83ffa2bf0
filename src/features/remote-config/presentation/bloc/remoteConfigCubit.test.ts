/*
 * Exercises the loading of the app-wide configuration at three levels: `parseHour` alone, the
 * cubit over a scripted repository, and the cubit over the real repository and data sources with a
 * test HTTP server. `loadWith` records what one load emits, so tests can check the number of
 * states as well as their values. The last group shares one server, store and repository, so what
 * one test leaves there is met by the next.
 */
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { HttpTestServer } from '@/test/httpTestServer';
import { ServerConfigLocalDataSourceImpl } from '../../data/datasources/serverConfigLocalDataSource';
import { ServerConfigRemoteDataSourceImpl } from '../../data/datasources/serverConfigRemoteDataSource';
import { ServerConfigModel } from '../../data/models/serverConfigModel';
import { ServerConfigRepositoryImpl } from '../../data/repositories/serverConfigRepositoryImpl';
import { API, codeList, FixedBaseUrl, marketHours, startApi } from '@/test/serverConfigFixtures';
import { ServerConfigRepository } from '../../domain/repositories/serverConfigRepository';
import { parseHour, RemoteConfigCubit } from './remoteConfigCubit';
import {
  RemoteConfigInitial,
  RemoteConfigLoaded,
  type RemoteConfigState,
} from './remoteConfigState';

const BASE = 'https://maker.example/dirididIrevodi/zididar/';
/**
 * Written out as literals, not taken from the cubit's constants, so changing a built-in hour or
 * template makes the fallback tests fail.
 */
const FALLBACK = new RemoteConfigLoaded(
  BASE,
  8,
  15,
  '#111*1*2*0340000000*amount*1#',
  '#144*3*2*111222*amount#',
  '*436*4*9990001*amount*9990001#',
);

class FakeServerConfig extends ServerConfigRepository {
  calls = 0;
  /**
   * Takes a function, not a ready promise, so a rejection is created only when the cubit fetches
   * and is there to handle it.
   */
  constructor(private readonly answer: () => Promise<ServerConfigModel>) {
    super();
  }
  fetchServerConfig(): Promise<ServerConfigModel> {
    this.calls++;
    return this.answer();
  }
}

const config = (ouverture: string, fermeture: string) =>
  new ServerConfigModel(ouverture, fermeture, 'mvola', 'orange', 'airtel', 'v1');

async function loadWith(answer: () => Promise<ServerConfigModel>) {
  const cubit = new RemoteConfigCubit(new FixedBaseUrl(BASE), new FakeServerConfig(answer));
  const states: RemoteConfigState[] = [];
  // Subscribed before `load`, so the list holds what the load emits; the expected lists contain no
  // RemoteConfigInitial.
  cubit.subscribe((s) => states.push(s));
  await cubit.load();
  return { cubit, states };
}

describe('parseHour', () => {
  // Without a colon, as in '9', the whole text is the hour; in '23:59:59' just the first piece
  // counts.
  it.each([
    ['08:30', 8],
    ['15:00', 15],
    ['00:00', 0],
    ['00', 0],
    ['0:45', 0],
    ['9', 9],
    ['23:59:59', 23],
  ])('%p → %p', (text, hour) => expect(parseHour(text)).toBe(hour));

  // ':30' leaves an empty first piece, '8h00' has no colon and is tested whole, and ' 8:00' fails
  // because nothing is trimmed.
  it.each(['', ':30', 'huit:00', ' 8:00', '8h00', '-1:00', '8.5:00'])('refuses %p', (text) =>
    expect(() => parseHour(text)).toThrow(),
  );
});

describe('RemoteConfigCubit.load', () => {
  it('starts in RemoteConfigInitial with empty values', () => {
    // The bare mock has no answer to give and needs none: constructing the cubit starts no fetch.
    const cubit = new RemoteConfigCubit(new FixedBaseUrl(BASE), new FakeServerConfig(jest.fn()));
    expect(cubit.state).toEqual(new RemoteConfigInitial());
    expect([cubit.state.openingHour, cubit.state.closingHour, cubit.state.baseUrl]).toEqual([
      0,
      0,
      '',
    ]);
  });

  it('emits one RemoteConfigLoaded with the hours and the server templates', async () => {
    const { states } = await loadWith(async () => config('08:30', '15:00'));
    expect(states).toEqual([new RemoteConfigLoaded(BASE, 8, 15, 'mvola', 'orange', 'airtel')]);
  });

  it('reads 00:00 as hour 0', async () => {
    // Hour 0 is falsy yet valid: a truthiness check in the cubit would turn this opening into the
    // fallback 8.
    const { cubit } = await loadWith(async () => config('00:00', '23:45'));
    expect([cubit.state.openingHour, cubit.state.closingHour]).toEqual([0, 23]);
  });

  // The last two rows have one good time and usable templates, yet expect the full fallback: a
  // single unreadable hour discards the server's whole answer.
  it.each([
    ['the fetch fails', async () => Promise.reject(new Error('offline'))],
    ['the opening time is empty', async () => config('', '15:00')],
    ['the closing time is not a number', async () => config('08:00', 'midi')],
  ])('falls back to 8, 15 and all three built-in templates when %s', async (_name, answer) => {
    const { states } = await loadWith(answer);
    expect(states).toEqual([FALLBACK]);
  });

  it('reads the base address before the server configuration', async () => {
    const order: string[] = [];
    // The overridden getter logs the moment it is read, and the fake logs its call, so `order`
    // shows which came first.
    const remote = new (class extends FixedBaseUrl {
      get baseUrl() {
        order.push('baseUrl');
        return BASE;
      }
    })(BASE);
    const cubit = new RemoteConfigCubit(
      remote,
      new FakeServerConfig(async () => {
        order.push('fetch');
        return config('08:00', '15:00');
      }),
    );
    await cubit.load();
    expect(order).toEqual(['baseUrl', 'fetch']);
  });
});

describe('RemoteConfigCubit over the real server configuration', () => {
  const server = new HttpTestServer();
  let repository: ServerConfigRepositoryImpl;

  beforeAll(async () => {
    const api = await startApi(server);
    const store = await PreferenceStore.load(new InMemoryBackend());
    repository = new ServerConfigRepositoryImpl(
      new ServerConfigRemoteDataSourceImpl(api),
      new ServerConfigLocalDataSourceImpl(store),
    );
  });
  afterAll(() => server.stop());

  it('falls back when /heure_marche answers an empty array', async () => {
    // The array carries no market hours and no configuration has been cached yet, so the load ends
    // in the built-in values.
    server.json(`${API}/heure_marche`, []);
    server.json(`${API}/liste_code`, codeList());
    server.json(`${API}/version`, { update_at: 'v1' });
    const cubit = new RemoteConfigCubit(new FixedBaseUrl(BASE), repository);
    await cubit.load();
    expect(cubit.state).toEqual(FALLBACK);
  });

  it('loads the server hours and templates', async () => {
    // Only the hours are answered anew; the code list and version set by the previous test still
    // serve, so this one relies on running after it. '09:15' gives 9, its minutes dropped.
    server.json(`${API}/heure_marche`, marketHours('09:15', '16:00'));
    const cubit = new RemoteConfigCubit(new FixedBaseUrl(BASE), repository);
    await cubit.load();
    expect(cubit.state).toEqual(
      new RemoteConfigLoaded(
        BASE,
        9,
        16,
        '#111*srv*amount#',
        '#144*srv*amount#',
        '*436*srv*amount#',
      ),
    );
  });
});
