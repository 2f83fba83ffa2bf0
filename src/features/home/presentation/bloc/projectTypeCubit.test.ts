/*
 * Checks the states the cubit publishes while it loads the categories, with a real use case over a
 * fake repository. `cubitWith` joins the three and records states from the subscription on, so the
 * starting state is read from `cubit.state` instead. The groups differ in whether categories were
 * in hand when the cubit was created, which decides if the first load shows a loading state.
 */
import { left, right, type FailureOr } from '@/core/errors/failureOr';
import { ServerFailure } from '@/core/errors/failures';
import { ProjectType } from '@/domain/project';
import { ProjectRepository } from '../../domain/repositories/projectRepository';
import { GetAllProjectTypeUsecase } from '../../domain/usecases/getAllProjectTypeUsecase';
import { ProjectTypeCubit } from './projectTypeCubit';
import {
  ProjectTypeFailure,
  ProjectTypeInitial,
  ProjectTypeLoaded,
  ProjectTypeLoading,
  type ProjectTypeState,
} from './projectTypeState';

class FakeRepository extends ProjectRepository {
  /**
   * Takes a function and not a result, so a test can return a promise that it settles later, and
   * each load asks anew.
   */
  constructor(
    private readonly answer: () => Promise<FailureOr<ProjectType[]>>,
    private readonly inHand?: ProjectType[],
  ) {
    super();
  }
  override projectTypesInHand() {
    return this.inHand;
  }
  /**
   * This and the next method are there because the base class declares them abstract; the cubit
   * doesn't use them.
   */
  async getAllProject() {
    return right([]);
  }
  async getProjectByProjectTypeId() {
    return right([]);
  }
  getAllProjectType() {
    return this.answer();
  }
}

const TYPES = [
  new ProjectType('1', 'Agriculture', 'a.svg'),
  new ProjectType('2', 'Energie', 'e.svg'),
];

function cubitWith(answer: () => Promise<FailureOr<ProjectType[]>>, inHand?: ProjectType[]) {
  const cubit = new ProjectTypeCubit(
    new GetAllProjectTypeUsecase(new FakeRepository(answer, inHand)),
  );
  const states: ProjectTypeState[] = [];
  // Subscribing doesn't replay the current state: the lists expected below begin with what the
  // first load emits.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('ProjectTypeCubit', () => {
  it('starts in ProjectTypeInitial', () => {
    expect(cubitWith(async () => right(TYPES)).cubit.state).toEqual(new ProjectTypeInitial());
  });

  it.each([
    ['the categories', right(TYPES), new ProjectTypeLoaded(TYPES)],
    ['an empty list', right([]), new ProjectTypeLoaded([])],
    ['a failure, without its message', left(new ServerFailure('x')), new ProjectTypeFailure()],
  ])('emits loading then %s', async (_name, answer, expected) => {
    // The rows mix successes and failures, hence the cast to one result type.
    const { cubit, states } = cubitWith(async () => answer as FailureOr<ProjectType[]>);
    await cubit.fetchAllProjectType();
    expect(states).toEqual([new ProjectTypeLoading(), expected]);
  });

  describe('started with categories in hand', () => {
    const OTHERS = [new ProjectType('3', 'Santé', 's.svg')];

    it.each([
      ['the same categories: nothing new', right(TYPES), []],
      ['other categories: those', right(OTHERS), [new ProjectTypeLoaded(OTHERS)]],
      ['a failure: the failure', left(new ServerFailure('x')), [new ProjectTypeFailure()]],
    ])(
      'shows them, then the refresh gives %s, with no loading',
      async (_name, answer, expected) => {
        // The cubit reads the categories in hand in its constructor, so they are already its state
        // before the first load.
        const { cubit, states } = cubitWith(async () => answer as FailureOr<ProjectType[]>, TYPES);
        expect(cubit.state).toEqual(new ProjectTypeLoaded(TYPES));
        await cubit.fetchAllProjectType();
        // For the same categories nothing is emitted, because the new state equals the current one
        // by value. The other two answers replace it directly.
        expect(states).toEqual(expected);
      },
    );

    // The first load uses up the refreshing mode. The second then emits loading, and emits its
    // result as well, although the rows are the ones already shown.
    it('loads as usual from the second load on (a retry shows its placeholder)', async () => {
      const { cubit, states } = cubitWith(async () => right(OTHERS), TYPES);
      await cubit.fetchAllProjectType();
      await cubit.fetchAllProjectType();
      expect(states).toEqual([
        new ProjectTypeLoaded(OTHERS),
        new ProjectTypeLoading(),
        new ProjectTypeLoaded(OTHERS),
      ]);
    });
  });

  it('reports, without throwing, a result that arrives after closing', async () => {
    // Set when the load calls the repository. That happens before the load's first await, so it is
    // ready once `fetchAllProjectType()` has returned its promise.
    let resolve!: (v: FailureOr<ProjectType[]>) => void;
    const { cubit, states } = cubitWith(() => new Promise((r) => (resolve = r)));
    // Keeps the expected report out of the test output and lets it be counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const pending = cubit.fetchAllProjectType();
    await cubit.close();
    // The result now reaches a closed cubit. The emit throws `StateHolderClosedError`, which the
    // cubit catches and logs, so the pending load still resolves and `states` holds just the
    // loading state.
    resolve(right(TYPES));
    await expect(pending).resolves.toBeUndefined();
    expect(states).toEqual([new ProjectTypeLoading()]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });
});
