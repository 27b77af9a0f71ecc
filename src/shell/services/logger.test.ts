/*
 * Checks that log lines reach the console unchanged when the logger is created with `false`, and
 * that nothing is written when it is created with `true` or when the shared logger runs in prod
 * mode.
 */
import { appMode } from '../config';
import { createLogger, logger } from './logger';

describe('logger', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each(['log', 'warn'] as const)('%s writes its line to the console as given', (level) => {
    const write = jest.spyOn(console, level).mockImplementation(() => undefined);
    const error = new Error('offline');
    createLogger(false)[level]('Token refresh failed:', error);
    expect(write).toHaveBeenCalledWith('Token refresh failed:', error);
  });

  it('a production build writes nothing', () => {
    // Pins the mode first, so a changed test configuration fails here and not in the silence
    // checks below.
    expect(appMode).toBe('prod');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    logger.log('Server error (500):', { message: 'x' });
    logger.warn('Could not get file info:', new Error('gone'));
    createLogger(true).log('Download failed:');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
