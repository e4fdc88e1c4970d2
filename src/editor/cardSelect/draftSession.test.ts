import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CardDraft } from '../../data/CardDraft';
import { DraftStore } from '../../data/DraftStore';
import { Template } from '../../data/Template';
import { DRAFT_INTERVAL_MS, DraftSession } from './draftSession';

// When an editor's unfinished card is written and removed, on a store over AsyncStorage's
// in-memory stand-in, with the clock in the test's hands.

let store: DraftStore;
let step: number;
const card = (): CardDraft => ({ template: new Template({ cardType: 'love' }), step });

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  store = new DraftStore();
  jest.spyOn(store, 'write');
  jest.spyOn(store, 'remove');
  step = 1;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function session(options?: { continued?: boolean }) {
  const s = new DraftSession(store, card, options);
  s.open();
  return s;
}

it('writes after a change and then at most every 500 ms, the last change included', () => {
  const s = session();
  s.cardChanged();
  jest.advanceTimersByTime(0);
  expect(store.write).toHaveBeenCalledTimes(1);
  for (let t = 0; t < 10; t++) {
    s.cardChanged();
    jest.advanceTimersByTime(100);
  }
  // Changes for a second: the first write, then one at 500 ms and one at 1000 ms.
  expect(store.write).toHaveBeenCalledTimes(3);
  jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
  expect(store.write).toHaveBeenCalledTimes(3);
});

it('writes at once when the app is sent away, and only what has not been written', () => {
  const s = session();
  s.cardChanged();
  jest.advanceTimersByTime(0);
  s.cardChanged();
  s.flush();
  expect(store.write).toHaveBeenCalledTimes(2);
  s.flush();
  jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
  expect(store.write).toHaveBeenCalledTimes(2);
});

it('a card nobody changed leaves no draft, and leaving it keeps an older one', async () => {
  await store.write({ template: new Template({ cardType: 'wedding' }), step: 3 });
  const s = session();
  s.stepChanged();
  jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
  s.close({ keeping: false });
  expect(store.write).toHaveBeenCalledTimes(1);
  expect(store.remove).not.toHaveBeenCalled();
  expect(store.offered?.template.cardType).toBe('wedding');
});

it('a changed card writes its step too; leaving it removes the draft', () => {
  const s = session();
  s.cardChanged();
  jest.advanceTimersByTime(0);
  step = 3;
  s.stepChanged();
  jest.advanceTimersByTime(DRAFT_INTERVAL_MS);
  expect(store.offered).toBeNull(); // the editor is open
  expect((store.write as jest.Mock).mock.calls.at(-1)[0].step).toBe(3);
  s.close({ keeping: false });
  expect(store.remove).toHaveBeenCalledTimes(1);
  expect(store.offered).toBeNull();
});

it('a continued card removes its draft when left, even unchanged; a card being kept leaves that to the keep', () => {
  session({ continued: true }).close({ keeping: true });
  expect(store.remove).not.toHaveBeenCalled();
  session({ continued: true }).close({ keeping: false });
  expect(store.remove).toHaveBeenCalledTimes(1);
});

it('shown again after a close that was no leaving (a remount), the card is written again', () => {
  const s = session({ continued: true });
  s.close({ keeping: false });
  s.open();
  expect(store.write).toHaveBeenCalledTimes(1);
});
