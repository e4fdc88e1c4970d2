/*
 * Exercises the draft's round trip through text and the `DraftStore` built on it. `draftOf` makes
 * a complete draft that a case can spoil in one field; its text is read back, edited by string
 * replacement or put straight under `DRAFT_KEY`. A second `DraftStore` plays the next run, since
 * the draft in memory belongs to one instance while AsyncStorage is shared until `beforeEach`
 * clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type CardDraft, draftFromText, draftToText } from './CardDraft';
import { DRAFT_KEY, DraftStore } from './DraftStore';
import { StoredDataError } from './rowFields';
import { Template } from './Template';
import { TemplateText } from './TemplateText';

// The unfinished card in the preference store (AsyncStorage's in-memory stand-in).

const layers = (id: string) => [1, 2, 3].map((n) => `images/cards/${id}_${n}.png`);

function draftOf(fields: Partial<Template> = {}, step = 2): CardDraft {
  // One of the refused cases finds this dx by its literal text, -12.25, so the two have to change
  // together.
  const layer = new TemplateText({
    text: 'Dear Ann,\nhappy birthday',
    fontSize: 52.5,
    fontFamily: 'Handwriting',
    color: '0xFFed4956',
    dx: -12.25,
    dy: 310,
    width: 300,
  });
  const template = new Template({
    cardType: 'birthday',
    cardList: layers('birthday_03'),
    colorList: ['0xFF112233', '0xFF445566'],
    textList: [layer],
    ...fields,
  });
  return { template, step };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the stored form', () => {
  it.each([
    ['a new card', {}],
    ['a kept card, with its id and time', { templateId: '1700000000000', createTime: 1700000000000 }],
  ])('gives back %s as it was, without a picture', (_name, fields) => {
    const draft = draftOf({ ...fields, base64Img: 'iVBORw0KGgo=' });
    const text = draftToText(draft);
    expect(text).not.toContain('iVBORw0KGgo');
    const read = draftFromText(text);
    expect(read.step).toBe(2);
    expect(read.template.toJson()).toEqual({ ...draft.template.toJson(), base64_img: null });
    expect(read.template.textList![0].offset).toEqual({ x: -12.25, y: 310 });
  });

  // `draftToText` writes a bad step or a missing category without complaint, so the refusal has to
  // come from the reader. Step 4 is one past the last step, 3. `text_list` is JSON inside JSON,
  // hence the backslashes in the search for dx.
  it.each([
    ['not JSON', '{"step": 2, "card": '],
    ['no card', '{"step": 2}'],
    ['a step the editor has not', draftToText(draftOf({}, 4))],
    ['a step that is no number', draftToText(draftOf()).replace('"step":2', '"step":"2"')],
    ['a design of two layers', draftToText(draftOf({ cardList: layers('birthday_03').slice(1) }))],
    ['a layer without a position', draftToText(draftOf()).replace('\\"dx\\":-12.25,', '')],
    ['no category', draftToText(draftOf({ cardType: null }))],
  ])('refuses %s', (_name, text) => {
    expect(() => draftFromText(text)).toThrow(StoredDataError);
  });
});

describe('DraftStore', () => {
  it('keeps the draft across runs and forgets it when removed', async () => {
    const draft = draftOf();
    await new DraftStore().write(draft);
    const next = new DraftStore();
    expect((await next.load())?.template.toJson()).toEqual(draft.template.toJson());
    expect(next.offered?.step).toBe(2);
    await next.remove();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
    expect(await new DraftStore().load()).toBeNull();
  });

  it('drops a draft it cannot read, with a line that holds none of its words', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, '{"step":1,"card":{"text_list":"[{\\"text\\":\\"Dear Ann\\"}]"}}');
    const store = new DraftStore();
    expect(await store.load()).toBeNull();
    expect(store.offered).toBeNull();
    // `load` starts the removal without waiting for it, so a timer turn lets the queued operation
    // finish before the key is looked at.
    await new Promise((done) => setTimeout(done, 0));
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/unfinished card could not be read.*characters/);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('Ann');
  });

  it('offers nothing while an editor is open, and tells the home screen of each change', async () => {
    const store = new DraftStore();
    const heard = jest.fn();
    store.subscribe(heard);
    const draft = draftOf();
    store.editorOpened();
    await store.write(draft);
    expect(store.offered).toBeNull();
    store.editorClosed();
    // The same object, handed over from memory and not parsed again.
    expect(store.offered).toBe(draft);
    await store.remove();
    expect(store.offered).toBeNull();
    // Opening, writing, closing and removing notify once each, which makes four.
    expect(heard.mock.calls.length).toBeGreaterThanOrEqual(4);
  });

  it('a first read that ends after a newer write keeps the newer draft', async () => {
    await AsyncStorage.setItem(DRAFT_KEY, draftToText(draftOf({}, 1)));
    const store = new DraftStore();
    const loading = store.load();
    const newer = draftOf({}, 3);
    // `load` has already noted version 0 when this write raises it to 1, so the read finds the
    // versions unequal and returns the draft in memory instead of the stored one at step 1.
    const written = store.write(newer);
    expect(await loading).toBe(newer);
    await written;
    expect(draftFromText((await AsyncStorage.getItem(DRAFT_KEY))!).step).toBe(3);
  });
});
