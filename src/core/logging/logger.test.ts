/*
 * Checks the logger against spied console methods: which method each level reaches, with which
 * arguments, and which lines the threshold drops. The threshold is module state that outlives a
 * test, so it goes back to 'debug' after each one, together with the real console.
 */
import { logger, setLogLevel } from './logger';

afterEach(() => {
  setLogLevel('debug');
  jest.restoreAllMocks();
});

describe('logger', () => {
  it('writes each line unchanged, with its details, to the console method of its level', () => {
    const spies = {
      debug: jest.spyOn(console, 'debug').mockImplementation(() => {}),
      log: jest.spyOn(console, 'log').mockImplementation(() => {}),
      warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
      error: jest.spyOn(console, 'error').mockImplementation(() => {}),
    };
    const cause = new Error('boom');
    logger.debug('d');
    // The info level goes to console.log and not to console.info, so the spy on log is the one to
    // see this line.
    logger.info('Start listening to SMS....');
    logger.warn('w');
    logger.error('Render failed', cause);
    expect(spies.debug.mock.calls).toEqual([['d']]);
    expect(spies.log.mock.calls).toEqual([['Start listening to SMS....']]);
    expect(spies.warn.mock.calls).toEqual([['w']]);
    expect(spies.error.mock.calls).toEqual([['Render failed', cause]]);
  });

  it('drops the lines below the level set', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // 'warn' ranks 2: info (1) is below it and dropped, error (3) passes.
    setLogLevel('warn');
    logger.info('dropped');
    logger.error('kept');
    expect(log).not.toHaveBeenCalled();
    expect(error.mock.calls).toEqual([['kept']]);
  });
});
