import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import type { SQLUtils } from '../src/data/SQLUtils';
import type { Template } from '../src/data/Template';
import type { TemplateText } from '../src/data/TemplateText';
import { type OpenApp, openApp } from './harness';

// Templates saved through the data layer in the web build survive a reload and a restart of the
// browser page. The data layer is reached through the hook that development builds install on
// pages opened with "?e2e", so this test makes its own development build (or uses E2E_DEV_DIST).
// Code run in the page uses promise chains: this file's compiler would turn async functions
// into calls of helpers that exist only here.

interface DataHook {
  SQLUtils: typeof SQLUtils;
  Template: typeof Template;
  TemplateText: typeof TemplateText;
}
declare const __plumwickData: DataHook;

let devDist = process.env.E2E_DEV_DIST;
let madeDist: string | undefined;
const savedDist = process.env.E2E_DIST;
let app: OpenApp;

beforeAll(() => {
  if (!devDist) {
    madeDist = devDist = mkdtempSync(join(tmpdir(), 'plumwick-dev-web-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--dev', '--output-dir', devDist], {
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: 'ignore',
    });
  }
  process.env.E2E_DIST = devDist;
}, 240_000);

afterAll(() => {
  if (savedDist === undefined) delete process.env.E2E_DIST;
  else process.env.E2E_DIST = savedDist;
  if (madeDist) rmSync(madeDist, { recursive: true, force: true });
});

beforeEach(async () => {
  app = await openApp();
});

afterEach(async () => {
  await app.close();
});

/** Waits until the app has started and opened its template database. */
const appStarted = (page: Page) =>
  page.waitForFunction(
    () => typeof __plumwickData !== 'undefined' && __plumwickData.SQLUtils.templateDatabase.isOpen,
  );

async function openWithHook(page: Page): Promise<Page> {
  await page.goto(app.baseUrl + '/?e2e');
  await appStarted(page);
  return page;
}

const savedTemplates = (page: Page) =>
  page.evaluate(() =>
    new __plumwickData.SQLUtils().getTemplateList().then((list) => list.map((template) => template.toJson())),
  );

it('finds a saved template again after a reload and after a restart', async () => {
  const page = await openWithHook(app.page);
  const saved = await page.evaluate(() => {
    const { SQLUtils, Template, TemplateText } = __plumwickData;
    const layer = (text: string, dx: number) =>
      new TemplateText({
        text,
        fontSize: 40,
        fontFamily: 'Comic',
        color: '0xFFffffff',
        dx,
        dy: 80.5,
        width: 300,
      });
    const template = new Template({
      templateId: '1734567890123',
      cardList: ['images/cards/love_01_1.png', 'images/cards/love_01_2.png', 'images/cards/love_01_3.png'],
      colorList: ['0xFFF2C6C9', '0xFF7A2438'],
      textList: [layer('Happy birthday,\nGrandma!', 12), layer('生日快樂 🎂', 40.25)],
      createTime: 1734567890123,
      cardType: 'love',
      base64Img: 'iVBORw0KGgo=',
    });
    return new SQLUtils().insertTemplate(template).then(() => template.toJson());
  });
  expect(await savedTemplates(page)).toEqual([saved]);

  await page.reload();
  await appStarted(page);
  expect(await savedTemplates(page)).toEqual([saved]);

  await openWithHook(await app.reopen());
  expect(await savedTemplates(app.page)).toEqual([saved]);
  const categories = await app.page.evaluate(() =>
    new __plumwickData.SQLUtils().getCardTypeList().then((list) => list.length),
  );
  expect(categories).toBeGreaterThan(0);
});

it('tells a second tab that the database is in use, where the browser has no tab lock', async () => {
  await openWithHook(app.page);
  await savedTemplates(app.page);
  const second = await app.page.context().newPage();
  // Without the Web Locks API the second tab learns it from the databases themselves.
  await second.addInitScript(() => Object.defineProperty(Navigator.prototype, 'locks', { value: undefined }));
  const startFailed = second.waitForEvent('console', (line) =>
    /Template database failed to open/.test(line.text()),
  );
  await second.goto(app.baseUrl + '/?e2e');
  await startFailed;
  const failure = await second.evaluate(() =>
    new __plumwickData.SQLUtils().getTemplateList().then(
      () => 'opened',
      (error: Error) => error.message,
    ),
  );
  expect(failure).toMatch(/^Failed to load database: .*in use by another tab of this app/);
  await second.getByText('Plumwick is open in another tab').waitFor();
});
