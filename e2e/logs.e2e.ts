import { type OpenApp, openApp } from './harness';
import { walkRoad } from './screenRoad';

// What the app writes to the browser's console on the whole road from a first launch to a kept
// card: nothing at all in a release build, and in a development build its named lines, none of
// which carries the words on the card or the card's picture (their lengths are enough).

const WORDS = 'Happy birthday dear Quillonby';
/** A picture in a line: PNG bytes as Base64, as a list of numbers, or any long run of either. */
const PICTURE = /iVBORw0KGgo|137,80,78,71|[A-Za-z0-9+/]{200,}|(\d+,){100}/;
/** Chromium's own notes from its software GL (the card is encoded with WebGL), not the app's. */
const BROWSER_OWN = /^\[\.WebGL-\w+\]GL Driver Message/;

let app: OpenApp;
afterEach(async () => app.close());

it('a release build writes no line on the whole road', async () => {
  const lines: string[] = [];
  app = await openApp({ consoleLines: lines });
  await walkRoad(app, WORDS, async () => undefined);
  expect(lines.filter((line) => !BROWSER_OWN.test(line))).toEqual([]);
}, 120_000);

it('a development build writes its lines, none with the card’s words or picture', async () => {
  const lines: string[] = [];
  app = await openApp({ development: true, consoleLines: lines });
  await walkRoad(app, WORDS, async () => undefined);
  // The lines that tell of the text and the picture are there, with lengths.
  expect(lines).toEqual(
    expect.arrayContaining([
      `TextField onChange text:: <${WORDS.length} characters>`,
      expect.stringMatching(/^base64Image length :: \d+$/),
    ]),
  );
  expect(lines.filter((line) => line.includes('Quillonby') || PICTURE.test(line))).toEqual([]);
}, 120_000);
