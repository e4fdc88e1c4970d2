import fs from 'fs';
import os from 'os';
import path from 'path';

import { EventBusUtils } from '../../app/EventBusUtils';
import { ChangedNavBarIndex, PushDownloadScreen, RefreshTemplateList } from '../../app/events';
import { Utils } from '../../app/Utils';
import { SQLUtils } from '../../data/SQLUtils';
import { Template } from '../../data/Template';
import { TemplateText } from '../../data/TemplateText';
import { seededRandom } from '../randomColors';
import { CardSelectController } from './CardSelectController';

// The editor's state on the real shipped databases (copied into a fresh folder per test); Skia's
// test environment so that the painter's modules load as they do in the app.

const mockDirs = { assets: '', documents: '' };
jest.mock('../../platform/sqlite', () => ({
  databaseFiles: jest.requireActual('../../platform/sqlite.node').nodeDatabaseFiles(() => mockDirs),
}));

const SHIPPED = path.join(__dirname, '../../../assets');
const layers = (id: string) => [1, 2, 3].map((n) => `images/cards/${id}_${n}.png`);

let toast: jest.SpyInstance;
let heard: object[];
let stopListening: () => void;

beforeEach(async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-editor-'));
  mockDirs.assets = SHIPPED;
  mockDirs.documents = root;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(Utils.prototype, 'logMessage').mockImplementation(() => {});
  toast = jest.spyOn(Utils.prototype, 'showSimpleToast').mockImplementation(() => {});
  await new SQLUtils().initSqlDatabase();
  await new SQLUtils().initTemplateSqlDatabase();
  heard = [];
  const bus = EventBusUtils.eventBus;
  const stops = [ChangedNavBarIndex, RefreshTemplateList, PushDownloadScreen].map((type) =>
    bus.on(type, (e: object) => void heard.push(e)),
  );
  stopListening = () => stops.forEach((stop) => stop());
});

afterEach(async () => {
  stopListening();
  await new SQLUtils().closeSqlDatabase();
  await SQLUtils.templateDatabase.close();
  jest.restoreAllMocks();
  fs.rmSync(mockDirs.documents, { recursive: true, force: true });
});

/** Lets the bus deliver what was fired. */
const delivered = () => new Promise((done) => setTimeout(done, 0));

function editorOn(template: Template, options: { mounted?: () => boolean; seed?: number } = {}) {
  const rebuild = jest.fn();
  const editor = new CardSelectController(
    template,
    { rebuild, isMounted: options.mounted ?? (() => true) },
    seededRandom(options.seed ?? 7),
  );
  return { editor, rebuild };
}

const pair = (c: { color01: string | null; color02: string | null }) => [c.color01, c.color02];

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
    expect(heard).toEqual([]);
    expect(rebuild).toHaveBeenCalled();
  });

  it('keeps a stored template as it was and moves the shell to "SELECT" once', async () => {
    const template = storedTemplate();
    const stored = template.toJson();
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'christmas' });
    await editor.initCardList({ cardType: 'christmas' });
    await delivered();

    expect(template.toJson()).toEqual(stored);
    expect(template.textList![0].focusNode).toBeDefined();
    expect(heard).toEqual([new ChangedNavBarIndex(1)]);
    expect(editor._isExistingTemplate).toBe(false);
  });

  it('does not move the shell for a stored template without a category', async () => {
    const template = Object.assign(storedTemplate(), { cardType: '' });
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'birthday' });
    await delivered();
    expect(heard).toEqual([]);
    expect(template.cardList).toEqual(layers('birthday_01'));
  });

  it('switching category takes the first design in its random pair and keeps the text layers', async () => {
    const template = storedTemplate();
    const texts = template.textList;
    const { editor } = editorOn(template);
    await editor.initCardList({ cardType: 'christmas' });
    editor.chooseDesign(2);
    await editor.initCardList({ cardType: 'love' });

    expect(template.cardType).toBe('love');
    expect(editor._selectedCardIndex).toBe(0);
    expect(template.cardList).toEqual(layers('love_01'));
    expect(template.colorList).toEqual(pair(editor._randomColorList[0]));
    expect(template.textList).toBe(texts);
    expect(texts!.map((t) => [t.text, t.dx, t.dy])).toEqual([['Merry', 14, 90]]);
  });

  it('reloading the same category redraws only the thumbnail colours', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }), { seed: 1 });
    await editor.initCardList({ cardType: 'new_year' });
    editor.chooseDesign(3);
    editor.chooseColor(5);
    const before = editor._template.toJson();
    const draws: string[][] = [];
    for (let visit = 0; visit < 4; visit++) {
      await editor.initCardList({ cardType: 'new_year' });
      draws.push(editor._randomColorList.map((c) => c.colorId ?? ''));
    }
    expect(editor._template.toJson()).toEqual(before);
    expect(new Set(draws.map((d) => d.join())).size).toBeGreaterThan(1);
  });

  it.each([
    ['lowest', 0],
    ['highest', 0.999999],
  ])('draws with the %s random number only from the first n - 1 pairs', async (_name, value) => {
    const editor = new CardSelectController(
      new Template({ cardType: '' }),
      { rebuild: jest.fn(), isMounted: () => true },
      () => value,
    );
    await editor.initCardList({ cardType: 'congrats' });
    const n = editor._colorList.length;
    const expected = editor._colorList[value === 0 ? 0 : n - 2];
    expect(editor._randomColorList).toEqual(editor._cardList.map(() => expected));
  });

  it('shows "Failed to load database" and changes nothing when the designs cannot be read', async () => {
    const template = storedTemplate();
    const stored = template.toJson();
    const { editor, rebuild } = editorOn(template);
    await new SQLUtils().closeSqlDatabase();
    await editor.initCardList({ cardType: 'christmas' });
    expect(toast).toHaveBeenCalledWith('Failed to load database');
    expect(template.toJson()).toEqual(stored);
    expect(editor._cardList).toEqual([]);
    expect(editor._isExistingTemplate).toBe(true);
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('applies nothing when the screen has gone before the load returns', async () => {
    const { editor, rebuild } = editorOn(new Template({ cardType: '' }), { mounted: () => false });
    await editor.initCardList({ cardType: 'birthday' });
    expect(editor._template.cardList).toBeNull();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it('a design of the strip is taken in its thumbnail colours; a pair of the colour strip as it is', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'thank_you' });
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
    editor._createNewTextField(60, 200);
    expect(editor._template.textList!.map((t) => [t.dx, t.dy])).toEqual([
      [20, 40],
      [60, 200],
    ]);
    expect([editor._textIndex, editor._isEditingText]).toEqual([1, true]);
    editor._setInputTextFontSize(4);
    expect(editor.currentLayer!.fontSize).toBe(10);
    editor._setInputTextFontSize(250);
    expect(editor.currentLayer!.fontSize).toBe(100);
    editor._setInputTextColor('0xFF3897f0');
    editor.cycleFontFamily();
    expect(editor.currentLayer!.toJson()).toMatchObject({ color: '0xFF3897f0', fontFamily: 'Comic' });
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
    editor._editTextLayer(0);
    editor._deleteTextLayer();
    expect(editor._template.textList!.map((t) => t.text)).toEqual(['second']);
    expect([editor._textIndex, editor._isEditingText]).toEqual([0, false]);
  });

  it('a step change ends editing and keeps the layers', async () => {
    const editor = await editingEditor();
    editor._createNewTextField(0, 0);
    editor.onCreateCardStatus('SELECT', 1);
    expect([editor._currentStep, editor._stepIndex, editor._isEditingText]).toEqual(['SELECT', 1, false]);
    expect(editor._template.textList).toHaveLength(1);
  });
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
    mounted = false;
    await editor.onSaveTemplate();

    const [row] = await storedRows();
    expect(row.toJson()).toEqual(template.toJson());
    expect([row.templateId, row.createTime]).toEqual(['1700000000000', 1700000000000]);
  });

  it('tells the user when the card could not be kept, and still refreshes the home screen', async () => {
    const { editor } = editorOn(new Template({ cardType: '' }));
    await editor.initCardList({ cardType: 'birthday' });
    await SQLUtils.templateDatabase.close();
    await editor.onSaveTemplate();
    await delivered();
    expect(toast).toHaveBeenCalledWith(new Utils().getString('template_save_failed'));
    expect(heard).toEqual([new RefreshTemplateList()]);
  });
});
