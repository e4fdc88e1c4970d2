/*
 * Runs the card editor's controller through its whole life: choosing a category, writing text,
 * painting, keeping, undoing and resuming a card, with real databases and painting but silenced
 * logs and an in-memory preference store. A test gets its controller from editorOn in nearly all
 * cases, acts on it, then reads the result from the card, the stored rows, the toast spy or the
 * events gathered in heard. Events reach heard only after a turn of the event loop, so delivered
 * is awaited before heard is compared. The module variables are shared and set anew before each
 * test, so the tests must run one after another.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import type { CardDocument, TextLayer } from '../../card/CardDocument';
import { setColors, setDesign } from '../../card/designEdits';
import { addLayer, resizeLayer, rotateLayer } from '../../card/layerEdits';
import { EventBusUtils, type EventClass } from '../../common/EventBusUtils';
import {
  type AppEvent,
  ChangedNavBarIndex,
  PushDownloadScreen,
  RefreshTemplateList,
} from '../../common/events';
import { Utils } from '../../common/Utils';
import { DRAFT_KEY, DraftStore } from '../../data/DraftStore';
import { SQLUtils } from '../../data/SQLUtils';
import { Template } from '../../data/Template';
import { TemplateText } from '../../data/TemplateText';
import { TemplateThumbnails } from '../../data/TemplateThumbnails';
import type { PreferenceStore } from '../../platform/preferences';
import { readFontBytes, readImage } from '../painter/nodeAssets';
import { setPainterFontSource } from '../painter/painterFonts';
import { decodePng } from '../painter/paintTestKit';
import { seededRandom } from '../randomColors';
import { CardSelectController } from './CardSelectController';

// The editor's state on the real shipped databases (copied into a fresh folder per test); Skia's
// test environment so that the painter's modules load as they do in the app.

const mockDirs = { assets: '', documents: '' };
// The factory can run while the imports are still loading, before mockDirs has its value. It
// therefore hands over a function that looks the folders up later, when beforeEach has filled them
// in. Jest lets a factory mention an outer variable only if its name begins with "mock", so
// mockDirs can't be renamed freely.
jest.mock('../../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

const SHIPPED = path.join(__dirname, '../../../assets');
/**
 * layers('love_01') gives images/cards/love_01_1.png, love_01_2.png and love_01_3.png. The count
 * matters: painting refuses a design that doesn't have exactly three paths.
 */
const layers = (id: string) => [1, 2, 3].map((n) => `images/cards/${id}_${n}.png`);

let toast: jest.SpyInstance;
/** The preference store of this test alone: an editor of an earlier test may still write a draft. */
let saved: Record<string, string>;
/**
 * Takes a function rather than the record, so the record is looked up at each access and the
 * caller decides whether to follow the current one or hold on to one. The comma expressions do the
 * write or delete and then resolve to true.
 */
const preferences = (entries: () => Record<string, string>): PreferenceStore => ({
  getString: async (key) => entries()[key] ?? null,
  setString: async (key, value) => ((entries()[key] = value), true),
  remove: async (key) => (delete entries()[key], true),
});
/**
 * The events in the order they were delivered. The listener looks this variable up at each event,
 * so a test may assign a new empty array midway to forget what came before.
 */
let heard: object[];
let stopListening: () => void;

beforeEach(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-editor-'));
  mockDirs.assets = SHIPPED;
  // Both folders must be set before the databases are opened below, since the mocked platform
  // module asks for them through mockDirs. With a new folder each time, no test sees the rows
  // another one stored.
  mockDirs.documents = root;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Utils.prototype, 'logMessage').mockImplementation(() => {});
  // Only the showing is replaced. getString still works, so a test can look up the expected
  // message by its key instead of repeating the text.
  toast = jest.spyOn(Utils.prototype, 'showSimpleToast').mockImplementation(() => {});
  await new SQLUtils().initSqlDatabase();
  await new SQLUtils().initTemplateSqlDatabase();
  saved = {};
  heard = [];
  const bus = EventBusUtils.eventBus;
  // Events of other classes never reach heard. A test that expects heard to be empty therefore
  // speaks only for these three.
  const heardClasses: EventClass<AppEvent>[] = [ChangedNavBarIndex, RefreshTemplateList, PushDownloadScreen];
  const stops = heardClasses.map((type) => bus.on(type, (e: object) => void heard.push(e)));
  stopListening = () => stops.forEach((stop) => stop());
});

afterEach(async () => {
  // Listening stops first, so that an event fired during the clean-up isn't recorded. The
  // databases are closed before the folder is removed, because an open file may refuse deletion on
  // some systems.
  stopListening();
  await new SQLUtils().closeSqlDatabase();
  // Several tests close this database themselves to make a write fail, so this close must put up
  // with a database that is already closed.
  await SQLUtils.templateDatabase.close();
  // The thumbnail cache a kept card writes lives in the folder removed below.
  await TemplateThumbnails.close();
  // The spies sit on prototypes and on the global console, which all tests here share; without
  // this they would carry over into the next test.
  jest.restoreAllMocks();
  fs.rmSync(mockDirs.documents, { recursive: true, force: true });
});

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise((done) => setTimeout(done, 0));

/**
 * Unless told otherwise the screen counts as mounted throughout and the random pairs come from
 * seed 7, so a run can be repeated. A startStep is passed only by the tests that continue an
 * unfinished card.
 */
function editorOn(
  template: Template,
  options: { mounted?: () => boolean; seed?: number; startStep?: number } = {},
) {
  // Holds this test's record by reference. Once beforeEach assigns a new one to saved, a late
  // draft write of this editor still lands in the old record and can't show up in the next test.
  const own = saved;
  const drafts = new DraftStore(preferences(() => own));
  const editor = new CardSelectController(
    template,
    { isMounted: options.mounted ?? (() => true) },
    { random: seededRandom(options.seed ?? 7), startStep: options.startStep, drafts },
  );
  /** Hears every change the screen shows; `history` only those of the undo and redo buttons. */
  const rebuild = jest.fn();
  const history = jest.fn();
  editor.subscribe(rebuild);
  editor.card.historyState.subscribe(history);
  return { editor, rebuild, history, drafts };
}

const pair = (c: { color01: string | null; color02: string | null }) => [c.color01, c.color02];

/**
 * A card that counts as already kept: it has an id, which is its creation time as a string, the
 * same form that keeping gives a new card. Keeping it therefore goes to the existing row instead
 * of making another.
 */
function storedTemplate(): Template {
  const layer = new TemplateText({
    text: 'Merry',
    fontSize: 52,
    fontFamily: 'Classic',
    color: '0xFFed4956',
    dx: 14,
    dy: 90,
    width: 300,
  });
  return new Template({
    templateId: '1700000000000',
    cardList: layers('christmas_03'),
    colorList: ['0xFF112233', '0xFF445566'],
    textList: [layer],
    createTime: 1700000000000,
    cardType: 'christmas',
    base64Img: 'iVBORw0KGgo=',
  });
}

describe('initCardList', () => {
  it('seeds a fresh template with the first design in its random pair, staying on the step', async () => {
    const { editor, rebuild } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    await delivered();

    const template = editor._template;
    expect(template.cardType).toBe('birthday');
    expect(template.cardList).toEqual(layers('birthday_01'));
    // The first design has index 0, and _randomColorList holds one pair for each design in the
    // same order, so the card must wear pair 0, the one its thumbnail shows.
    expect(template.colorList).toEqual(pair(editor._randomColorList[0]));
    expect(template.textList).toEqual([]);
    expect(editor._cardList.map((d) => d.cardList?.cardId)).toEqual([
      'birthday_01',
      'birthday_02',
      'birthday_03',
      'birthday_04',
    ]);
    expect(editor._colorList).toHaveLength(16 + 9);
    expect(editor._randomColorList).toHaveLength(4);
    expect(editor._currentStep).toBe('CATEGORY');
    // A move of the shell would appear here as a ChangedNavBarIndex event. A fresh template causes
    // none, so the user stays on the category step.
    expect(heard).toEqual([]);
    expect(rebuild).toHaveBeenCalled();
  });

  it('keeps a stored template as it was and moves the shell to "SELECT" once', async () => {
    const template = storedTemplate();
    // Taken before the editor sees the template, so that the comparison below would notice a load
    // that changed the card.
    const stored = template.toJson();
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'christmas' });
    await editor.initCardList({ cardType: 'christmas' });
    await delivered();

    expect(editor._template.toJson()).toEqual(stored);
    const [layer] = editor.layers;
    // toBe compares identity, so this holds only if focusOf returns the same object each time it
    // is asked about one layer. An object built anew at every call would fail.
    expect(editor.focusOf(layer.id)).toBe(editor.focusOf(layer.id));
    // Two loads, one event: the first load uses up _isExistingTemplate, so the second no longer
    // treats the card as newly opened.
    expect(heard).toEqual([new ChangedNavBarIndex(1)]);
    expect(editor._isExistingTemplate).toBe(false);
  });

  it('does not move the shell for a stored template without a category', async () => {
    const template = Object.assign(storedTemplate(), { cardType: '' });
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'birthday' });
    await delivered();
    expect(heard).toEqual([]);
    expect(editor._template.cardList).toEqual(layers('birthday_01'));
  });

  it('switching category takes the first design in its random pair and keeps the text layers', async () => {
    const { editor } = editorOn(storedTemplate());
    const texts = editor.layers;
    await editor.initCardList({ cardType: 'christmas' });
    // Moves the selection away from 0 first. Otherwise the check that the new category selects
    // design 0 would pass even if nothing reset it.
    editor.chooseDesign(2);
    await editor.initCardList({ cardType: 'love' });

    const template = editor._template;
    expect(template.cardType).toBe('love');
    expect(editor._selectedCardIndex).toBe(0);
    expect(template.cardList).toEqual(layers('love_01'));
    expect(template.colorList).toEqual(pair(editor._randomColorList[0]));
    // The same array, not an equal one: changing the category doesn't touch the text layers at
    // all, so their ids and anything kept by id stay valid.
    expect(editor.layers).toBe(texts);
    expect(template.textList!.map((t) => [t.text, t.dx, t.dy])).toEqual([['Merry', 14, 90]]);
  });

  it('naming the loaded category again loads nothing: the card and the thumbnails stay', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }), { seed: 1 });
    await editor.initCardList({ cardType: 'new_year' });
    editor.chooseDesign(3);
    editor.chooseColor(5);
    const before = editor._template.toJson();
    const thumbnails = editor._randomColorList;
    // Spied on only after the first load, so it counts just the three repeated visits, none of
    // which may read the database.
    const read = jest.spyOn(SQLUtils.prototype, 'getCardList');
    for (let visit = 0; visit < 3; visit++) await editor.initCardList({ cardType: 'new_year' });
    expect(read).not.toHaveBeenCalled();
    expect(editor._template.toJson()).toEqual(before);
    expect(editor._randomColorList).toBe(thumbnails);
  });

  it('applies only the category chosen last when loads overtake each other', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    // Both loads start before either has finished, so the second call overtakes the first.
    // Whichever read returns first, the result of 'love' must be dropped and 'thank_you' applied.
    await Promise.all([
      editor.initCardList({ cardType: 'love' }),
      editor.initCardList({ cardType: 'thank_you' }),
    ]);
    expect(editor._template.cardType).toBe('thank_you');
    expect(editor._template.cardList).toEqual(layers('thank_you_01'));
    expect(editor._cardList[0].cardList?.cardId).toBe('thank_you_01');
  });

  it('shows on the thumbnail of the design on the card the colours of the card', async () => {
    const thumbnailOfCard = (editor: CardSelectController) =>
      pair(editor._randomColorList[editor._selectedCardIndex]);
    // A stored card: its design's thumbnail takes the stored pair.
    const { editor } = editorOn(storedTemplate());
    await editor.initCardList({ cardType: 'christmas' });
    expect(editor._cardList[editor._selectedCardIndex].cardList?.cardId).toBe('christmas_03');
    expect(thumbnailOfCard(editor)).toEqual(['0xFF112233', '0xFF445566']);
    // A pair of the colour strip: the thumbnail follows, and taking the design again changes nothing.
    editor.chooseColor(7);
    expect(thumbnailOfCard(editor)).toEqual(pair(editor._colorList[7]));
    const card = editor._template.toJson();
    editor.chooseDesign(editor._selectedCardIndex);
    expect(editor._template.toJson()).toEqual(card);
    // Other designs keep their own random pairs.
    const others = editor._randomColorList.filter((_, i) => i !== editor._selectedCardIndex);
    editor.chooseColor(2);
    expect(editor._randomColorList.filter((_, i) => i !== editor._selectedCardIndex)).toEqual(others);
  });

  it.each([
    ['lowest', 0],
    ['highest', 0.999999],
  ])('draws with the %s random number only from the first n - 1 pairs', async (_name, value) => {
    // Built without editorOn, which always passes a seeded generator. Here each draw returns the
    // same value, so every thumbnail must get the same pair and one comparison covers them all.
    const editor = new CardSelectController(
      new Template({ cardType: '' }),
      { isMounted: () => true },
      { random: () => value },
    );
    await editor.initCardList({ cardType: 'congrats' });
    const n = editor._colorList.length;
    // With n = 25, the lowest number gives index 0. The highest gives 0.999999 * 24 = 23.99,
    // rounded down to 23, which is n - 2. Index 24, the last pair, is never drawn and is reached
    // only by choosing it.
    const expected = editor._colorList[value === 0 ? 0 : n - 2];
    expect(editor._randomColorList).toEqual(editor._cardList.map(() => expected));
  });

  it('shows "Failed to load database" and changes nothing when the designs cannot be read', async () => {
    const template = storedTemplate();
    const stored = template.toJson();
    const { editor, rebuild } = editorOn(template);
    // With the designs database closed, reading the category fails, and this is the failure the
    // toast reports. The template database stays open, as this test doesn't need it to fail.
    await new SQLUtils().closeSqlDatabase();
    await editor.initCardList({ cardType: 'christmas' });
    expect(toast).toHaveBeenCalledWith('Failed to load database');
    expect(template.toJson()).toEqual(stored);
    expect(editor._cardList).toEqual([]);
    // A failed load must not use up this flag, or a later load that succeeds would treat the
    // stored card as a fresh one and replace its design.
    expect(editor._isExistingTemplate).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('applies nothing when the screen has gone before the load returns', async () => {
    const { editor, rebuild } = editorOn(new Template({ cardType: '' }), { mounted: () => false });
    await editor.initCardList({ cardType: 'birthday' });
    // The screen counts as gone from the start, so the load itself may run but its result must be
    // thrown away, leaving the template without a design.
    expect(editor._template.cardList).toBeNull();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a design of the strip is taken in its thumbnail colours; a pair of the colour strip as it is', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'thank_you' });
    // Indexes count from 0 and design ids from 01, so index 2 is thank_you_03.
    editor.chooseDesign(2);
    expect(editor._template.cardList).toEqual(layers('thank_you_03'));
    expect(editor._template.colorList).toEqual(pair(editor._randomColorList[2]));
    editor.chooseColor(editor._colorList.length - 1);
    expect(editor._template.colorList).toEqual(pair(editor._colorList.at(-1)!));
  });
});

describe('text layers', () => {
  async function editingEditor() {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    editor.onCreateCardStatus('TEXT', 3);
    return editor;
  }

  it('adds layers at touched points, the newest current; the slider keeps sizes within 10 to 100', async () => {
    const editor = await editingEditor();
    editor._createNewTextField(20, 40);
    editor._onTextChanged(editor.currentLayer!, 'Hello');
    editor._createNewTextField(60, 200);
    expect(editor._template.textList!.map((t) => [t.dx, t.dy])).toEqual([
      [20, 40],
      [60, 200],
    ]);
    expect([editor._textIndex, editor._isEditingText]).toEqual([1, true]);
    // 4 lies below the range and becomes 10, and 250 lies above it and becomes 100. The value is
    // pulled to the nearer end rather than refused.
    editor._setInputTextFontSize(4);
    expect(editor.currentLayer!.fontSize).toBe(10);
    editor._setInputTextFontSize(250);
    expect(editor.currentLayer!.fontSize).toBe(100);
    editor._setInputTextColor('0xFF3897f0');
    editor.cycleFontFamily();
    expect(editor.currentLayer).toMatchObject({ color: '0xFF3897f0', fontFamily: 'Comic' });
    // The first layer still has the starting colour and font, which shows that the slider, the
    // colours and the font button act on the current layer alone.
    expect(editor._template.textList![0].toJson()).toMatchObject({
      color: '0xFFffffff',
      fontFamily: 'Original',
    });
  });

  it('save keeps a written layer and drops an empty one; the keyboard going away does the same', async () => {
    const editor = await editingEditor();
    editor._createNewTextField(0, 0);
    editor._onTextChanged(editor.currentLayer!, 'Happy birthday');
    editor._finishEditing();
    expect(editor._template.textList!.map((t) => t.text)).toEqual(['Happy birthday']);
    expect(editor._isEditingText).toBe(false);

    editor._createNewTextField(5, 5);
    editor.onKeyboardVisibility(true);
    // The empty layer has to survive while the keyboard is up, since the user is about to type
    // into it. Only the keyboard going away, a few lines on, drops it.
    expect(editor._template.textList).toHaveLength(2);
    editor.onKeyboardVisibility(false);
    expect(editor._template.textList!.map((t) => t.text)).toEqual(['Happy birthday']);
  });

  it('trash removes the current layer, written or not, and ends editing', async () => {
    const editor = await editingEditor();
    editor._createNewTextField(0, 0);
    editor._onTextChanged(editor.currentLayer!, 'first');
    editor._createNewTextField(0, 50);
    editor._onTextChanged(editor.currentLayer!, 'second');
    // Makes the older layer current, so that trash must follow the current layer. Removing the
    // newest one would leave 'first' and fail the check.
    editor._editTextLayer(editor.layers[0]);
    editor._deleteTextLayer();
    expect(editor._template.textList!.map((t) => t.text)).toEqual(['second']);
    expect([editor._textIndex, editor._isEditingText]).toEqual([0, false]);
  });

  it('a step change ends editing and keeps the written layers', async () => {
    const editor = await editingEditor();
    editor._createNewTextField(0, 0);
    editor._onTextChanged(editor.currentLayer!, 'kept');
    editor._createNewTextField(0, 100);
    editor.onCreateCardStatus('SELECT', 1);
    expect([editor._currentStep, editor._stepIndex, editor._isEditingText]).toEqual(['SELECT', 1, false]);
    expect(editor._template.textList!.map((t) => t.text)).toEqual(['kept']);
  });

  it('leaves no blank layer behind when another is added or tapped, when editing ends or the card is kept', async () => {
    const editor = await editingEditor();
    const texts = () => editor._template.textList!.map((t) => t.text);
    const write = (text: string) => editor._onTextChanged(editor.currentLayer!, text);
    editor._createNewTextField(0, 0);
    write('Hi');
    editor._createNewTextField(0, 60);
    editor._createNewTextField(0, 120); // the empty one before it goes
    write(' \n ');
    editor._createNewTextField(0, 180); // so does one of spaces and line breaks
    // The layer added last is blank too but stays, because it is the one being written. A blank
    // layer goes only once editing moves on from it.
    expect(texts()).toEqual(['Hi', '']);
    editor._editTextLayer(editor.layers[0]);
    expect(texts()).toEqual(['Hi']);
    expect(editor._textIndex).toBe(0);

    editor._createNewTextField(0, 240);
    editor.onTapAway();
    expect(texts()).toEqual(['Hi']);
    expect(editor._isEditingText).toBe(false);

    // A blank layer of a stored card is not stored again.
    editor.card.apply((card) =>
      addLayer(card, { ...(card.layers[0] as TextLayer), id: 'blank', text: '\t' }),
    );
    // The blank layer was put straight into the card, so no end of editing has cleared it. Nothing
    // was painted either, so keeping builds its record from the card as it stands, and
    // dropBlankTextLayers takes the layer out on the way.
    await editor.onSaveTemplate();
    const [row] = await new SQLUtils().getTemplateList();
    expect(row.textList!.map((t) => t.text)).toEqual(['Hi']);
  });
});

describe('the editor works on a copy', () => {
  it('leaves the template it was given as it was; only keeping the card stores the changes', async () => {
    const template = storedTemplate();
    await new SQLUtils().insertTemplate(template);
    const stored = template.toJson();
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'christmas' });
    editor.chooseColor(3);
    editor.chooseDesign(1);
    editor.onCreateCardStatus('TEXT', 3);
    editor._editTextLayer(editor.layers[0]);
    editor._setInputTextColor('0xFF3897f0');
    editor._onTextChanged(editor.currentLayer!, 'Merry Christmas');
    // The numbers are a shift, not a position: from 14, 90 the layer goes to 14 + 10 = 24 and 90 -
    // 20 = 70, which is what the stored row shows below.
    editor._moveTextLayer(editor.currentLayer!, 10, -20);
    editor._template.base64Img = 'AAAA';

    // What a discard leaves: the given template (the home screen's) and its row as they were.
    expect(template.toJson()).toEqual(stored);
    expect(template.textList![0].offset).toEqual({ x: 14, y: 90 });
    expect((await new SQLUtils().getTemplateList()).map((t) => t.toJson())).toEqual([stored]);

    await editor.onSaveTemplate();
    const [row] = await new SQLUtils().getTemplateList();
    expect(row.toJson()).toEqual(editor._template.toJson());
    expect(row.textList!.map((t) => [t.text, t.color, t.dx, t.dy])).toEqual([
      ['Merry Christmas', '0xFF3897f0', 24, 70],
    ]);
    // Even after keeping, the given template is unchanged. The editor writes to the row and to its
    // own copy, and the home screen has to read the list again to see the new card.
    expect(template.toJson()).toEqual(stored);
  });
});

describe('capture', () => {
  beforeEach(() => setPainterFontSource(readFontBytes));

  /** Layer images that arrive only when the test lets them. */
  function heldImages(editor: CardSelectController) {
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    // The first image already waits for release, and the layers are loaded one after another, so
    // the capture stays under way for as long as the test needs.
    const load = jest.spyOn(editor, '_loadImage').mockImplementation(async (path) => {
      await held;
      return readImage(path);
    });
    // A promise runs its executor at once, so release already holds the resolving function here
    // and no longer the empty one it started with.
    return { load, release };
  }

  async function cardEditor() {
    const { editor, rebuild } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    editor.onCreateCardStatus('SELECT', 1);
    return { editor, rebuild };
  }

  it('paints one finished card per tap, from the card as it was tapped, which is what keeping stores', async () => {
    const { editor, rebuild } = await cardEditor();
    const { load, release } = heldImages(editor);
    const tapped = editor._template.toJson();
    rebuild.mockClear();

    editor._downloadAction();
    expect(editor._isCapturing).toBe(true);
    expect(rebuild).toHaveBeenCalled(); // the screen shows the progress at once
    // The second tap comes while the first capture is under way and must join it. The three image
    // loads and the single download event checked below are what one paint makes; two would double
    // both.
    editor._downloadAction();
    // The card takes no change until its picture is done.
    editor.chooseDesign(2);
    editor.chooseColor(4);
    // Not awaited here: the change of category waits for the capture, which in turn waits for
    // release, so awaiting it now would hang the test.
    const late = editor.initCardList({ cardType: 'love' });
    expect(editor._template.toJson()).toEqual(tapped);

    release();
    // Starts no further paint. While a capture is under way the call returns that capture's
    // promise, which makes it a way to wait for the end.
    await editor._loadDownloadImage();
    await delivered();
    expect(editor._isCapturing).toBe(false);
    expect(load).toHaveBeenCalledTimes(3);
    const downloads = heard.filter((e) => e instanceof PushDownloadScreen) as PushDownloadScreen[];
    expect(downloads).toHaveLength(1);
    // The bytes are in the event itself because the screen was opened after the full card was
    // done. Had it been opened early, the event would carry an empty array and a number standing
    // for the card still to come.
    const png = decodePng(downloads[0].uint8List);
    expect([png.width, png.height]).toEqual([1860, 2550]);

    // A category chosen during the paint is applied afterwards; the kept card is the painted one.
    await late;
    expect(editor._template.cardType).toBe('love');
    await editor.onSaveTemplate();
    const [row] = await new SQLUtils().getTemplateList();
    // Compares only what was on the card. The id, the creation time and the picture are filled in
    // by painting and keeping, so they can't match the state at the tap.
    const card = ({ card_list, color_list, text_list, card_type }: typeof tapped) => ({
      card_list,
      color_list,
      text_list,
      card_type,
    });
    expect(card(row.toJson())).toEqual(card(tapped));
    expect(row.base64Img).toBe(downloads[0].base64);
    // Keeping writes the new id to the edited record as well as to the painted card. Without that,
    // keeping the card again would insert a second row.
    expect(row.templateId).toBe(editor._template.templateId);
  });

  type Spoil = (card: CardDocument) => CardDocument;
  // The cases fail at different points: the missing file while the layers are loaded, the colour
  // once the painter is at work, and the empty design at the check for three paths, before any
  // image is asked for.
  it.each<[string, Spoil]>([
    [
      'a layer that cannot be loaded',
      (card) =>
        setDesign(
          card,
          card.design!.map((p, i) => (i === 1 ? 'images/cards/missing_2.png' : p)),
        ),
    ],
    ['a colour that does not parse', (card) => setColors(card, '0xFFfdcb5c', 'brown')],
    ['no design', (card) => setDesign(card, [])],
  ])(
    'tells the user when the card cannot be painted (%s) and gives the button back',
    async (_name, spoil) => {
      const { editor } = await cardEditor();
      editor.card.apply(spoil);
      jest.spyOn(editor, '_loadImage').mockImplementation(async (path) => readImage(path));
      editor._downloadAction();
      // Resolves even though painting failed, because the error is caught and turned into a toast.
      // An error let through would end the test here.
      await editor._loadDownloadImage();
      await delivered();
      expect(toast).toHaveBeenCalledWith(new Utils().getString('card_capture_failed'));
      expect(heard.filter((e) => e instanceof PushDownloadScreen)).toEqual([]);
      expect(editor._isCapturing).toBe(false);
      // The lock is lifted on failure as well as on success. If it stayed, this choice would be
      // refused and the card could never be changed again.
      editor.chooseColor(1);
      expect(editor._template.colorList).toEqual(pair(editor._colorList[1]));
    },
  );
});

describe('keeping the card', () => {
  const storedRows = () => new SQLUtils().getTemplateList();

  it('inserts a fresh card under its creation time, then tells the home screen', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    editor._template.base64Img = 'AAAA';
    const before = Date.now();
    await editor.onSaveTemplate();
    await delivered();

    const template = editor._template;
    expect(template.createTime).toBeGreaterThanOrEqual(before);
    expect(template.templateId).toBe(String(template.createTime));
    expect((await storedRows()).map((t) => t.toJson())).toEqual([template.toJson()]);
    expect(heard).toEqual([new RefreshTemplateList()]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('updates a stored card in place, even while the editor is closing', async () => {
    const template = storedTemplate();
    await new SQLUtils().insertTemplate(template);
    let mounted = true;
    const { editor } = editorOn(template, { mounted: () => mounted });
    await editor.initCardList({ cardType: 'christmas' });
    editor.chooseColor(0);
    // Painting asks whether the screen is mounted before it opens the download screen, but keeping
    // doesn't ask, so a card is still stored while its editor closes.
    mounted = false;
    await editor.onSaveTemplate();

    const rows = await storedRows();
    expect(rows.map((row) => row.toJson())).toEqual([editor._template.toJson()]);
    expect([rows[0].templateId, rows[0].createTime]).toEqual(['1700000000000', 1700000000000]);
    expect(rows[0].colorList).toEqual(pair(editor._colorList[0]));
  });

  it('tells the user when the card could not be kept, and still refreshes the home screen', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    await SQLUtils.templateDatabase.close();
    await editor.onSaveTemplate();
    await delivered();
    expect(toast).toHaveBeenCalledWith(new Utils().getString('template_save_failed'));
    // The list is told to reload after a failed write too, since the event is fired after the
    // error has been handled.
    expect(heard).toEqual([new RefreshTemplateList()]);
  });

  it('keeps a painted card that could not be kept the first time when it is kept again', async () => {
    setPainterFontSource(readFontBytes);
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    jest.spyOn(editor, '_loadImage').mockImplementation(async (p) => readImage(p));
    // Painted before the database is closed, so the failing attempt concerns the painted card,
    // which is a separate object from the edited record.
    await editor._loadDownloadImage();
    await SQLUtils.templateDatabase.close();
    await editor.onSaveTemplate();
    expect(toast).toHaveBeenCalledWith(new Utils().getString('template_save_failed'));

    await new SQLUtils().initTemplateSqlDatabase();
    // The failed attempt took the id back from both the painted card and the record, so this one
    // counts as new again and inserts. With the id left in place it would update a row that was
    // never written.
    await editor.onSaveTemplate();
    const rows = await storedRows();
    expect(rows.map((row) => row.templateId)).toEqual([editor._template.templateId]);
    expect(rows[0].base64Img).toBe(
      (heard.find((e) => e instanceof PushDownloadScreen) as PushDownloadScreen).base64,
    );
  });
});

describe('undo and redo', () => {
  function twoLayerTemplate(): Template {
    const template = storedTemplate();
    // The second layer is a copy, so its text and position can be changed without altering the
    // first.
    template.textList!.push(
      Object.assign(template.textList![0].copy(), { text: 'and a happy new year', dy: 200 }),
    );
    return template;
  }

  it('three changes, three undos: the card as it started; redo goes forward again', async () => {
    const { editor } = editorOn(twoLayerTemplate());
    await editor.initCardList({ cardType: 'christmas' });
    const start = editor._template.toJson();
    const startIds = editor.layers.map((layer) => layer.id);
    // Loading the category of a stored card is no step of its own, so there is nothing to undo
    // before the first real change.
    expect([editor.canUndo, editor.canRedo]).toEqual([false, false]);

    editor._moveTextLayer(editor.layers[0], 30, -12);
    editor.chooseColor(4);
    // Going to another step and selecting a layer are not changes of the card. Only the move, the
    // colour and the deletion count, hence three undos.
    editor.onCreateCardStatus('TEXT', 3);
    editor._editTextLayer(editor.layers[1]);
    editor._deleteTextLayer();
    const end = editor._template.toJson();

    for (let i = 0; i < 3; i++) await editor.undo();
    expect(editor._template.toJson()).toEqual(start);
    expect([editor.canUndo, editor.canRedo]).toEqual([false, true]);
    // The layers that come back are the layers that were: their views keep their own state.
    expect(editor.layers.map((layer) => layer.id)).toEqual(startIds);
    for (let i = 0; i < 3; i++) await editor.redo();
    expect(editor._template.toJson()).toEqual(end);
    expect([editor.canUndo, editor.canRedo]).toEqual([true, false]);
  });

  it('the text of one editing session is one step, one slide one, a design and its pair one', async () => {
    const { editor, history } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    const start = editor._template.toJson();
    editor.onCreateCardStatus('TEXT', 3);
    editor._createNewTextField(10, 20);
    history.mockClear();
    for (const text of ['H', 'Hi', 'Hi!']) editor._onTextChanged(editor.currentLayer!, text);
    // The first keystroke gives the undo button something to do, and the header hears of it.
    expect(history).toHaveBeenCalledTimes(1);
    for (const size of [44, 48, 52]) editor._setInputTextFontSize(size);
    editor._endFontSizeChange();
    editor._finishEditing();
    const written = editor._template.toJson();
    editor.chooseDesign(2);
    const designed = editor._template.toJson();

    // The undos go back through three steps: first the design with its pair, then the whole slide
    // from 40 to 52, then the layer together with all its typing. Adding the empty layer is no
    // step apart from the text.
    await editor.undo();
    expect(editor._template.toJson()).toEqual(written);
    await editor.undo();
    expect(editor._template.textList!.map((t) => [t.text, t.fontSize])).toEqual([['Hi!', 40]]);
    await editor.undo();
    expect(editor._template.toJson()).toEqual(start);
    expect(editor.canUndo).toBe(false);
    for (let i = 0; i < 3; i++) await editor.redo();
    expect(editor._template.toJson()).toEqual(designed);
  });

  it('an edit of any layer is one step; the screen hears of it, and of its undo', async () => {
    const { editor, rebuild } = editorOn(storedTemplate());
    await editor.initCardList({ cardType: 'christmas' });
    const [layer] = editor.layers;
    rebuild.mockClear();
    // Widening from 300 to 320 adds 10 on either side, so x goes from 14 to 4 and the middle stays
    // where it was. Both edits are made in one applyEdit, so a single undo takes back both.
    editor.applyEdit((card) => rotateLayer(resizeLayer(card, layer.id, 320, 0), layer.id, 30));
    expect(editor.layers[0]).toMatchObject({ rotation: 30, width: 320, x: 4 });
    expect(rebuild).toHaveBeenCalled();
    await editor.undo();
    expect(editor.layers[0]).toEqual(layer);
    expect(editor.canUndo).toBe(false);
  });

  it('undoing a change of category brings its designs back, the card as it was', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    editor.chooseDesign(2);
    const birthday = editor._template.toJson();
    await editor.initCardList({ cardType: 'love' });
    const generation = editor._categoryGeneration;

    await editor.undo();
    expect(editor._template.toJson()).toEqual(birthday);
    expect(editor._cardList[0].cardList?.cardId).toBe('birthday_01');
    expect(editor._selectedCardIndex).toBe(2);
    // Undoing across categories swaps the list of designs, and the generation goes up by one for
    // that as it would for a new list; it never returns to the earlier number.
    expect(editor._categoryGeneration).toBe(generation + 1);
    await editor.redo();
    expect(editor._template.cardType).toBe('love');
    expect(editor._cardList[0].cardList?.cardId).toBe('love_01');
  });

  it('undo while the card is being painted is refused, like every change', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    editor.chooseColor(3);
    const painted = editor._template.toJson();
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    jest.spyOn(editor, '_loadImage').mockImplementation(async (p) => (await held, readImage(p)));
    setPainterFontSource(readFontBytes);
    editor._downloadAction();
    await editor.undo();
    expect(editor._template.toJson()).toEqual(painted);
    release();
    await editor._loadDownloadImage();
    await editor.undo();
    // color_list is JSON text in the stored form, hence the parse. The same undo that was refused
    // during the paint now takes effect.
    expect(editor._template.colorList).not.toEqual(JSON.parse(painted.color_list));
  });
});

describe('the unfinished card', () => {
  const stored = () => saved[DRAFT_KEY] ?? null;
  // A new DraftStore that shares only the saved entries with the editor, as after a restart of the
  // app: whatever it returns must have been written.
  const nextRun = () => new DraftStore(preferences(() => saved)).load();
  /** Lets the draft's timer and the store's write run. */
  const written = () => new Promise((done) => setTimeout(done, 20));

  it('is written after a change, continued on its step as it was, and gone once kept', async () => {
    const kept = storedTemplate();
    await new SQLUtils().insertTemplate(kept);
    const { editor } = editorOn(kept);
    editor.open();
    await editor.initCardList({ cardType: 'christmas' });
    await written();
    expect(stored()).toBeNull(); // nothing changed yet
    editor.chooseColor(6);
    editor.onCreateCardStatus('COLOR', 2);
    await written();
    const draft = (await nextRun())!;
    expect(draft.step).toBe(2);
    // The draft equals the card except for its picture, which is left out.
    expect(draft.template.toJson()).toEqual({ ...editor._template.toJson(), base64_img: null });
    // The app was ended here; the next run continues the card.

    heard = [];
    const next = editorOn(draft.template, { startStep: draft.step });
    next.editor.open();
    await next.editor.initCardList({ cardType: 'christmas' });
    await delivered();
    // A stored card normally opens on step 1. This one goes to step 2, the step saved with the
    // draft.
    expect(heard).toEqual([new ChangedNavBarIndex(2)]);
    expect(next.editor._template.toJson()).toEqual(draft.template.toJson());
    next.editor._template.base64Img = 'AAAA';
    await next.editor.onSaveTemplate();
    next.editor.close();
    await written();
    const rows = await new SQLUtils().getTemplateList();
    expect(rows.map((row) => [row.templateId, row.colorList])).toEqual([
      [kept.templateId, draft.template.colorList],
    ]);
    expect(stored()).toBeNull();
  });

  it('of a kept card deleted meanwhile, continued and kept, puts the card back', async () => {
    const kept = storedTemplate();
    await new SQLUtils().insertTemplate(kept);
    const { editor } = editorOn(kept);
    editor.open();
    await editor.initCardList({ cardType: 'christmas' });
    editor.chooseColor(5);
    await written();
    await new SQLUtils().deleteTemplate(kept);

    const draft = (await nextRun())!;
    const next = editorOn(draft.template, { startStep: draft.step });
    await next.editor.initCardList({ cardType: 'christmas' });
    next.editor._template.base64Img = 'AAAA';
    // The draft still carries the id of the deleted row, where an update would find nothing to
    // change. A continued card is written whole instead, which puts it back under its old id and
    // creation time.
    await next.editor.onSaveTemplate();
    const rows = await new SQLUtils().getTemplateList();
    expect(rows.map((row) => [row.templateId, row.createTime, row.colorList])).toEqual([
      [kept.templateId, kept.createTime, draft.template.colorList],
    ]);
  });

  it('leaving the card removes it; a card that could not be kept stays, with no id', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    editor.open();
    await editor.initCardList({ cardType: 'birthday' });
    editor.chooseDesign(1);
    await written();
    expect(stored()).not.toBeNull();
    editor.close();
    await written();
    expect(stored()).toBeNull();

    const other = editorOn(new Template({ cardType: '' }));
    other.editor.open();
    await other.editor.initCardList({ cardType: 'love' });
    other.editor.chooseColor(2);
    await SQLUtils.templateDatabase.close();
    // Deliberately not awaited, so that close runs while the write is still going on. The draft
    // may be removed only once the card is known to be stored, and here the write fails.
    const keeping = other.editor.onSaveTemplate();
    other.editor.close(); // the download screen returns home while the card is being kept
    await keeping;
    await written();
    expect(toast).toHaveBeenCalledWith(new Utils().getString('template_save_failed'));
    const left = (await nextRun())!;
    expect(left.template.cardType).toBe('love');
    // The failed insert had already set an id and a time and then took them back. A draft holding
    // them would later pass for a card that has a row.
    expect([left.template.templateId, left.template.createTime]).toEqual([null, null]);
  });

  it('is written at once when the app is sent away', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    editor.open();
    await editor.initCardList({ cardType: 'birthday' });
    editor.chooseColor(1);
    await written();
    editor.chooseColor(2);
    editor.onAppHidden();
    // Waits one turn of the event loop instead of the 20 ms that written allows, so the second
    // colour has to be written without waiting for the usual delay.
    await delivered();
    expect((await nextRun())?.template.colorList).toEqual(pair(editor._colorList[2]));
  });
});
