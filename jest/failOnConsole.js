// A test fails on any console output it did not declare: the run stays quiet, and a warning or an
// error nobody expected is a finding, not noise. A test declares what it expects with
// `expectConsole` (jest/expectConsole.ts); a test that replaces a console method with its own spy
// has declared that method.
const { format } = require('node:util');

const METHODS = ['log', 'info', 'debug', 'warn', 'error'];
const expected = [];
const unexpected = [];

for (const method of METHODS) {
  console[method] = (...args) => {
    const text = format(...args);
    if (!isExpected(method, text)) unexpected.push({ method, text });
  };
}

globalThis.__plumwickExpectConsole = (method, pattern) => {
  expected.push({ method, pattern: typeof pattern === 'string' ? new RegExp(escape(pattern)) : pattern });
};

// React Native's Animated runs its timing animations on timers of their own: one that ends after
// a test's last act (a sheet sliding in, the curved bar settling) updates its view outside act.
// That says nothing about the app, so it needs no declaration.
const ANIMATION_OUTSIDE_ACT = /^An update to Animated\(\w+\) inside a test was not wrapped in act/;

const isExpected = (method, text) =>
  (method === 'error' && ANIMATION_OUTSIDE_ACT.test(text)) ||
  expected.some((entry) => entry.method === method && entry.pattern.test(text));

function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

// Output that came between two tests (an animation of the last one ending late) is the next
// test's, and its declarations cover it.
afterEach(() => {
  const lines = unexpected
    .splice(0)
    .filter(({ method, text }) => !isExpected(method, text))
    .map(({ method, text }) => `console.${method}: ${text.split('\n').slice(0, 6).join('\n')}`);
  expected.length = 0;
  if (lines.length > 0) throw new Error(`The test wrote to the console without declaring it:\n${lines.join('\n')}`);
});
