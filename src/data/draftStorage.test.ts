import AsyncStorage from '@react-native-async-storage/async-storage';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { preferences } from '../platform/preferences';
import { nodeDatabaseFiles } from '../platform/sqlite.node';
import { databaseDraftStorage } from './draftStorage';
import { SharedDatabase } from './SharedDatabase';
import { migrateTemplateDatabase } from './templateMigrations';

// The unfinished card's storage on a real template database file.

const dirs = { documents: '', assets: path.join(__dirname, '../../assets') };
const files = nodeDatabaseFiles(() => dirs);
let database: SharedDatabase;

beforeEach(async () => {
  await AsyncStorage.clear();
  dirs.documents = fs.mkdtempSync(path.join(os.tmpdir(), 'plumwick-drafts-'));
  await files.copyFromAsset('Plumwick_Template.db', { overwrite: false });
  database = new SharedDatabase('template', 'test');
  await database.open(async () => {
    const connection = await files.open('Plumwick_Template.db');
    await migrateTemplateDatabase(connection);
    return connection;
  });
});

afterEach(async () => {
  await database.close();
  fs.rmSync(dirs.documents, { recursive: true, force: true });
});

it('keeps a draft in the database file, replaced by the next and gone when removed', async () => {
  const storage = databaseDraftStorage(() => database);
  expect(await storage.getString('cardDraft')).toBeNull();
  await storage.setString('cardDraft', 'first');
  await storage.setString('cardDraft', 'second');
  expect(await database.getAll('SELECT draft_key, draft FROM card_draft', [])).toEqual([
    { draft_key: 'cardDraft', draft: 'second' },
  ]);
  await storage.remove('cardDraft');
  expect(await storage.getString('cardDraft')).toBeNull();
});

it('moves a draft an earlier build left in the preferences into the database', async () => {
  await preferences.setString('cardDraft', 'from before');
  const storage = databaseDraftStorage(() => database);
  expect(await storage.getString('cardDraft')).toBe('from before');
  expect(await preferences.getString('cardDraft')).toBeNull();
  expect(await database.getAll('SELECT draft FROM card_draft', [])).toEqual([{ draft: 'from before' }]);
});
