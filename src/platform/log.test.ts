import { log } from './log';

describe('the logger', () => {
  const saved = log.enabled;
  afterEach(() => {
    log.enabled = saved;
    jest.restoreAllMocks();
  });

  it.each([
    ['a development build', true, 1],
    ['a release build', false, 0],
  ])('in %s, the named and debug lines are written: %s', (_build, enabled, lines) => {
    log.enabled = enabled;
    const write = jest.spyOn(console, 'log').mockImplementation(() => {});
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const made = jest.fn(() => 'a costly line');
    log.line('start paint');
    log.debug(made);
    expect(write).toHaveBeenCalledTimes(lines);
    expect(debug).toHaveBeenCalledTimes(lines);
    // A message given as a function is not even made when it is not written.
    expect(made).toHaveBeenCalledTimes(lines);
  });

  it('writes warnings and errors in every build', () => {
    log.enabled = false;
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    log.error('The card could not be captured', new Error('no layer'));
    log.warn('There is no category to show');
    expect(error).toHaveBeenCalledWith('The card could not be captured', expect.any(Error));
    expect(warn).toHaveBeenCalledWith('There is no category to show');
  });
});
