/*
 * Alters the app's stored databases through editStoredDatabase, loads the app again and checks
 * both what the user sees and what is left in storage. Each test starts from a newly opened app,
 * and its edit comes before page.goto, so the app meets the altered bytes as it loads. Stored
 * results are checked by reading the bytes back with readStoredDatabase and querying them through
 * withDatabaseBytes. The two huge-text tests also time how fast the page answers while a card
 * opens.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { download, makeCard, savedCardPictures } from './cardRoad';
import { type OpenApp, openApp } from './harness';
import { editStoredDatabase, readStoredDatabase, withDatabaseBytes } from './storedDatabases';
import { until } from './waits';

// Storage the app did not write as it is now: a damaged card database, a thumbnail that is no
// picture, a stored text far longer than anyone types. Each costs what it must and nothing more.

const TEMPLATES = 'Plumwick_Template.db';
const english = require('../assets/locale/i18n_en.json') as Record<string, string>;
/**
 * The part of the notice before its number, so the notice can be found whatever count the app puts
 * in.
 */
const DAMAGED = english.template_database_damaged.split('{n}')[0];

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ storage: { isFirstOpenApp: 'false' } });
  await app.page.getByRole('button', { name: 'New card' }).waitFor({ timeout: 15_000 });
});
afterEach(async () => app.close());

/** A finished card's picture, small: one grey, in PNG. */
function greyPng(shade: number): string {
  const png = new PNG({ width: 186, height: 255 });
  // The fill also sets the alpha byte to the shade, so the loop puts every fourth byte back to
  // 255: with shade 120 each pixel ends as 120, 120, 120, 255, grey and opaque.
  png.data.fill(shade);
  for (let i = 3; i < png.data.length; i += 4) png.data[i] = 255;
  return PNG.sync.write(png).toString('base64');
}

/** Stores cards straight into the database's bytes, as an earlier start of the app would have. */
function withCards(bytes: Buffer, cards: { id: number; text?: string; picture?: string }[]): Buffer {
  return withDatabaseBytes(bytes, (db) => {
    for (const { id, text, picture } of cards) {
      // The id is stored twice, as text in template_id and as a number in create_time. A card
      // without a text gets an empty list. One without a picture gets 4000 random bytes, 5336
      // characters in base64, so forty such cards carry over 200 kB and half the file still holds
      // plenty of card data.
      db.run(
        'INSERT INTO template_list (template_id, card_list, color_list, text_list, create_time, card_type, base64_img)' +
          ' VALUES (?, ?, ?, ?, ?, ?, ?)',
        [
          String(id),
          JSON.stringify([1, 2, 3].map((n) => `images/cards/birthday_01_${n}.png`)),
          JSON.stringify(['0xFFFFFFFF', '0xFF7D7267']),
          JSON.stringify(
            text === undefined
              ? []
              : [
                  {
                    text,
                    fontSize: 20,
                    fontFamily: 'Original',
                    color: '0xFF000000',
                    dx: 10,
                    dy: 40,
                    width: 300,
                  },
                ],
          ),
          id,
          'birthday',
          picture ?? randomBytes(4000).toString('base64'),
        ],
      );
    }
  }).bytes;
}

/** The bytes of the damaged copy the app kept aside in the origin's private file system. */
const asideCopies = (page: Page) =>
  page.evaluate(() =>
    navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle('damaged-databases'))
      .then((folder) => {
        // Holds the reads already started. The bytes leave the page as plain number arrays,
        // because page.evaluate serialises what it returns.
        const out: Promise<{ name: string; bytes: number[] }>[] = [];
        const entries = (
          folder as unknown as { values(): AsyncIterableIterator<FileSystemFileHandle> }
        ).values();
        // Takes one directory entry per call, starts reading its file and calls itself for the
        // next; at the end it waits for all the reads together. An empty folder gives an empty
        // array, while a missing folder rejects earlier, at getDirectoryHandle.
        const next = (): Promise<{ name: string; bytes: number[] }[]> =>
          entries.next().then((step) => {
            if (step.done) return Promise.all(out);
            const handle = step.value;
            out.push(
              handle
                .getFile()
                .then((file) => file.arrayBuffer())
                .then((b) => ({ name: handle.name, bytes: Array.from(new Uint8Array(b)) })),
            );
            return next();
          });
        return next();
      }),
  );

/** How many cards the stored card database holds (the grid builds only the tiles near the view). */
async function storedCardCount(page: Page): Promise<number> {
  const bytes = (await readStoredDatabase(page, TEMPLATES))!;
  return withDatabaseBytes(bytes, (db) => Number(db.get('SELECT COUNT(*) AS n FROM template_list')!.n))
    .result;
}

/** Keeps a new card through the editor and the finished card's answer. */
async function keepNewCard(page: Page, text: string): Promise<void> {
  await makeCard(page, text);
  await download(page);
  await page.getByRole('button', { name: 'Keep it' }).click();
  // Recovered cards have tiles of the same name, and waiting on a locator that matches several
  // elements is an error in Playwright, hence first().
  await page.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 15_000 });
}

describe('a damaged card database', () => {
  it.each([
    ['cut to half its size', (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2))],
    ['cut to 100 bytes', (bytes: Buffer) => bytes.subarray(0, 100)],
  ])(
    '%s: the user is told, the damaged bytes are kept and offered, new cards are kept',
    async (_name, cut) => {
      // Forty ids one second apart, from 1700000000000 to 1700000039000, so no two cards share an
      // id or a creation time.
      const cards = Array.from({ length: 40 }, (_, i) => ({ id: 1_700_000_000_000 + i * 1000 }));
      // Keeps the cut bytes as the reference for both the copy set aside and the downloaded file.
      const damaged = await editStoredDatabase(app.page, app.baseUrl, TEMPLATES, (bytes) =>
        cut(withCards(bytes, cards)),
      );
      const page = app.page;
      await page.goto(app.baseUrl);
      await page.getByText(DAMAGED, { exact: false }).waitFor({ timeout: 15_000 });
      await app.screenshot('damaged-database-notice');
      // Counted before the new card is kept: this number is compared with the one in the notice
      // and is the base for the count after the reload.
      const recovered = await storedCardCount(page);
      const said = (await page.getByText(DAMAGED, { exact: false }).textContent())!;
      expect(said).toContain(`${recovered} cards were recovered`);
      // The 100-byte case may recover nothing, so only the larger cut has to give back at least
      // one card.
      if (damaged.length > 100) expect(recovered).toBeGreaterThan(0);

      const [aside] = await asideCopies(page);
      expect(Buffer.from(aside.bytes).equals(damaged)).toBe(true);
      // The wait is set up before the click and awaited after it; otherwise the download could
      // start with nothing listening.
      const saved = page.waitForEvent('download');
      await page.getByRole('button', { name: english.template_database_copy }).click();
      const file = await saved;
      expect(file.suggestedFilename()).toBe(aside.name);
      const chunks: Buffer[] = [];
      for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
      expect(Buffer.concat(chunks).equals(damaged)).toBe(true);
      await page.getByRole('button', { name: english.label_close }).click();

      await keepNewCard(page, 'Kept after the damage');
      const reloaded = await app.reopen();
      await reloaded.getByRole('button', { name: 'Saved card' }).first().waitFor({ timeout: 15_000 });
      // One more than before proves that the new card reached storage and that the reload lost
      // none of the recovered ones. The notice must not come back either.
      expect(await storedCardCount(reloaded)).toBe(recovered + 1);
      expect(await reloaded.getByText(DAMAGED, { exact: false }).count()).toBe(0);
    },
  );
});

describe('a cached thumbnail that is no picture', () => {
  it.each([
    ['not a data URI at all', 'not a picture'],
    ['a WebP in name only', 'data:image/webp;base64,UklGRgAAAABXRUJQ'],
  ])('%s is made again from the card', async (_name, bad) => {
    await editStoredDatabase(app.page, app.baseUrl, TEMPLATES, (bytes) =>
      withCards(bytes, [{ id: 1_700_000_000_000, picture: greyPng(120) }]),
    );
    const page = app.page;
    await page.goto(app.baseUrl);
    const tilePicture = async () => (await savedCardPictures(page))[0] ?? '';
    const cachedImage = async () =>
      withDatabaseBytes((await readStoredDatabase(page, 'Plumwick_Thumbnails.db'))!, (db) =>
        db.get('SELECT image FROM template_thumbnail'),
      ).result as { image: string } | undefined;
    // The tile's picture can arrive after the page has loaded, so the good picture and its cache
    // row are read only once the tile shows something.
    await until(async () => (await tilePicture()) !== '', 15_000);
    const good = await tilePicture();
    const made = await cachedImage();
    // Only the cache is spoiled; the card's own row keeps its valid picture, from which the
    // thumbnail can be made again.
    await editStoredDatabase(
      page,
      app.baseUrl,
      'Plumwick_Thumbnails.db',
      (bytes) =>
        withDatabaseBytes(bytes, (db) => db.run('UPDATE template_thumbnail SET image = ?', [bad])).bytes,
    );
    await page.goto(app.baseUrl);
    await until(async () => (await tilePicture()) === good, 15_000);
    // The tile alone could be right while the cache stayed bad, so the stored row must also equal
    // the first one.
    expect(await cachedImage()).toEqual(made);
  });
});

describe('a stored text far longer than anyone types', () => {
  // 16 characters repeated 131,072 times make 2,097,152 characters.
  const HUGE = 'Happy birthday! '.repeat(131_072); // 2 MB

  /** Asks the page for an answer every 100 ms while `work` runs; gives the slowest answer in ms. */
  async function slowestAnswer(page: Page, work: () => Promise<void>): Promise<number> {
    let slowest = 0;
    let done = false;
    const probing = (async () => {
      while (!done) {
        const asked = Date.now();
        // The page's main thread has to run this empty function, so any long work there shows up
        // as a late answer.
        await page.evaluate(() => 0);
        slowest = Math.max(slowest, Date.now() - asked);
        await new Promise((next) => setTimeout(next, 100));
      }
    })();
    // Set in finally, so the probing loop also ends when the work fails.
    await work().finally(() => (done = true));
    // Waits for the last probe too, so a block that begins just before the work ends is still
    // counted.
    await probing;
    return slowest;
  }

  const shownField = (page: Page) =>
    page
      .locator('textarea')
      .first()
      .evaluate((field) => (field as HTMLTextAreaElement).value.length);

  it('a kept card with 2 MB of text opens with the page answering, shown cut and stored whole', async () => {
    await editStoredDatabase(app.page, app.baseUrl, TEMPLATES, (bytes) =>
      withCards(bytes, [{ id: 1_700_000_000_000, text: HUGE, picture: greyPng(200) }]),
    );
    const page = app.page;
    await page.goto(app.baseUrl);
    // Timing starts after page.goto has resolved, so the navigation itself is not measured.
    const slowest = await slowestAnswer(page, async () => {
      await page.getByRole('button', { name: 'Saved card' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Edit' }).click();
      await page.locator('textarea').first().waitFor({ timeout: 15_000 });
      await page.getByText(english.text_shown_cut).waitFor();
    });
    console.log(`Opening a card with 2 MB of text: the page answered within ${slowest} ms at worst`);
    expect(slowest).toBeLessThan(1000);
    expect(await shownField(page)).toBe(1000);
    await app.screenshot('huge-text-cut');
    const stored = withDatabaseBytes((await readStoredDatabase(page, TEMPLATES))!, (db) =>
      db.get('SELECT text_list FROM template_list'),
    ).result;
    // The field shows 1000 characters, yet the database must still hold all 2,097,152: opening a
    // card must not write the cut text back.
    expect(JSON.parse(String(stored!.text_list))[0].text).toBe(HUGE);
  });

  it('an unfinished card with 1,000,000 characters continues with the page answering', async () => {
    const text = 'x'.repeat(1_000_000);
    // The three lists are JSON strings inside an object that is itself stringified on insert, so
    // they are encoded twice.
    const draft = {
      step: 3,
      card: {
        template_id: null,
        card_list: JSON.stringify([1, 2, 3].map((n) => `images/cards/birthday_01_${n}.png`)),
        color_list: JSON.stringify(['0xFFFFFFFF', '0xFF7D7267']),
        text_list: JSON.stringify([
          { text, fontSize: 20, fontFamily: 'Original', color: '0xFF000000', dx: 10, dy: 40, width: 300 },
        ]),
        create_time: null,
        card_type: 'birthday',
      },
    };
    await editStoredDatabase(
      app.page,
      app.baseUrl,
      TEMPLATES,
      (bytes) =>
        withDatabaseBytes(bytes, (db) =>
          db.run('INSERT INTO card_draft (draft_key, draft) VALUES (?, ?)', [
            'cardDraft',
            JSON.stringify(draft),
          ]),
        ).bytes,
    );
    const page = app.page;
    await page.goto(app.baseUrl);
    const slowest = await slowestAnswer(page, async () => {
      await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
      await page.locator('textarea').first().waitFor({ timeout: 15_000 });
      await page.getByText(english.text_shown_cut).waitFor();
    });
    console.log(
      `Continuing a draft of 1,000,000 characters: the page answered within ${slowest} ms at worst`,
    );
    // The first limit is in milliseconds, the next one in characters.
    expect(slowest).toBeLessThan(1000);
    expect(await shownField(page)).toBe(1000);
  });
});
