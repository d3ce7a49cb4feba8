import type { Json, JsonMap } from '../net/ApiResponse';
import { isJsonMap } from '../net/ApiResponse';

/** A row that breaks the types or presence its record needs. */
export class ModelReadError extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${model}.fromJson: "${key}" ${detail}`);
    this.name = 'ModelReadError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'map' : typeof value;
}

/** The value's text form as the console shows it: lists as [a, b], maps as {k: v}. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const isText = (v: unknown) => typeof v === 'string';
const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isBoolean = (v: unknown) => typeof v === 'boolean';

/**
 * Reads the keys of one row. Absent and null read the same; a present value of
 * another type always fails, a missing required one too.
 */
export class RowReader {
  private readonly row: JsonMap;

  constructor(
    private readonly model: string,
    row: unknown,
  ) {
    if (!isJsonMap(row)) throw new ModelReadError(model, '(row)', `must be a map, got ${typeName(row)}`);
    this.row = row;
  }

  has(key: string): boolean {
    const v = this.row[key];
    return v !== undefined && v !== null;
  }

  raw(key: string): Json | undefined {
    return this.row[key];
  }

  private take<T>(key: string, required: boolean, what: string, ok: (v: unknown) => boolean): T | null {
    const v = this.row[key];
    if (v === undefined || v === null) {
      if (required) throw new ModelReadError(this.model, key, `is required (${what})`);
      return null;
    }
    if (!ok(v)) throw new ModelReadError(this.model, key, `must be ${what}, got ${typeName(v)}`);
    return v as T;
  }

  text(key: string): string | null;
  text(key: string, required: true): string;
  text(key: string, required = false): string | null {
    return this.take<string>(key, required, 'a text', isText);
  }

  integer(key: string): number | null {
    return this.take<number>(key, false, 'an integer', isInteger);
  }

  number(key: string): number | null {
    return this.take<number>(key, false, 'a number', isNumber);
  }

  boolean(key: string): boolean | null {
    return this.take<boolean>(key, false, 'a boolean', isBoolean);
  }

  map(key: string): JsonMap | null;
  map(key: string, required: true): JsonMap;
  map(key: string, required = false): JsonMap | null {
    return this.take<JsonMap>(key, required, 'a map', isJsonMap);
  }

  list(key: string): Json[] | null;
  list(key: string, required: true): Json[];
  list(key: string, required = false): Json[] | null {
    return this.take<Json[]>(key, required, 'a list', Array.isArray);
  }

  /**
   * A list whose elements must each be a map. Parsed rows are fresh objects (a "__proto__"
   * key is an ordinary key there), so they are handed on as they are, not copied.
   */
  mapList(key: string): JsonMap[] | null;
  mapList(key: string, required: true): JsonMap[];
  mapList(key: string, required = false): JsonMap[] | null {
    const list = this.take<Json[]>(key, required, 'a list', Array.isArray);
    if (list === null) return null;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (!isJsonMap(e))
        throw new ModelReadError(this.model, `${key}[${i}]`, `must be a map, got ${typeName(e)}`);
    }
    return list as JsonMap[];
  }
}
