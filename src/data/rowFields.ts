// Readers for the fields of a stored row or JSON object. A field that is missing or null is
// unset; a field of the wrong kind is an error that names the record and the key.

export type FieldMap = Readonly<Record<string, unknown>>;

/** The data fields of a record class, for its constructor. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type RecordFields<T> = { [K in keyof T as T[K] extends Function ? never : K]: T[K] };

/** Stored data that cannot become a record. */
export class StoredDataError extends Error {
  override name = 'StoredDataError';
}

function describe(value: unknown): string {
  const text = typeof value === 'string' ? JSON.stringify(value) : String(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function fail(record: string, key: string, problem: string): never {
  throw new StoredDataError(`${record}: "${key}" ${problem}`);
}

export function optionalText(map: FieldMap, key: string, record: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') fail(record, key, `must be text, not ${describe(value)}`);
  return value;
}

export function requiredText(map: FieldMap, key: string, record: string): string {
  return optionalText(map, key, record) ?? fail(record, key, 'is missing');
}

export function optionalInteger(map: FieldMap, key: string, record: string): number | null {
  const value = map[key];
  if (value == null) return null;
  if (!Number.isInteger(value)) fail(record, key, `must be an integer, not ${describe(value)}`);
  return value as number;
}

/** A number, integer or real, read as a real. */
export function requiredReal(map: FieldMap, key: string, record: string): number {
  const value = map[key];
  if (value == null) fail(record, key, 'is missing');
  if (typeof value !== 'number' || !Number.isFinite(value))
    fail(record, key, `must be a number, not ${describe(value)}`);
  return value;
}

/** A text field holding a JSON array. */
export function jsonArray(map: FieldMap, key: string, record: string): unknown[] {
  const text = requiredText(map, key, record);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(record, key, `is not JSON: ${describe(text)}`);
  }
  if (!Array.isArray(value)) fail(record, key, `must hold a JSON array, not ${describe(text)}`);
  return value;
}

/** A text field that, when set, holds a JSON array; the text itself is given, as stored. */
export function optionalJsonArrayText(map: FieldMap, key: string, record: string): string | null {
  if (map[key] == null) return null;
  jsonArray(map, key, record);
  return map[key] as string;
}

/** A JSON array of exactly `length` texts. */
export function jsonTexts(map: FieldMap, key: string, record: string, length: number): string[] {
  const items = jsonArray(map, key, record);
  if (items.length !== length || !items.every((item) => typeof item === 'string')) {
    fail(record, key, `must hold ${length} texts, not ${describe(map[key])}`);
  }
  return items as string[];
}

export function isObject(value: unknown): value is FieldMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
