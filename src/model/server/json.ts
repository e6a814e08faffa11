// The rules by which every reply record reads its JSON object: a scalar through its text form
// ("null" when missing), numbers through `toDouble`/`toInt`, a missing list as an empty one.
import { textForm } from '../jsonValue';
import { parseDouble, toBool, toDouble, toInt } from '../utils';
import { errorText } from '../errorText';

export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json | undefined };

/** A reply member of the wrong kind for its record. */
export class ReplyShapeError extends Error {
  constructor(message: string) {
    super('Unexpected reply from the server: ' + message);
    this.name = 'ReplyShapeError';
  }
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body as a JSON object. */
export function decodeReply(text: string): JsonObject {
  let value: Json;
  try {
    value = JSON.parse(text) as Json;
  } catch (e) {
    throw new SyntaxError('The reply is not JSON: ' + errorText(e));
  }
  if (!isObject(value)) throw new ReplyShapeError('the reply is not a JSON object');
  return value;
}

/** The text form of a value: a whole number as its digits, a missing member or null as "null". */
export const textOf: (value: Json | undefined) => string = textForm;

export function text(json: JsonObject, key: string): string {
  return textOf(json[key]);
}

/** The text form, or `fallback` when the member is missing or null. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return present(json, key) ? text(json, key) : fallback;
}

/** A member that must be a JSON text. */
export function strictText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReplyShapeError(`"${key}" is not a text`);
  return value;
}

/** Whether the member is there and not null. */
export function present(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value !== undefined && value !== null;
}

// The forms nearly every number of a reply takes, read at once; `toDouble` and `toInt` give the
// same for them and decide every other form.
const PLAIN_DECIMAL = /^-?\d{1,15}(\.\d{1,15})?$/;
const PLAIN_WHOLE = /^-?\d{1,15}$/;

export function double(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value + 0;
  if (typeof value === 'string' && PLAIN_DECIMAL.test(value)) return Number(value);
  return toDouble(textOf(value));
}

export function int(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value + 0;
  if (typeof value === 'string' && PLAIN_WHOLE.test(value)) return Number(value) + 0;
  return toInt(textOf(value));
}

/** `double`, or `fallback` when the member is missing or null. */
export function doubleOr(json: JsonObject, key: string, fallback: number): number {
  return present(json, key) ? double(json, key) : fallback;
}

/** `int`, or `fallback` when the member is missing or null. */
export function intOr(json: JsonObject, key: string, fallback: number): number {
  return present(json, key) ? int(json, key) : fallback;
}

export function flag(json: JsonObject, key: string): boolean {
  return toBool(text(json, key));
}

/** A number that must come as a JSON text holding a number; null otherwise. */
export function numberInText(json: JsonObject, key: string): number | null {
  const value = json[key];
  return typeof value === 'string' ? parseDouble(value) : null;
}

/** A member that must be a JSON object, read into its record. */
export function object<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T {
  const value = json[key];
  if (!isObject(value)) throw new ReplyShapeError(`"${key}" is not an object`);
  return read(value);
}

/** A list of records: missing or null gives []; every element must be a JSON object. */
export function list<T>(json: JsonObject, key: string, read: (o: JsonObject) => T): T[] {
  return records(json, key).map((element) => read(element));
}

/**
 * Checks the member `key`, whose value is given, as `list` reads it, and reads nothing. The
 * caller reads the member by its name: a named read stays fast where the main data's dishes
 * pass through.
 */
export function checkList(value: Json | undefined, key: string): void {
  checkRecords(arrayValue(value, key), key);
}

function records(json: JsonObject, key: string): JsonObject[] {
  return checkRecords(array(json, key), key);
}

function checkRecords(elements: Json[], key: string): JsonObject[] {
  // An indexed loop: this runs for every list of every dish of the main data.
  for (let i = 0; i < elements.length; i++) {
    const e = elements[i];
    if (typeof e !== 'object' || e === null || Array.isArray(e))
      throw new ReplyShapeError(`an element of "${key}" is not an object`);
  }
  return elements as JsonObject[];
}

/** A list of texts: missing or null gives []; each element by its text form. */
export function texts(json: JsonObject, key: string): string[] {
  return array(json, key).map(textOf);
}

/** Checks the member `key`, whose value is given, as `texts` reads it, and reads nothing. */
export function checkTexts(value: Json | undefined, key: string): void {
  arrayValue(value, key);
}

function array(json: JsonObject, key: string): Json[] {
  return arrayValue(json[key], key);
}

function arrayValue(value: Json | undefined, key: string): Json[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyShapeError(`"${key}" is not a list`);
  return value;
}

/** A number as the basket lines print it: 12 as "12.0", 12.5 as "12.5". */
export function numberText(n: number): string {
  const t = String(n);
  return /^-?\d+$/.test(t) ? t + '.0' : t;
}

/** How a record reads one field: given the object and the member's name, the field's value. */
export type FieldReader<V> = (json: JsonObject, key: string) => V;

/** The fields a record reads, each from the member of its own name. */
export type RecordFields<T> = { [K in keyof T]?: FieldReader<T[K]> };

/**
 * The reader of one kind of record: a new record from `make`, then every listed field from the
 * member of its name; fields not listed keep the record's defaults.
 */
export function recordReader<T extends object>(
  make: () => T,
  fields: RecordFields<T>,
): (json: JsonObject) => T {
  type Key = keyof T & string;
  const entries = Object.entries(fields) as [Key, FieldReader<T[Key]>][];
  return (json) => {
    const record = make();
    for (const [key, read] of entries) record[key] = read(json, key);
    return record;
  };
}

/** `text`, or `fallback` when the member is missing or null. */
export const textOrElse =
  (fallback: string): FieldReader<string> =>
  (json, key) =>
    textOr(json, key, fallback);

/** A record read by `read`, or null when the member is missing or null. */
export const objectOrNull =
  <T>(read: (o: JsonObject) => T): FieldReader<T | null> =>
  (json, key) =>
    present(json, key) ? object(json, key, read) : null;

/** A list of records read by `read`: missing or null gives []. */
export const listOf =
  <T>(read: (o: JsonObject) => T): FieldReader<T[]> =>
  (json, key) =>
    list(json, key, read);
