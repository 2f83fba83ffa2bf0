/*
 * Checks the bloc that loads the catalogue, shows single categories and searches names, above all
 * when these overlap. It holds a shown state and, apart from it, the catalogue that searches run
 * over; many cases look at both. The first group uses a fake repository with prepared answers, the
 * last one the real repository over an HTTP server with delayed replies. `send` waits until the
 * events are settled; cases that look at a moment in between add events themselves and let a timer
 * pass.
 */
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { EmptyProjectFailure, ServerFailure } from '@/core/errors/failures';
import { HttpTestServer } from '@/test/httpTestServer';
import { ProjectRemoteDataSourceImpl } from '../../data/datasources/projectRemoteDataSource';
import { ProjectModel } from '@/domain/project';
import { ProjectRepositoryImpl } from '../../data/repositories/projectRepositoryImpl';
import { API, projectJson, startApi } from '@/test/catalogueFixtures';
import { ProjectRepository } from '../../domain/repositories/projectRepository';
import { GetAllProjectUsecase } from '../../domain/usecases/getAllProjectUsecase';
import { GetProjectByCategoryIdUsecase } from '../../domain/usecases/getProjectByCategoryIdUsecase';
import { ProjectsBloc } from './projectsBloc';
import { FetchAllProjects, FilterProjectsByCategory, FindProjectsByName } from './projectsEvent';
import {
  ProjectsEmpty,
  ProjectsFailure,
  ProjectsLoaded,
  ProjectsLoading,
  type ProjectsState,
} from './projectsState';
import { createProjectsReader } from '../../data/parsing/projectsReader';

/**
 * Goes through `fromJson`, so the records are made as they are from a server answer.
 */
const project = (id: string, name: string) => ProjectModel.fromJson(projectJson(id, name));
const FERME = project('1', 'Ferme solaire');
/**
 * The accented capital and small letters serve the search cases on case and accents.
 */
const CAFE = project('2', 'Café Été');
const PUITS = project('3', 'Puits du village');

/** Answers are queued per operation; each call takes the next one. */
class FakeRepository extends ProjectRepository {
  /**
   * An empty queue gives an empty list and not an error, so a case that prepares nothing sees a
   * catalogue without projects.
   */
  all: FailureOr<ProjectModel[]>[] = [];
  byCategory: FailureOr<ProjectModel[]>[] = [];
  /**
   * Keeps the ids asked for, so a test can check what the event passed on.
   */
  categoryIds: string[] = [];
  async getAllProject() {
    return this.all.shift() ?? right([]);
  }
  async getProjectByProjectTypeId(categoryId: string) {
    this.categoryIds.push(categoryId);
    return this.byCategory.shift() ?? right([]);
  }
  async getAllProjectType() {
    return right([]);
  }
}

function blocWith(repository: ProjectRepository) {
  const bloc = new ProjectsBloc(
    new GetAllProjectUsecase(repository),
    new GetProjectByCategoryIdUsecase(repository),
  );
  const states: ProjectsState[] = [];
  // The starting state isn't recorded: the list stays empty until the bloc publishes something.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

/**
 * Adds the events one after another without waiting in between, so events given in one call may
 * overlap. Cases that need the first one finished call `send` twice.
 */
async function send(bloc: ProjectsBloc, ...events: Parameters<ProjectsBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

describe('ProjectsBloc', () => {
  it('starts in ProjectsLoading with an empty list and no catalogue', () => {
    const { bloc } = blocWith(new FakeRepository());
    expect(bloc.state).toEqual(new ProjectsLoading());
    expect(bloc.allProjects).toEqual([]);
  });

  describe('FetchAllProjects', () => {
    it('emits loading then the list, and keeps it as the catalogue', async () => {
      const repo = new FakeRepository();
      repo.all.push(right([FERME, CAFE]));
      const { bloc, states } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      expect(states).toEqual([new ProjectsLoading(), new ProjectsLoaded([FERME, CAFE])]);
      expect(bloc.allProjects).toEqual([FERME, CAFE]);
    });

    // An empty list for the whole catalogue is still `ProjectsLoaded`, whereas an empty category
    // becomes `ProjectsEmpty`.
    it('emits ProjectsLoaded also for an empty list', async () => {
      const { bloc } = blocWith(new FakeRepository());
      await send(bloc, new FetchAllProjects());
      expect(bloc.state).toEqual(new ProjectsLoaded([]));
    });

    it.each([
      [new EmptyProjectFailure('Pas de projet disponible pour le moment'), ProjectsEmpty],
      [new ServerFailure('Impossible de charger les projets'), ProjectsFailure],
    ])('turns %p into its state and keeps the earlier catalogue', async (failure, kind) => {
      // The first load succeeds and fills the catalogue; the second takes the failure from the
      // queue.
      const repo = new FakeRepository();
      repo.all.push(right([FERME]), left(failure));
      const { bloc } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      await send(bloc, new FetchAllProjects());
      expect(bloc.state).toBeInstanceOf(kind);
      expect(bloc.state.message).toBe(failure.message);
      expect(bloc.state.projects).toEqual([]);
      // The failed state shows no projects, yet the search still finds the first load's record: a
      // failure changes what is shown and not what is searched.
      await send(bloc, new FindProjectsByName('ferme'));
      expect(bloc.state).toEqual(new ProjectsLoaded([FERME]));
    });
  });

  describe('FetchAllProjects with a catalogue in memory', () => {
    // The first row below answers with a copy of this list, so leaving out the second publication
    // must rest on equal records and not on the same array.
    const OLD = [FERME, CAFE];
    // The second load's answer → the states it publishes after the search shown before it.
    it.each<[string, FailureOr<ProjectModel[]>, ProjectsState[]]>([
      ['the same records', right([...OLD]), [new ProjectsLoaded(OLD)]],
      [
        'other records',
        right([PUITS, CAFE]),
        [new ProjectsLoaded(OLD), new ProjectsLoaded([PUITS, CAFE])],
      ],
      [
        'nothing published any more',
        left(new EmptyProjectFailure('Pas de projet disponible pour le moment')),
        [new ProjectsLoaded(OLD), new ProjectsEmpty('Pas de projet disponible pour le moment')],
      ],
      [
        'a failure',
        left(new ServerFailure('Impossible de charger les projets')),
        [new ProjectsLoaded(OLD), new ProjectsFailure('Impossible de charger les projets')],
      ],
    ])('shows it at once, then %s as the answer says', async (_, answer, expected) => {
      // Does nothing until the second load calls the repository, which puts its promise's resolver
      // here.
      let reply: (value: FailureOr<ProjectModel[]>) => void = () => {};
      const repo = new FakeRepository();
      repo.all.push(right(OLD));
      const { bloc, states } = blocWith(repo);
      await send(bloc, new FetchAllProjects(), new FindProjectsByName('ferme'));
      // Set on the instance, this hides the class's method. The second load then hangs until the
      // test calls `reply`.
      repo.getAllProject = () => new Promise((resolve) => (reply = resolve));
      // Emptied in place, because the subscriber goes on pushing into this same array.
      states.length = 0;
      bloc.add(new FetchAllProjects());
      // Lets the work already queued run while the server's answer is still outstanding.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No loading state in between: the records in memory while the server is asked.
      expect(states).toEqual([new ProjectsLoaded(OLD)]);
      reply(answer);
      await bloc.settle();
      expect(states).toEqual(expected);
    });

    // An empty catalogue counts as nothing to show, so the next load starts with the loading state
    // as a first one does.
    it('still starts with the loading state when the last list loaded was empty', async () => {
      const repo = new FakeRepository();
      repo.all.push(right([]), right([FERME]));
      const { bloc, states } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      states.length = 0;
      await send(bloc, new FetchAllProjects());
      expect(states).toEqual([new ProjectsLoading(), new ProjectsLoaded([FERME])]);
    });

    it('shows the newest catalogue, not one an older load answered last', async () => {
      // Resolvers in the order of the calls: index 0 belongs to the older load, index 1 to the
      // newer.
      const answers: ((value: FailureOr<ProjectModel[]>) => void)[] = [];
      const repo = new FakeRepository();
      repo.getAllProject = () => new Promise((resolve) => answers.push(resolve));
      const { bloc, states } = blocWith(repo);
      bloc.add(new FetchAllProjects());
      bloc.add(new FetchAllProjects());
      await new Promise((resolve) => setTimeout(resolve, 0));
      answers[1](right([CAFE, PUITS]));
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The older load answers after the newer one; its record must not replace the catalogue.
      answers[0](right([FERME]));
      await bloc.settle();
      states.length = 0;
      await send(bloc, new FindProjectsByName('puits'));
      // This third load is left unanswered, so the last state must come from memory. A timer is
      // used here because waiting for `settle` would mean waiting for that answer.
      bloc.add(new FetchAllProjects());
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(states.at(-1)).toEqual(new ProjectsLoaded([CAFE, PUITS]));
    });
  });

  describe('FilterProjectsByCategory', () => {
    it('shows the category without touching the catalogue', async () => {
      const repo = new FakeRepository();
      repo.all.push(right([FERME, CAFE, PUITS]));
      repo.byCategory.push(right([PUITS]));
      const { bloc, states } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      await send(bloc, new FilterProjectsByCategory('4'));
      expect(repo.categoryIds).toEqual(['4']);
      // The last two states belong to the category, as the catalogue's load came before them.
      expect(states.slice(-2)).toEqual([new ProjectsLoading(), new ProjectsLoaded([PUITS])]);
      await send(bloc, new FindProjectsByName('f'));
      // "f" is in "Ferme solaire" and in "Café Été", but not in "Puits du village". A search over
      // the category shown would have found nothing, so this proves that the whole catalogue was
      // kept.
      expect(bloc.state).toEqual(new ProjectsLoaded([FERME, CAFE]));
    });

    it.each([
      [right([]), new ProjectsEmpty('Aucune Projet dans cette categorie')],
      [
        left(new ServerFailure('Impossible de charger cette categorie de projets pour le moment.')),
        new ProjectsFailure('Impossible de charger cette categorie de projets pour le moment.'),
      ],
    ])('turns %p into %p', async (answer, expected) => {
      const repo = new FakeRepository();
      repo.byCategory.push(answer as FailureOr<ProjectModel[]>);
      const { bloc } = blocWith(repo);
      await send(bloc, new FilterProjectsByCategory('1'));
      // An empty category has a text of its own, unlike a search without a match.
      expect(bloc.state).toEqual(expected);
    });
  });

  describe('FindProjectsByName', () => {
    // Case is ignored for accented letters too, so "CAFÉ" finds "Café Été". The text may lie
    // anywhere in the name: "du vil" runs across a space in "Puits du village". An empty query
    // matches all three names.
    it.each([
      ['SOLAIRE', [FERME]],
      ['', [FERME, CAFE, PUITS]],
      ['é', [CAFE]],
      ['CAFÉ', [CAFE]],
      ['du vil', [PUITS]],
    ])('%p finds %p', async (query, expected) => {
      const repo = new FakeRepository();
      repo.all.push(right([FERME, CAFE, PUITS]));
      const { bloc, states } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      states.length = 0;
      await send(bloc, new FindProjectsByName(query as string));
      // A search also publishes the loading state first, although it asks the server for nothing.
      expect(states).toEqual([
        new ProjectsLoading(),
        new ProjectsLoaded(expected as ProjectModel[]),
      ]);
    });

    it('reads no name at the first keystroke once the catalogue has been idle', async () => {
      let reads = 0;
      const counted = (p: ProjectModel) =>
        new Proxy(p, {
          // Counts reads of the name alone, then returns the real value, so the bloc sees an
          // ordinary project.
          get: (target, key) => (key === 'nomDuProjet' && reads++, Reflect.get(target, key)),
        });
      const repo = new FakeRepository();
      repo.all.push(right([FERME, CAFE, PUITS].map(counted)));
      const { bloc } = blocWith(repo);
      await send(bloc, new FetchAllProjects());
      // Gives the bloc time to go through the names before a search is asked for. The three reads
      // are one for each project.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(reads).toBe(3);
      await send(bloc, new FindProjectsByName('puits'));
      // Compares ids, since comparing whole records would read the names and raise the count.
      expect(bloc.state.projects.map((p) => p.idProjets)).toEqual(['3']);
      // Still 3 after the search, so it worked on what was kept from the names and didn't read
      // them again.
      expect(reads).toBe(3);
    });

    it('does not fold accents: "e" misses a name with only "é"', async () => {
      const repo = new FakeRepository();
      // In lower case the name is "été", which holds no plain "e".
      repo.all.push(right([project('9', 'Été')]));
      const { bloc } = blocWith(repo);
      await send(bloc, new FetchAllProjects(), new FindProjectsByName('e'));
      expect(bloc.state).toEqual(new ProjectsEmpty());
      // A search without a match brings no message, whereas the empty category and the empty
      // catalogue do.
      expect(bloc.state.message).toBeNull();
    });

    // With a catalogue in memory "" gives the full list. Without one the result is `ProjectsEmpty`
    // and not a loaded empty list.
    it('gives ProjectsEmpty without message before anything is loaded, even for ""', async () => {
      const { bloc } = blocWith(new FakeRepository());
      await send(bloc, new FindProjectsByName(''));
      expect(bloc.state).toEqual(new ProjectsEmpty(null));
    });
  });

  // Here both the shown state and the stored catalogue must come from the newer load, whatever the
  // order of the answers.
  it('keeps the newest whole catalogue when an older load answers last', async () => {
    const answers: ((value: FailureOr<ProjectModel[]>) => void)[] = [];
    const repository = new FakeRepository();
    repository.getAllProject = () => new Promise((resolve) => answers.push(resolve));
    const { bloc } = blocWith(repository);
    bloc.add(new FetchAllProjects());
    bloc.add(new FetchAllProjects());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both requests are out at the same time. If the second event waited for the first, there
    // would be no `answers[1]` to call.
    expect(answers).toHaveLength(2);
    answers[1](right([CAFE, PUITS]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The older answer comes last and has to be ignored, for the screen as well as for later
    // searches.
    answers[0](right([FERME]));
    await bloc.settle();
    expect(bloc.state).toEqual(new ProjectsLoaded([CAFE, PUITS]));
    expect(bloc.allProjects).toEqual([CAFE, PUITS]);
    await send(bloc, new FindProjectsByName('puits'));
    expect(bloc.state).toEqual(new ProjectsLoaded([PUITS]));
  });

  // Anything kept from the first search has to go with the old catalogue: otherwise the second "f"
  // would still find "Ferme solaire", which the new list lacks.
  it('searches the catalogue loaded last, not the one searched before', async () => {
    const repo = new FakeRepository();
    repo.all.push(right([FERME, CAFE]), right([PUITS, CAFE]));
    const { bloc } = blocWith(repo);
    await send(bloc, new FetchAllProjects());
    await send(bloc, new FindProjectsByName('f'));
    expect(bloc.state).toEqual(new ProjectsLoaded([FERME, CAFE]));
    await send(bloc, new FetchAllProjects());
    await send(bloc, new FindProjectsByName('f'));
    expect(bloc.state).toEqual(new ProjectsLoaded([CAFE]));
  });

  // The bloc is closed right after the event is added, so not even the loading state gets out.
  // `settle` must still return on a closed bloc.
  it('publishes nothing after closing', async () => {
    const repo = new FakeRepository();
    repo.all.push(right([FERME]));
    const { bloc, states } = blocWith(repo);
    bloc.add(new FetchAllProjects());
    await bloc.close();
    await bloc.settle();
    expect(states).toEqual([]);
  });
});

describe('ProjectsBloc with overlapping events against a real server', () => {
  const server = new HttpTestServer();
  let repository: ProjectRepositoryImpl;
  // Serves the same two projects after the given delay, which decides whether the catalogue
  // answers before or after the other events.
  const slowCatalogue = (delayMs: number) =>
    server.on(`${API}/tous_projets_publie`, {
      body: JSON.stringify([projectJson('1', 'Ferme solaire'), projectJson('2', 'Puits')]),
      delayMs,
    });

  beforeAll(async () => {
    // Built once, after the server has started, and shared by the cases below; each case makes its
    // own bloc.
    repository = new ProjectRepositoryImpl(
      new ProjectRemoteDataSourceImpl(await startApi(server), createProjectsReader()),
    );
  });
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  it('ends with the category tapped while the whole catalogue was still loading', async () => {
    // The category replies without delay and the catalogue after 250 ms, so the earlier event gets
    // its answer last.
    slowCatalogue(250);
    server.on(`${API}/liste_projet_par_type`, {
      body: JSON.stringify([projectJson('2', 'Puits')]),
    });
    const { bloc, states } = blocWith(repository);
    await send(bloc, new FetchAllProjects(), new FilterProjectsByCategory('1'));
    expect(bloc.state).toBeInstanceOf(ProjectsLoaded);
    expect(bloc.state.projects.map((p) => p.idProjets)).toEqual(['2']);
    // One loaded state means that the late catalogue was never published, not even for a moment.
    expect(states.filter((s) => s instanceof ProjectsLoaded)).toHaveLength(1);
    // The late catalogue still became the one searches run over.
    expect(bloc.allProjects.map((p) => p.idProjets)).toEqual(['1', '2']);
    await send(bloc, new FindProjectsByName('ferme'));
    expect(bloc.state.projects.map((p) => p.idProjets)).toEqual(['1']);
  });

  it('reopened, shows the catalogue in memory and keeps it when the server has no change', async () => {
    const body = JSON.stringify([projectJson('1', 'Ferme solaire'), projectJson('2', 'Puits')]);
    // The first request carries no tag and gets the list with its `etag`. The second sends the tag
    // back and gets a 304 with an empty body, so the records must come from what was kept: an
    // empty text can't be decoded as JSON.
    server.on(`${API}/tous_projets_publie`, (req) =>
      req.headers['if-none-match'] === '"v1"'
        ? { status: 304, body: '', delayMs: 100 }
        : { body, headers: { etag: '"v1"' } },
    );
    const { bloc, states } = blocWith(repository);
    await send(bloc, new FetchAllProjects());
    const shown = bloc.state;
    expect(shown.projects.map((p) => p.idProjets)).toEqual(['1', '2']);
    await send(bloc, new FindProjectsByName('puits'));
    states.length = 0;
    await send(bloc, new FetchAllProjects());
    // The one state is the catalogue from memory, published at once. The 304 adds nothing to it.
    expect(states).toEqual([shown]);
    expect(server.requests.map((r) => r.headers['if-none-match'])).toEqual([undefined, '"v1"']);
  });

  it('ends with a search typed while the catalogue was loading', async () => {
    slowCatalogue(250);
    const { bloc } = blocWith(repository);
    bloc.add(new FetchAllProjects());
    // After 50 ms of the 250 ms delay the catalogue's answer is still on its way when the search
    // starts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Also waits for the late catalogue, so the check below shows that its arrival didn't replace
    // the search's result.
    await send(bloc, new FindProjectsByName('ferme'));
    // The search ran over the catalogue of that moment: nothing loaded yet.
    expect(bloc.state).toEqual(new ProjectsEmpty());
  });

  it('ends with a whole-catalogue load sent after a slow category', async () => {
    slowCatalogue(0);
    server.on(`${API}/liste_projet_par_type`, {
      body: JSON.stringify([projectJson('2', 'Puits')]),
      delayMs: 250,
    });
    const { bloc } = blocWith(repository);
    // The catalogue is asked for last but answers first. The category's reply, 250 ms late,
    // belongs to an older event and must not take its place.
    await send(bloc, new FilterProjectsByCategory('1'), new FetchAllProjects());
    expect(bloc.state.projects.map((p) => p.idProjets)).toEqual(['1', '2']);
  });
});
