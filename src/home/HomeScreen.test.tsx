/*
 * Runs the whole home screen against real SQLite files in a temporary folder made for each test.
 * beforeEach fills that folder and marks the first launch as past, openHome stores cards and then
 * renders, and the tests press, scroll and read what is on screen, in the navigator or in the
 * database. The folder path in mockDirs is shared by the database mock, the hooks and the tests
 * that open a file directly. Such tests close the app's own connection before they change a file,
 * and afterEach closes both databases before the folder goes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image as CardImage } from 'expo-image';
import fs from 'fs';
import { Database } from 'node-sqlite3-wasm';
import os from 'os';
import path from 'path';
import { PNG } from 'pngjs';

import { expectConsole } from '../../jest/expectConsole';
import { EventBusUtils } from '../common/EventBusUtils';
import { RefreshTemplateList } from '../common/events';
import { navigationRef } from '../common/navigation';
import { english, renderStack, routeNames } from '../common/testStack';
import { SQLUtils } from '../data/SQLUtils';
import { Template } from '../data/Template';
import { TemplateThumbnails } from '../data/TemplateThumbnails';
import { HomeScreen, thumbnailHeight } from './HomeScreen';

// The home screen on the real template database (SQLite on a copy of the shipped file).

// The test's folder plays both the bundle's assets and the documents directory.
const mockDirs = { documents: '', assets: '' };
// Jest moves this call above the imports and lets its factory use an outside variable only when
// the name starts with mock. The folders are handed over as a function because mockDirs is not yet
// set up when the imports run, and its paths are filled in later by beforeEach.
jest.mock('../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

/** Thumbnails are made after the grid has read its cards, one at a time: on a busy machine, seconds. */
const THUMBNAILS_MADE = { timeout: 10_000 };

/**
 * A real, decodable picture in bare base64, as cards store it; the data URI prefix is added only
 * for display.
 */
const cardPng = PNG.sync.write(new PNG({ width: 186, height: 255 })).toString('base64');

/**
 * The id doubles as the creation time, so a higher id is a newer card and comes earlier in the
 * grid: cards 1, 2 and 3 are shown as 3, 2, 1.
 */
function savedCard(id: number, base64Img: string | null): Template {
  return new Template({
    templateId: String(id),
    createTime: id,
    cardType: 'birthday',
    cardList: [
      'images/cards/birthday_01_1.png',
      'images/cards/birthday_01_2.png',
      'images/cards/birthday_01_3.png',
    ],
    colorList: ['0xffffffff', '0xff000000'],
    textList: [],
    base64Img,
  });
}

/**
 * Cards are stored before the render, so the screen's first read finds them. Calling it again
 * within a test keeps the rows already in the folder. With thumbnailsMade false no height is asked
 * for beforehand, and the thumbnails are left for the screen to have made.
 */
async function openHome(saved: Template[] = [], { thumbnailsMade = true } = {}) {
  await new SQLUtils().initTemplateSqlDatabase();
  // As on a phone whose grid has been shown before: a kept card gets its thumbnail at once.
  if (thumbnailsMade) await new TemplateThumbnails().want(thumbnailHeight());
  for (const t of saved) await new SQLUtils().insertTemplate(t);
  return renderStack({ '/home': HomeScreen }, [{ name: '/home' }]);
}

/** The picture sources shown in each saved-card tile, in grid order. */
const tileImages = (): string[][] =>
  screen.getAllByRole('button', { name: 'Saved card' }).map((tile) =>
    within(tile)
      .UNSAFE_queryAllByType(CardImage)
      .map((image) => image.props.source.uri),
  );

/** Scrolls the grid as a finger would, to `y` of its 8,000-high content. */
const scrollGridTo = (y: number) =>
  fireEvent.scroll(screen.getByLabelText('Saved cards'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 366, height: 8000 },
      layoutMeasurement: { width: 366, height: 800 },
    },
  });

/**
 * Gives undefined on any other route, so a test that never reached the editor fails instead of
 * reading another screen's parameters.
 */
const editorTemplate = (): Template | undefined => {
  const route = navigationRef.getCurrentRoute();
  return route?.name === 'Editor' ? (route.params as { template: Template }).template : undefined;
};

beforeEach(async () => {
  mockDirs.documents = mockDirs.assets = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-home-'));
  fs.copyFileSync(
    path.join(__dirname, '../../assets/Plumwick_Template.db'),
    path.join(mockDirs.documents, 'Plumwick_Template.db'),
  );
  // With the first launch already claimed, the tutorial does not open by itself, which would add
  // Instruction to the exact route lists expected below.
  await AsyncStorage.setItem('isFirstOpenApp', 'false');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Both connections are static and outlive a test. Closing them lets the next test open the files
  // of its own folder.
  await SQLUtils.templateDatabase.close();
  await TemplateThumbnails.close();
  fs.rmSync(mockDirs.documents, { recursive: true, force: true });
});

describe('HomeScreen', () => {
  it('with no saved card shows the new-card tile alone, which opens the editor on a fresh card', async () => {
    await openHome();
    expect(screen.getByRole('button', { name: 'New card' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Saved card' })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'New card' }));
    await waitFor(() => expect(routeNames()).toEqual(['/home', 'Editor']));
    expect(editorTemplate()).toEqual(new Template({ cardType: '' }));
  });

  it('shows saved cards newest first; a broken picture leaves only its own tile empty', async () => {
    expectConsole('warn', 'The picture of saved card 2 is not one that can be shown');
    await openHome([savedCard(1, cardPng), savedCard(2, 'not a picture'), savedCard(3, cardPng)]);
    const tiles = await screen.findAllByRole('button', { name: 'Saved card' });
    expect(tiles).toHaveLength(3);
    // The grid order is 3, 2, 1, so the 0 in the middle is card 2, whose picture is text and not
    // an image.
    await waitFor(() => expect(tileImages().map((uris) => uris.length)).toEqual([1, 0, 1]), THUMBNAILS_MADE);
  });

  it('shows thumbnails, not the whole pictures, and reads the whole picture of a card opened large', async () => {
    await openHome([savedCard(1, cardPng), savedCard(2, cardPng)]);
    await waitFor(() => expect(tileImages().flat()).toHaveLength(2), THUMBNAILS_MADE);
    for (const uri of tileImages().flat()) expect(uri).toMatch(/^data:image\/webp;base64,/);
    fireEvent.press(screen.getAllByRole('button', { name: 'Saved card' })[0]);
    // The preview replaces the grid, so a single picture is left to find. It shows the thumbnail
    // first and the stored PNG once the row has been read, hence the wait.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(CardImage).props.source.uri).toBe(`data:image/png;base64,${cardPng}`),
    );
    fireEvent.press(screen.getByRole('button', { name: english('cancel') }));
    await waitFor(() => expect(tileImages().flat()).toHaveLength(2), THUMBNAILS_MADE);
  });

  it('makes a thumbnail again when the cache gives one that is no picture, or one the tile cannot show', async () => {
    await openHome([savedCard(1, cardPng)]);
    await waitFor(() => expect(tileImages().flat()).toHaveLength(1), THUMBNAILS_MADE);
    const [good] = tileImages().flat();
    const cache = () => new Database(path.join(mockDirs.documents, 'Plumwick_Thumbnails.db'));
    // The two values fail at different points: the first is turned down before it is shown, while
    // the second looks like a WebP data URI, reaches the tile and fails only when drawn.
    for (const bad of ['not a picture', 'data:image/webp;base64,UklGRgAAAAA=']) {
      // The screen and the cache connection must be gone before the file is changed from outside,
      // so that the next openHome reads the altered row.
      screen.unmount();
      await TemplateThumbnails.close();
      const file = cache();
      file.run('UPDATE template_thumbnail SET image = ?', [bad]);
      file.close();
      expectConsole('warn', /saved card 1 could not be shown and is made again/);
      await openHome();
      if (bad.startsWith('data:')) {
        await waitFor(() => expect(tileImages().flat()).toEqual([bad]), THUMBNAILS_MADE);
        // No picture is decoded in the test, so the drawing error is raised by hand.
        act(() => screen.UNSAFE_getByType(CardImage).props.onError());
      }
      await waitFor(() => expect(tileImages().flat()).toEqual([good]), THUMBNAILS_MADE);
    }
  });

  it('builds only the tiles near the view, and the others as the grid scrolls to them', async () => {
    // Without pictures there are no thumbnails to wait for; only the number of tiles matters here.
    await openHome(Array.from({ length: 60 }, (_, i) => savedCard(i + 1, null)));
    const shown = () => screen.getAllByRole('button', { name: 'Saved card' }).length;
    await waitFor(() => expect(shown()).toBeGreaterThan(5));
    expect(shown()).toBeLessThan(30);
    scrollGridTo(4000);
    // The new-card tile sits at the top of the grid, so its absence shows that the built window
    // has moved on.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'New card' })).toHaveLength(0));
    const moving = shown();
    expect(moving).toBeGreaterThan(5);
    expect(moving).toBeLessThan(30);
    // At rest it lets go of the tiles well out of view, and builds them again at the next scroll.
    await waitFor(() => expect(shown()).toBeLessThan(moving), { timeout: 2000 });
    expect(shown()).toBeGreaterThan(3);
    scrollGridTo(4100);
    // Checked without waiting: the tiles must be back as soon as the scroll event is handled, or a
    // user would see gaps.
    expect(shown()).toBeGreaterThanOrEqual(moving);
  });

  it('makes the missing thumbnails of the tiles a scroll reaches before those it passed', async () => {
    const made: string[] = [];
    let finished = 0;
    const make = TemplateThumbnails.prototype.make;
    // A plain function, not an arrow, so that this is the instance the original method needs. Ids
    // are noted when the making starts, and finished also counts one that fails.
    jest.spyOn(TemplateThumbnails.prototype, 'make').mockImplementation(function (
      this: TemplateThumbnails,
      ...args
    ) {
      made.push(args[0].templateId!);
      return make.apply(this, args).finally(() => finished++);
    });
    await openHome(
      Array.from({ length: 60 }, (_, i) => savedCard(i + 1, cardPng)),
      { thumbnailsMade: false },
    );
    await screen.findAllByRole('button', { name: 'Saved card' });
    // Thumbnails started before the scroll are left out of the comparison. If 3 were started and
    // the scroll built 12 tiles, the 13 ids from position 3 on are looked at.
    const before = made.length;
    scrollGridTo(4000);
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'New card' })).toHaveLength(0));
    const builtTiles = () =>
      screen.getAllByRole('button', { name: 'Saved card' }).map((tile) => tile.props.testID);
    const reached = builtTiles();
    // At rest the grid keeps fewer tiles; those are made first of all.
    await waitFor(() => expect(builtTiles().length).toBeLessThan(reached.length), { timeout: 2000 });
    const resting = builtTiles();
    await waitFor(() => expect(tileImages().every((uris) => uris.length === 1)).toBe(true), THUMBNAILS_MADE);
    // After the one that may have been under way at the scroll, the tiles it reached come first.
    const next = made.slice(before, before + reached.length + 1).map((id) => `saved-card-${id}`);
    // Comparing a list with an empty one names the late tiles when the test fails.
    expect(resting.filter((tile) => !next.includes(tile))).toEqual([]);
    // The others follow; the test ends once the last is shown, so that no update comes after it.
    await waitFor(() => expect(finished).toBe(60), THUMBNAILS_MADE);
  });

  it('says once that a saved card could not be opened and shows the others; the damaged row stays', async () => {
    await new SQLUtils().initTemplateSqlDatabase();
    for (const id of [1, 2, 3]) await new SQLUtils().insertTemplate(savedCard(id, cardPng));
    await SQLUtils.templateDatabase.close();
    const file = new Database(path.join(mockDirs.documents, 'Plumwick_Template.db'));
    // Cuts the stored JSON short, so card 2 can no longer be parsed while its row stays in the
    // table.
    file.run("UPDATE template_list SET text_list = '[{\"text\": ' WHERE template_id = '2'");
    file.close();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openHome();
    expect(await screen.findAllByRole('button', { name: 'Saved card' })).toHaveLength(2);
    const told = english('template_unreadable').replace('{n}', '1');
    expect(await screen.findByText(told)).toBeTruthy();
    // Forces a second read that meets the same damaged row; the message must not appear again for
    // an unchanged count.
    act(() => EventBusUtils.eventBus.fire(new RefreshTemplateList()));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getAllByText(told)).toHaveLength(1);
    expect((await new SQLUtils().getTemplateCards()).unreadable).toBe(1);
    // The readable cards' thumbnails come, made after the read.
    await waitFor(() => expect(tileImages().flat()).toHaveLength(2), THUMBNAILS_MADE);
  });

  it('edits a selected card in the editor and closes the sheet behind it', async () => {
    await openHome([savedCard(1, cardPng), savedCard(2, cardPng)]);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Saved card' }))[1]);
    fireEvent.press(screen.getByRole('button', { name: english('edit') }));
    await waitFor(() => expect(routeNames()).toEqual(['/home', 'Editor']));
    // Index 1 is the older of the two cards, so the editor must get card 1.
    expect(editorTemplate()?.templateId).toBe('1');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.getByRole('button', { name: 'New card' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: english('cancel') })).toBeNull();
  });

  it('deletes the selected card: the sheet and preview close and the grid reloads without it', async () => {
    await openHome([savedCard(1, cardPng)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Saved card' }));
    expect(screen.queryByRole('button', { name: 'New card' })).toBeNull(); // the preview replaces the grid
    fireEvent.press(screen.getByRole('button', { name: english('delete') }));
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Saved card' })).toHaveLength(0));
    expect(screen.getByRole('button', { name: 'New card' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // Read from the database itself, so a card that had merely left the screen would not pass.
    expect(await new SQLUtils().getTemplateList()).toEqual([]);
  });

  it('cancel closes the sheet and brings the grid back; nothing else closes it', async () => {
    await openHome([savedCard(1, cardPng)]);
    fireEvent.press(await screen.findByRole('button', { name: 'Saved card' }));
    expect(screen.getByRole('button', { name: english('cancel') })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: english('cancel') }));
    // The grid is not rendered while the preview is open, so finding the tile again shows that the
    // preview has closed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved card' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: english('edit') })).toBeNull();
  });

  it('opens the tutorial from its header button', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Tutorial' }));
    await waitFor(() => expect(routeNames()).toEqual(['/home', 'Instruction']));
  });
});
