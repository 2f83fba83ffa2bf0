/*
 * Checks how `guardRemote` turns a remote call into a left or a right. The tables give the
 * rejected error, the failure expected and the lines logged: server and contract errors log
 * nothing, while unexpected ones log a line that starts with the operation's label. `console.log`
 * is replaced before each test and restored after, so `logged` holds the lines of one test only.
 */
import { ApiContractException, EmptyProjectException, ServerException } from './exceptions';
import { EmptyProjectFailure, SERVER_FAILURE_MESSAGE, ServerFailure } from './failures';
import { guardRemote } from './guardRemote';

/**
 * Returns a function that makes the rejected promise only when called, so no rejection exists
 * before `guardRemote` is there to catch it.
 */
const fail = (error: unknown) => () => Promise.reject(error);

describe('guardRemote', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('gives the value of a read that succeeds', async () => {
    const result = await guardRemote(() => Promise.resolve([1, 2]), 'List request');
    expect(
      result.fold(
        () => null,
        (v) => v,
      ),
    ).toEqual([1, 2]);
  });

  it.each([
    ['a server error', new ServerException('500'), undefined, SERVER_FAILURE_MESSAGE, []],
    [
      'a broken answer',
      new ApiContractException('Réponse illisible'),
      'Plus tard',
      'Réponse illisible',
      [],
    ],
    [
      'anything else',
      new TypeError('Network request failed'),
      undefined,
      SERVER_FAILURE_MESSAGE,
      ['List request failed: TypeError: Network request failed'],
    ],
    [
      'anything else, with its own sentence',
      'offline',
      'Plus tard',
      'Plus tard',
      ['List request failed: offline'],
    ],
  ])('turns %s into a server failure', async (_, error, otherwise, message, lines) => {
    // `otherwise` replaces the general sentence for unexpected errors only: the broken answer
    // keeps its own message although 'Plus tard' is given.
    const result = await guardRemote(fail(error), 'List request', otherwise);
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toStrictEqual(new ServerFailure(message));
    expect(logged).toEqual(lines);
  });

  // The operation's own rule sees each error first; what it leaves goes the usual way.
  const own = (error: unknown) =>
    error instanceof EmptyProjectException ? new EmptyProjectFailure('Rien encore') : undefined;
  it.each([
    ['an error it claims', new EmptyProjectException(), new EmptyProjectFailure('Rien encore'), []],
    ['a server error', new ServerException(), new ServerFailure(SERVER_FAILURE_MESSAGE), []],
    ['anything else', 'offline', new ServerFailure('Plus tard'), ['List request failed: offline']],
  ])('with its own rule, turns %s into its failure', async (_, error, failure, lines) => {
    // The rule returns undefined for errors it does not claim; 'Plus tard' then shows only for the
    // unexpected one, as the server error keeps the general sentence.
    const result = await guardRemote(fail(error), 'List request', 'Plus tard', own);
    expect(
      result.fold(
        (f) => f,
        () => null,
      ),
    ).toStrictEqual(failure);
    expect(logged).toEqual(lines);
  });
});
