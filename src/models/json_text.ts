/*
 * The JSON text of stored requests, written and read by hand rather than with JSON.stringify and
 * JSON.parse, because the stored form tells integers from real numbers and JS numbers do not:
 * a price is written 1500.0, a child's age 8, and a whole real read back (12.0) must be written
 * back as 12.0, not 12.
 *
 * - A JS number is written as an integer when it is whole (8), else in its shortest real form (4.8).
 * - A `RealNumber` (made with `real(x)`) is always written as a real: 1500.0, 4.8.
 * - The reader gives a `RealNumber` for a number written with a fraction or an exponent whose value
 *   is whole (12.0, 1e3), and a plain JS number for everything else (8, 4.8), so what it reads is
 *   written back in the same form. (Integers beyond 2^53 keep only a JS number's precision.)
 * - Numbers that are not finite, `undefined`, functions, class instances (Date, Map...) and cycles
 *   cannot be written: `encodeJsonText` throws.
 * Output is compact, and every character other than those JSON must escape is written as is.
 */

/** A real number that is written with a decimal point even when whole (1500.0). */
export class RealNumber {
  constructor(readonly value: number) {}
}

/** Marks `value` to be stored as a real number: `real(1500)` is written 1500.0. */
export function real(value: number): RealNumber {
  return new RealNumber(value);
}

export type JsonValue =
  | string
  | number
  | boolean
  | null
  | RealNumber
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

/** The value of a JSON number, whichever way it was held; null for anything else. */
export function numberValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof RealNumber) return value.value;
  return null;
}

/** True for a JSON object: a plain object, not an array, a RealNumber or a class instance. */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Sets an own property, even one named "__proto__". */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    writable: true,
    enumerable: true,
    configurable: true,
  });
}

// ---- writing ---------------------------------------------------------------------------------

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    return `an instance of ${value.constructor?.name ?? 'an unknown class'}`;
  }
  return typeof value === 'number' ? String(value) : `a value of type ${typeof value}`;
}

function checkFinite(value: number): void {
  if (!Number.isFinite(value)) throw new TypeError(`JSON cannot hold the number ${value}`);
}

function integerText(value: number): string {
  // Beyond 2^53 String() switches to an exponent (1e+21), which would read back as a real.
  return Number.isSafeInteger(value) ? String(value === 0 ? 0 : value) : BigInt(value).toString();
}

function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

function write(value: unknown, out: string[], open: Set<object>): void {
  if (value === null) {
    out.push('null');
  } else if (typeof value === 'string') {
    // JSON.stringify of a string escapes exactly what JSON requires (and lone surrogates).
    out.push(JSON.stringify(value));
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (typeof value === 'number') {
    checkFinite(value);
    out.push(Number.isInteger(value) ? integerText(value) : String(value));
  } else if (value instanceof RealNumber) {
    checkFinite(value.value);
    out.push(realText(value.value));
  } else if (Array.isArray(value) || isJsonObject(value)) {
    if (open.has(value)) throw new TypeError('JSON cannot hold a value that contains itself');
    open.add(value);
    if (Array.isArray(value)) {
      out.push('[');
      value.forEach((item, index) => {
        if (index > 0) out.push(',');
        write(item, out, open);
      });
      out.push(']');
    } else {
      out.push('{');
      Object.keys(value).forEach((key, index) => {
        if (index > 0) out.push(',');
        out.push(JSON.stringify(key), ':');
        write(value[key], out, open);
      });
      out.push('}');
    }
    open.delete(value);
  } else {
    throw new TypeError(`JSON cannot hold ${describe(value)}`);
  }
}

/** Compact JSON text of `value`; throws a TypeError for anything JSON cannot hold. */
export function encodeJsonText(value: JsonValue): string {
  const out: string[] = [];
  write(value, out, new Set());
  return out.join('');
}

// ---- reading ---------------------------------------------------------------------------------

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};

class JsonReader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): JsonValue {
    const value = this.readValue();
    this.skipSpace();
    if (this.at < this.text.length) this.fail();
    return value;
  }

  /** The elements of a top-level array with their texts; null for a JSON text of another kind. */
  readArrayItems(): JsonArrayItem[] | null {
    this.skipSpace();
    if (this.text[this.at] !== '[') {
      this.readDocument();
      return null;
    }
    const items: JsonArrayItem[] = [];
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
    } else {
      for (;;) {
        this.skipSpace();
        const start = this.at;
        const value = this.readValue();
        items.push({ value, text: this.text.slice(start, this.at) });
        this.skipSpace();
        if (this.text[this.at] === ']') {
          this.at++;
          break;
        }
        this.expect(',');
      }
    }
    this.skipSpace();
    if (this.at < this.text.length) this.fail();
    return items;
  }

  /**
   * The whole elements at the start of a top-level array that is damaged further on (cut off, or
   * behind a byte-order mark); null when the text does not start as an array.
   */
  readArrayItemsBeforeDamage(): JsonArrayItem[] | null {
    while (this.at < this.text.length && '\uFEFF \t\n\r'.includes(this.text[this.at])) this.at++;
    if (this.text[this.at] !== '[') return null;
    this.at++;
    const items: JsonArrayItem[] = [];
    try {
      for (;;) {
        this.skipSpace();
        if (this.text[this.at] === ']') break;
        const start = this.at;
        const value = this.readValue();
        items.push({ value, text: this.text.slice(start, this.at) });
        this.skipSpace();
        if (this.text[this.at] !== ',') break;
        this.at++;
      }
    } catch {
      // The damage: what was read before it is kept.
    }
    return items;
  }

  private fail(): never {
    if (this.at >= this.text.length) throw new SyntaxError('Unexpected end of JSON text');
    throw new SyntaxError(
      `Unexpected character ${JSON.stringify(this.text[this.at])} at position ${this.at} of JSON text`,
    );
  }

  private skipSpace(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  private expect(literal: string): void {
    if (!this.text.startsWith(literal, this.at)) this.fail();
    this.at += literal.length;
  }

  private readValue(): JsonValue {
    this.skipSpace();
    switch (this.text[this.at]) {
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case '"':
        return this.readString();
      case 't':
        this.expect('true');
        return true;
      case 'f':
        this.expect('false');
        return false;
      case 'n':
        this.expect('null');
        return null;
      default:
        return this.readNumber();
    }
  }

  private readObject(): JsonObject {
    const result: Record<string, JsonValue> = {};
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === '}') {
      this.at++;
      return result;
    }
    for (;;) {
      this.skipSpace();
      if (this.text[this.at] !== '"') this.fail();
      const key = this.readString();
      this.skipSpace();
      this.expect(':');
      setOwn(result, key, this.readValue());
      this.skipSpace();
      if (this.text[this.at] === '}') {
        this.at++;
        return result;
      }
      this.expect(',');
    }
  }

  private readArray(): JsonValue[] {
    const result: JsonValue[] = [];
    this.at++;
    this.skipSpace();
    if (this.text[this.at] === ']') {
      this.at++;
      return result;
    }
    for (;;) {
      result.push(this.readValue());
      this.skipSpace();
      if (this.text[this.at] === ']') {
        this.at++;
        return result;
      }
      this.expect(',');
    }
  }

  private readString(): string {
    this.at++; // the opening quote
    let result = '';
    for (;;) {
      const start = this.at;
      while (this.at < this.text.length) {
        const code = this.text.charCodeAt(this.at);
        if (code === 0x22 || code === 0x5c || code < 0x20) break; // quote, backslash, control
        this.at++;
      }
      result += this.text.slice(start, this.at);
      const char = this.text[this.at];
      if (char === '"') {
        this.at++;
        return result;
      }
      if (char !== '\\') this.fail(); // end of text or a raw control character
      const escape = this.text[this.at + 1];
      if (escape === 'u') {
        const hex = this.text.slice(this.at + 2, this.at + 6);
        if (!/^[0-9a-fA-F]{4}$/.test(hex)) {
          this.at++;
          this.fail();
        }
        result += String.fromCharCode(parseInt(hex, 16));
        this.at += 6;
      } else if (escape !== undefined && escape in ESCAPES) {
        result += ESCAPES[escape];
        this.at += 2;
      } else {
        this.at++;
        this.fail();
      }
    }
  }

  private readNumber(): number | RealNumber {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail();
    const [token, fraction, exponent] = match;
    const value = Number(token);
    if (!Number.isFinite(value)) {
      throw new SyntaxError(`Number ${token} at position ${this.at} of JSON text is too large`);
    }
    this.at += token.length;
    const writtenAsReal = fraction !== undefined || exponent !== undefined;
    return writtenAsReal && Number.isInteger(value) ? new RealNumber(value) : value;
  }
}

/**
 * The value of a JSON text. Objects are plain objects; numbers follow the rules at the top of this
 * file. Throws a SyntaxError when the text is not JSON.
 */
export function decodeJsonText(text: string): JsonValue {
  return new JsonReader(text).readDocument();
}

/** One element of a JSON array: its value and the exact text it is written in. */
interface JsonArrayItem {
  readonly value: JsonValue;
  readonly text: string;
}

/**
 * The elements of a JSON array text, each with its own text (spaces around it left out), so an
 * element can be written back exactly as it was. Null when the text is JSON of another kind;
 * throws a SyntaxError when it is not JSON.
 */
export function decodeJsonArrayItems(text: string): JsonArrayItem[] | null {
  return new JsonReader(text).readArrayItems();
}

/**
 * The elements of a damaged JSON array text that can still be read whole: those before a cut or
 * a stray character, and all of them behind a byte-order mark. Null when the text does not start
 * as an array (spaces and byte-order marks aside).
 */
export function decodeJsonArrayItemsBeforeDamage(text: string): JsonArrayItem[] | null {
  return new JsonReader(text).readArrayItemsBeforeDamage();
}
