import { Utils } from '../common/Utils';
import { log } from '../platform/log';
import { databaseFiles } from '../platform/sqlite';
import type { SqlRow, SqlValue } from '../platform/sqlite.types';
import type { SqlConnection } from '../platform/sqlite.types';
import { CardColor } from './CardColor';
import { CardType } from './CardType';
import { damagedTemplates } from './DamagedTemplates';
import { StoredDataError } from './rowFields';
import { SharedDatabase } from './SharedDatabase';
import { Template, templateLogText, type TemplateRow } from './Template';
import { migrateTemplateDatabase } from './templateMigrations';
import { deleteCardPhotos, keepCardPhotos, photoIdsOfLayerList } from './templatePhotoTable';
import { isDamagedDatabaseError, readableTemplateRows, restoreTemplateRows } from './templateRecovery';
import { TemplateText } from './TemplateText';
import { TemplateThumbnails } from './TemplateThumbnails';

// The only access to the two databases. The content database (the catalogue) is refreshed from
// the bundle at every start; the template database is created from the bundle once and then
// keeps the user's templates. Objects are made afresh for each use; the connections are shared.

const TEMPLATE_COLUMNS = [
  'template_id',
  'card_list',
  'color_list',
  'text_list',
  'create_time',
  'card_type',
  'base64_img',
  'layer_list',
] as const satisfies readonly (keyof TemplateRow)[];

/** A template row without its picture. */
const CARD_COLUMNS = TEMPLATE_COLUMNS.filter((column) => column !== 'base64_img');

/** The readable templates of a read, and how many stored rows could not be read. */
export interface TemplateListing {
  templates: Template[];
  unreadable: number;
}

/**
 * Reads what the home screen reads (every card without its picture) in the columns every build
 * has, before anything is written: a damaged file fails here and is never written to.
 */
async function checkReadable(connection: SqlConnection): Promise<void> {
  await connection.getAll(
    'SELECT template_id, card_list, color_list, text_list, create_time, card_type FROM template_list',
    [],
  );
}

/** Development builds can slow a write down, so that a browser test can kill the app in its middle. */
let writePause: number = 0;
const pauseBeforeCommit = () =>
  writePause > 0 ? new Promise<void>((done) => setTimeout(done, writePause)) : Promise.resolve();

/** The row values in column order, for binding. */
function rowValues(row: TemplateRow): SqlValue[] {
  return TEMPLATE_COLUMNS.map((column) => row[column] ?? null);
}

/** A template row that could be stored and read back: every stored field set. */
function storableRow(template: Template): TemplateRow {
  const { templateId, cardList, colorList, textList, createTime } = template;
  if (templateId == null || cardList == null || colorList == null || textList == null || createTime == null) {
    throw new StoredDataError(
      'Template: a template is stored only with its id, layers, colours, texts and time set',
    );
  }
  return template.toJson();
}

export class SQLUtils {
  /** The content database, shared by every SQLUtils object. */
  static readonly database = new SharedDatabase('content', 'initSqlDatabase');
  /** The template database, shared by every SQLUtils object. */
  static readonly templateDatabase = new SharedDatabase('template', 'initTemplateSqlDatabase');

  readonly databaseName = 'Plumwick.db';
  readonly templateDatabaseName = 'Plumwick_Template.db';
  readonly cardTypeTable = 'card_type';
  readonly cardListTable = 'card_list';
  readonly cardColorTable = 'card_color';
  readonly templateTable = 'template_list';

  /** Replaces the content database with the shipped copy and opens it. */
  initSqlDatabase(): Promise<void> {
    return SQLUtils.database.open(async () => {
      new Utils().logMessage('initSqlDatabase path::' + databaseFiles.pathOf(this.databaseName));
      await databaseFiles.copyFromAsset(this.databaseName, { overwrite: true });
      return databaseFiles.open(this.databaseName);
    });
  }

  openSqlDatabase(): Promise<void> {
    return SQLUtils.database.open(() => databaseFiles.open(this.databaseName));
  }

  /**
   * Creates the template database from the shipped copy when none exists yet, opens it and brings
   * its schema up to date. A damaged one is moved aside as it is and replaced by a fresh copy that
   * gets every row that could still be read, so that the cards kept from now on are kept.
   */
  initTemplateSqlDatabase(): Promise<void> {
    return SQLUtils.templateDatabase.open(async () => {
      new Utils().logMessage('initSqlDatabase path::' + databaseFiles.pathOf(this.templateDatabaseName));
      await databaseFiles.copyFromAsset(this.templateDatabaseName, { overwrite: false });
      return this.openTemplateFile();
    });
  }

  openTemplateSqlDatabase(): Promise<void> {
    return SQLUtils.templateDatabase.open(() => this.openTemplateFile());
  }

  private async openTemplateFile(): Promise<SqlConnection> {
    const name = this.templateDatabaseName;
    let connection: SqlConnection | null = null;
    try {
      connection = await databaseFiles.open(name);
      await checkReadable(connection);
      await migrateTemplateDatabase(connection);
      return connection;
    } catch (error) {
      if (!isDamagedDatabaseError(error)) {
        await connection?.close().catch(() => undefined);
        throw error;
      }
      log.error(
        'The saved cards database is damaged: it is moved aside and a fresh one takes its place',
        error,
      );
      const rows = connection ? await readableTemplateRows(connection) : [];
      await connection?.close().catch(() => undefined);
      const asideName = await databaseFiles.moveAside(name);
      await databaseFiles.copyFromAsset(name, { overwrite: true });
      const fresh = await databaseFiles.open(name);
      await migrateTemplateDatabase(fresh);
      await restoreTemplateRows(fresh, rows);
      log.warn(`${rows.length} saved cards were recovered from the damaged database, kept as ${asideName}`);
      damagedTemplates.report({ asideName, recovered: rows.length });
      return fresh;
    }
  }

  /** The bytes of a damaged template database moved aside, for the user to keep. */
  readDamagedTemplates(asideName: string): Promise<Uint8Array> {
    return databaseFiles.readAside(asideName);
  }

  closeSqlDatabase(): Promise<void> {
    return SQLUtils.database.close();
  }

  /** The shown categories in order, each with its first design flagged as a cover. */
  async getCardTypeList(): Promise<CardType[]> {
    const db = SQLUtils.database;
    const categories = await db.getAll(
      `SELECT * FROM ${this.cardTypeTable} WHERE is_shown = ? ORDER BY sort ASC`,
      ['1'],
    );
    const cardTypes: CardType[] = [];
    for (const category of categories) {
      const [cover] = await db.getAll(
        `SELECT layer_01, layer_02, layer_03, card_id FROM ${this.cardListTable}` +
          ' WHERE type_id = ? AND cover_flag = ? ORDER BY sort ASC LIMIT 1',
        [category.type_id, '0'],
      );
      if (!cover)
        throw new StoredDataError(
          `CardType: category ${JSON.stringify(category.type_id)} has no cover design`,
        );
      cardTypes.push(CardType.fromMap({ ...category, ...cover }));
    }
    return cardTypes;
  }

  /** The designs of one category in order, each in the `cardList` of a CardType. */
  async getCardList(typeId: string): Promise<CardType[]> {
    const rows = await SQLUtils.database.getAll(
      `SELECT layer_01, layer_02, layer_03, card_id, card_name FROM ${this.cardListTable}` +
        ' WHERE type_id = ? ORDER BY sort ASC',
      [typeId],
    );
    return rows.map((row) => CardType.fromMap(row));
  }

  /** The colour pairs of the first ('0') or second ('1') list, in order. */
  async getColorList(listFlag: string): Promise<CardColor[]> {
    const rows = await SQLUtils.database.getAll(
      `SELECT color_01, color_02, color_name, color_id FROM ${this.cardColorTable}` +
        ' WHERE list_flag = ? ORDER BY sort ASC',
      [listFlag],
    );
    new Utils().logMessage('SQL getColorList length:: ' + rows.length);
    return rows.map((row) => CardColor.fromMap(row));
  }

  /** Every saved template that can be read, newest first; a row that cannot is skipped and kept. */
  async getTemplateList(): Promise<Template[]> {
    const rows = await SQLUtils.templateDatabase.getAll(
      `SELECT ${TEMPLATE_COLUMNS.join(', ')} FROM ${this.templateTable} ORDER BY create_time DESC`,
      [],
    );
    new Utils().logMessage('SQL templateResult length:: ' + rows.length);
    return readTemplateRows(rows).templates;
  }

  /**
   * Every saved template without its picture (`base64Img` unset), newest first, for the home
   * screen's grid: a few hundred bytes a card instead of its whole picture.
   */
  async getTemplateCards(): Promise<TemplateListing> {
    const rows = await SQLUtils.templateDatabase.getAll(
      `SELECT ${CARD_COLUMNS.join(', ')} FROM ${this.templateTable} ORDER BY create_time DESC`,
      [],
    );
    return readTemplateRows(rows);
  }

  /** One saved template with its picture; null when there is none with that id. */
  async getTemplate(templateId: string): Promise<Template | null> {
    const [row] = await SQLUtils.templateDatabase.getAll(
      `SELECT ${TEMPLATE_COLUMNS.join(', ')} FROM ${this.templateTable} WHERE template_id = ?`,
      [templateId],
    );
    return row ? Template.fromMap(row) : null;
  }

  /** A saved template's picture (PNG in Base64); null when it has none or is gone. */
  async getTemplatePicture(templateId: string): Promise<string | null> {
    const [row] = await SQLUtils.templateDatabase.getAll(
      `SELECT base64_img FROM ${this.templateTable} WHERE template_id = ?`,
      [templateId],
    );
    return typeof row?.base64_img === 'string' ? row.base64_img : null;
  }

  // Each change is one transaction. A change of a template tells the thumbnails first, so that one
  // being made from its old picture is not kept, and lets them make the new one once the row is
  // written; a thumbnail that cannot be kept never fails the change itself.

  async insertTemplate(template: Template): Promise<void> {
    const row = storableRow(template);
    log.line(() => 'InsertTemplate Template:: template == ' + templateLogText(row));
    const placeholders = TEMPLATE_COLUMNS.map(() => '?').join(', ');
    TemplateThumbnails.changing(row.template_id!);
    await SQLUtils.templateDatabase.transaction(
      [
        [
          `INSERT OR REPLACE INTO ${this.templateTable} (${TEMPLATE_COLUMNS.join(', ')}) VALUES (${placeholders})`,
          rowValues(row),
        ],
        ...keepCardPhotos(row.template_id!, photoIdsOfLayerList(row.layer_list)),
      ],
      pauseBeforeCommit,
    );
    await thumbnailOfKept(row);
  }

  async updateTemplate(template: Template): Promise<void> {
    const row = storableRow(template);
    log.line(() => 'Update Template:: temple == ' + templateLogText(row));
    const assignments = TEMPLATE_COLUMNS.map((column) => `${column} = ?`).join(', ');
    TemplateThumbnails.changing(row.template_id!);
    await SQLUtils.templateDatabase.transaction(
      [
        [
          `UPDATE OR REPLACE ${this.templateTable} SET ${assignments} WHERE template_id = ?`,
          [...rowValues(row), template.templateId],
        ],
        ...keepCardPhotos(row.template_id!, photoIdsOfLayerList(row.layer_list)),
      ],
      pauseBeforeCommit,
    );
    await thumbnailOfKept(row);
  }

  async deleteTemplate(template: Template): Promise<void> {
    const row = template.toJson();
    log.line(() => 'DeleteTemplate Template:: template == ' + templateLogText(row));
    const id = template.templateId;
    if (id != null) TemplateThumbnails.changing(id);
    await SQLUtils.templateDatabase.transaction([
      [`DELETE FROM ${this.templateTable} WHERE template_id = ?`, [id]],
      ...(id != null ? deleteCardPhotos(id) : []),
    ]);
    if (id != null)
      await new TemplateThumbnails()
        .forget(id)
        .catch((error: unknown) => log.warn('The thumbnail of a deleted card could not be dropped', error));
  }
}

async function thumbnailOfKept(row: TemplateRow): Promise<void> {
  await new TemplateThumbnails()
    .kept(row)
    .catch((error: unknown) => log.warn('A thumbnail of a saved card could not be kept', error));
}

/**
 * Turns each template row into a record on its own: a row that cannot be read (damaged lists,
 * a missing column, a text layer without its size) is logged and skipped, never deleted, and the
 * others are read all the same.
 */
function readTemplateRows(rows: readonly SqlRow[]): TemplateListing {
  const templates: Template[] = [];
  let unreadable = 0;
  for (const row of rows) {
    try {
      const template = Template.fromMap(row);
      if (template.templateId == null) throw new StoredDataError('Template: "template_id" is missing');
      templates.push(template);
    } catch (error) {
      unreadable++;
      // The message names the field, never what it holds: that may be the user's words.
      const field = error instanceof StoredDataError ? /"(\w+)"/.exec(error.message)?.[1] : undefined;
      log.warn(
        `A saved card could not be read and is left as it is (template ${String(row.template_id)}, ${field ?? 'unknown field'})`,
      );
    }
  }
  return { templates, unreadable };
}

// Browser tests reach the data layer through this hook. It exists only in development builds
// (release builds drop it) and only on a page opened with "?e2e".
if (__DEV__ && globalThis.location?.search.includes('e2e')) {
  const slowWrites = (ms: number) => void (writePause = ms);
  Object.assign(globalThis, { __plumwickData: { SQLUtils, Template, TemplateText, slowWrites } });
}
