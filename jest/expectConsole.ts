// Declares console output the running test expects (the app logs a failure it handles, say):
// lines of `method` that match `pattern` are let through silently until the test ends.

type ConsoleMethod = 'log' | 'info' | 'debug' | 'warn' | 'error';

export function expectConsole(method: ConsoleMethod, pattern: RegExp | string): void {
  (
    globalThis as unknown as { __plumwickExpectConsole(m: ConsoleMethod, p: RegExp | string): void }
  ).__plumwickExpectConsole(method, pattern);
}
