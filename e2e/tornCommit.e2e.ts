import type { Page } from 'playwright-core';

import type { SQLUtils } from '../src/data/SQLUtils';
import type { Template } from '../src/data/Template';
import { type OpenApp, openApp } from './harness';
import { readStoredDatabase, withDatabaseBytes } from './storedDatabases';
import { until } from './waits';

// A kill in the middle of a commit tears nothing. The development build can slow its writes down
// (a pause after a change's statements, before its commit), so that the browser is killed while
// a change of a kept card and a new card are half written: after the restart the kept card is as
// it was before the change, the new one is not there, and the file is sound.
// Code run in the page uses promise chains: this file's compiler would turn async functions into
// calls of helpers that exist only here.

declare const __plumwickData: {
  SQLUtils: typeof SQLUtils;
  Template: typeof Template;
  slowWrites(ms: number): void;
};

const TEMPLATES = 'Plumwick_Template.db';

let app: OpenApp;
beforeEach(async () => {
  app = await openApp({ development: true, storage: { isFirstOpenApp: 'false' } });
});
afterEach(async () => app.close());

async function openDataLayer(page: Page): Promise<void> {
  await page.goto(app.baseUrl + '/?e2e');
  await page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
    undefined,
    { timeout: 20_000 },
  );
}

/** Stores a card, or changes it, without waiting for the write. */
const keep = (page: Page, id: string, colour: string, update: boolean) =>
  page.evaluate(
    ({ id, colour, update }) => {
      const template = new __plumwickData.Template({
        templateId: id,
        createTime: Number(id),
        cardType: 'birthday',
        cardList: [1, 2, 3].map((n) => `images/cards/birthday_01_${n}.png`),
        colorList: [colour, '0xFF7D7267'],
        textList: [],
        base64Img: null,
      });
      const sql = new __plumwickData.SQLUtils();
      (window as unknown as { __write: Promise<void> }).__write = update
        ? sql.updateTemplate(template)
        : sql.insertTemplate(template);
    },
    { id, colour, update },
  );

it('a browser killed in the middle of a commit leaves every card whole: the old one as it was, the new one not at all', async () => {
  let page = app.page;
  await openDataLayer(page);
  await keep(page, '1700000000000', '0xFF111111', false);
  await page.evaluate(() => (window as unknown as { __write: Promise<void> }).__write);

  await page.evaluate(() => __plumwickData.slowWrites(60_000));
  await keep(page, '1700000000000', '0xFF222222', true);
  await keep(page, '1700000001000', '0xFF333333', false);
  // The change's statements have run and its commit waits: SQLite's rollback journal is there.
  await until(
    async () => (await readStoredDatabase(page, `${TEMPLATES}-journal`))?.length !== undefined,
    15_000,
  );
  expect((await readStoredDatabase(page, `${TEMPLATES}-journal`))!.length).toBeGreaterThan(0);

  page = await app.kill();
  await openDataLayer(page);
  const cards = await page.evaluate(() =>
    new __plumwickData.SQLUtils()
      .getTemplateList()
      .then((list) => list.map((t) => [t.templateId, t.colorList![0]])),
  );
  expect(cards).toEqual([['1700000000000', '0xFF111111']]);
  const check = withDatabaseBytes((await readStoredDatabase(page, TEMPLATES))!, (db) =>
    db.get('PRAGMA integrity_check'),
  ).result;
  expect(check).toEqual({ integrity_check: 'ok' });
  expect(await page.getByText('could not be read', { exact: false }).count()).toBe(0);
});
