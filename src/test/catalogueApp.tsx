/*
 * Starts the whole app on the visitor home for catalogue tests. Importing the module registers the
 * three home pages, serveCatalogue gives the test server its answers, and startCatalogue fills a
 * fresh registry, renders the router and returns once HomeRoute is shown. The registry is shared
 * by the process, so each start replaces the previous app's content. Tests then follow navigation
 * through the returned path function, which uses shownPath.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { init } from '@/app/injection';
import { MultiBlocProvider } from '@/core/bloc/react';
import { registry, sl } from '@/core/di/registry';
import { FetchHttpClient } from '@/core/platform/http/fetchHttpClient';
import { InMemoryBackend } from '@/core/platform/preferences/preferenceStore';
import { LocalRemoteConfig } from '@/core/platform/remoteConfig/firebaseRemoteConfig';
import { AppRouter } from '@/core/routes/AppRouter';
import { registerPage } from '@/core/routes/pages';
import { AppRouterFacade, type NavState } from '@/core/routes/routerFacade';
import { ThemeApp } from '@/core/theme/themeApp';
import type { HttpTestServer } from './httpTestServer';
import { nodeFetch } from './nodeFetch';
import { AuthenticationBloc } from '@/features/authentication/presentation/bloc/authenticationBloc';
import { RemoteConfigDataSource } from '@/features/remote-config/data/remoteConfigDataSource';
import { Clock } from '@/core/util/clock';
import { registryHolder, remoteConfigHolder } from '@/app/appWideHolders';
import { HomePage } from '@/features/home/presentation/pages/HomePage';
import { ListProjectPage } from '@/features/home/presentation/pages/ListProjectPage';
import { ListProjectTypePage } from '@/features/home/presentation/pages/ListProjectTypePage';

// Registration happens on import, before any router is rendered by startCatalogue.
registerPage('HomeRoute', HomePage);
registerPage('ListProjectTypeRoute', ListProjectTypePage);
registerPage('ListProjectRoute', ListProjectPage);

export const API = '/dirididIrevodi/zididar';

/**
 * The ids are deliberately out of numeric order here, 3, 1, 2, so a list shown in server order
 * differs from one sorted by id.
 */
export const CATEGORIES = [
  { id_typeprojet: '3', type_projet: 'Immobilier', icones: 'http://127.0.0.1:9/i.png' },
  { id_typeprojet: '1', type_projet: 'Agriculture', icones: 'http://127.0.0.1:9/a.png' },
  { id_typeprojet: '2', type_projet: 'Énergie', icones: 'http://127.0.0.1:9/e.png' },
];

/**
 * Numbers are sent as text. The extra fields are spread last, so they replace defaults of the same
 * name: passing { montant_recolte: '0' } overrides '250000'.
 */
export const projectJson = (id: string, name: string, type: string, extra = {}) => ({
  id_projets: id,
  nom_du_projet: name,
  extrait: `Résumé de ${name}`,
  image: `./images/projets/${id}.png`,
  id_typeprojet: type,
  description: `<p>Description de ${name}</p>`,
  description_danalyse: `<p>Analyse de ${name}</p>`,
  montant_recherche: '1000000',
  montant_recolte: '250000',
  ...extra,
});

/**
 * One project for each category, so filtering by a known type gives exactly one row.
 */
export const CATALOGUE = [
  projectJson('1', 'Ferme solaire', '2'),
  projectJson('2', 'Rizerie moderne', '1'),
  projectJson('3', 'Résidence étudiante', '3'),
];

/** A catalogue server with market hours; tests change single answers afterwards. */
export function serveCatalogue(server: HttpTestServer, hours = ['00:00', '23:00']) {
  server.json(`${API}/`, CATEGORIES);
  server.json(`${API}/tous_projets_publie`, CATALOGUE);
  server.on(`${API}/liste_projet_par_type`, (req) => {
    // The request's url is resolved against a dummy host because URL rejects a bare path. With
    // id_typeprojet=1 the answer is 'Rizerie moderne' alone; without the parameter the id is null,
    // nothing matches and the body is an empty array.
    const id = new URL(req.url, 'http://x').searchParams.get('id_typeprojet');
    return { body: JSON.stringify(CATALOGUE.filter((p) => p.id_typeprojet === id)) };
  });
  // The default hours contain the fixed 10:00 of MidMorningClock; a test passing ['00:00',
  // '01:00'] puts that time outside them.
  server.json(`${API}/heure_marche`, [{ idMarche: '1', ouverture: hours[0], fermeture: hours[1] }]);
  server.json(`${API}/version`, { update_at: '2024-06-01T10:00:00' });
  server.json(
    `${API}/liste_code`,
    ['tlm', 'org', 'art'].map((code, i) => ({
      idCode: String(i),
      operateur: code,
      code,
      valeur: `#${code}*amount#`,
      daty: '2024-05-01 08:00:00',
    })),
  );
}

/** The names of the routes shown, from the root down. */
export function shownPath(state: NavState | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // Follows the focused route at each level, not the last one in the list. The walk ends at a
    // route without nested state, and an undefined root state gives an empty list.
    const shown = current.routes[current.index];
    names.push(shown.name);
    current = shown.state as NavState | undefined;
  }
  return names;
}

/**
 * Values are stored as JSON text, so '101' keeps its quotes. USER is encoded twice: a first parse
 * gives a string, and a second gives the object.
 */
export const SESSION = {
  USERNAME: JSON.stringify('rasoa'),
  USER_ID: JSON.stringify('101'),
  USER: JSON.stringify(
    JSON.stringify({
      id_users: '1',
      pseudo: 'rasoa',
      email: 'rasoa@example.mg',
      nom_user: 'Rasoa',
      phone_number: '0340000001',
      id_type: '3',
      id_clients: '101',
      compte: 'Actif',
    }),
  ),
};

/** 10:00 local time today: inside the test market's hours whenever the tests run. */
class MidMorningClock extends Clock {
  /**
   * Only the time of day is fixed; the date stays the real one.
   */
  now(): Date {
    const now = new Date();
    now.setHours(10, 0, 0, 0);
    return now;
  }
}

/** The whole app on the visitor home, against `origin`. */
export async function startCatalogue(origin: string, stored: Record<string, string> = {}) {
  // Must come before init, which fills the registry again for this start.
  registry.reset();
  // The stored values come last, so a test can override IS_FIRST_START. The same backend is
  // returned to the caller, who can inspect what the app wrote.
  const backend = new InMemoryBackend({ IS_FIRST_START: 'false', ...stored });
  await init({
    preferenceBackend: () => backend,
    httpClient: () => new FetchHttpClient(nodeFetch),
    remoteConfig: () => new LocalRemoteConfig({ base_url: `${origin}${API}/` }),
    clock: () => new MidMorningClock(),
  });
  // Runs after init, which makes the data source resolvable, and before rendering, so the screens
  // do not start ahead of it.
  await sl(RemoteConfigDataSource).init();
  const ref = createNavigationContainerRef<object>();
  const router = new AppRouterFacade(ref as never);
  render(
    <PaperProvider theme={ThemeApp.light}>
      <MultiBlocProvider
        providers={[
          remoteConfigHolder,
          // No AppStarted: each test sets the session it needs in the store.
          registryHolder(AuthenticationBloc),
        ]}
      >
        <AppRouter navigationRef={ref} />
      </MultiBlocProvider>
    </PaperProvider>,
  );
  // The container ref cannot navigate until it is ready, hence this wait before replacePath.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => router.replacePath('/authentication/home'));
  await waitFor(() => expect(shownPath(ref.getRootState() as never)).toContain('HomeRoute'));
  // The path is a function so that each call reads the navigation state of that moment.
  return { ref, router, backend, path: () => shownPath(ref.getRootState() as never) };
}
