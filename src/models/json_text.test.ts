import { describe, expect, it } from 'vitest';
import {
  decodeJsonArrayItems,
  decodeJsonText,
  encodeJsonText,
  real,
  RealNumber,
  type JsonValue,
} from './json_text';

describe('encodeJsonText', () => {
  it.each<[JsonValue, string]>([
    [8, '8'],
    [-7, '-7'],
    [4.8, '4.8'],
    [1e21, '1000000000000000000000'],
    [real(1500), '1500.0'],
    [real(4.8), '4.8'],
    [real(-0), '-0.0'],
    [real(1e21), '1e+21'],
    [real(1e-7), '1e-7'],
    [true, 'true'],
    [null, 'null'],
    ['Équipe médicale – فريق طبي', '"Équipe médicale – فريق طبي"'],
    ['a "b" \\ c\n\t\u0001', String.raw`"a \"b\" \\ c\n\t\u0001"`],
    [
      { b: 1, a: [1, real(2), 'x', false, null], c: { d: {} } },
      '{"b":1,"a":[1,2.0,"x",false,null],"c":{"d":{}}}',
    ],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJsonText(value)).toBe(text);
  });

  const cycle: Record<string, unknown> = {};
  cycle.self = cycle;

  it.each<[string, unknown, RegExp]>([
    ['NaN', Number.NaN, /NaN/],
    ['an infinite number', Number.POSITIVE_INFINITY, /Infinity/],
    ['an infinite real', real(Number.NEGATIVE_INFINITY), /-Infinity/],
    ['a nested NaN', { a: [{ b: Number.NaN }] }, /NaN/],
    ['undefined', { a: undefined }, /undefined/],
    ['a Date', { when: new Date(0) }, /Date/],
    ['a Map', new Map(), /Map/],
    ['a function', { f: () => 1 }, /function/],
    ['a bigint', 1n, /bigint/],
    ['a cycle', cycle, /contains itself/],
  ])('refuses %s', (_name, value, message) => {
    expect(() => encodeJsonText(value as JsonValue)).toThrow(message);
  });

  it('writes a value shared by two branches twice', () => {
    const shared = { x: 1 };
    expect(encodeJsonText({ a: shared, b: shared })).toBe('{"a":{"x":1},"b":{"x":1}}');
  });
});

describe('decodeJsonText', () => {
  it.each<[string, JsonValue]>([
    ['8', 8],
    ['-0', -0],
    ['4.8', 4.8],
    ['4.80', 4.8],
    ['12.0', real(12)],
    ['1e3', real(1000)],
    ['-0.0', real(-0)],
    ['2.5E-1', 0.25],
    [' \t\r\n[ 1 , 2.0 ] ', [1, real(2)]],
    [String.raw`"\u00e9\/\"\\\b\f\n\r\t\ud83d\ude91"`, 'é/"\\\b\f\n\r\t🚑'],
    ['"ambulance طوارئ"', 'ambulance طوارئ'],
    ['{"a":{"b":[true,false,null]},"c":""}', { a: { b: [true, false, null] }, c: '' }],
    ['{"a":1,"a":2}', { a: 2 }],
  ])('reads %s', (text, value) => {
    expect(decodeJsonText(text)).toEqual(value);
  });

  it('tells a whole real from an integer', () => {
    expect(decodeJsonText('12.0')).toBeInstanceOf(RealNumber);
    expect(decodeJsonText('12')).toBe(12);
  });

  it.each([
    '{"childAge":8,"price":12.0,"ratio":0.75,"big":1e+21,"tags":["a",1,2.5],"nested":{"x":-0.0}}',
    String.raw`["\u0000","\ud800","é","\"\\"]`,
    '[]',
    '{}',
  ])('writes back what it read in the same form: %s', (text) => {
    expect(encodeJsonText(decodeJsonText(text))).toBe(text);
  });

  it('keeps a "__proto__" key as an ordinary key', () => {
    const value = decodeJsonText('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(encodeJsonText(value as JsonValue)).toBe('{"__proto__":{"polluted":true}}');
  });

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '[1 2]',
    '{"a":1,}',
    '{"a" 1}',
    '{a:1}',
    '01',
    '1.',
    '.5',
    '+1',
    '1e',
    '-',
    'NaN',
    'Infinity',
    'tru',
    'nul',
    "'a'",
    '"unterminated',
    '"raw\u0001control"',
    String.raw`"\x"`,
    String.raw`"\u12"`,
    '[1] 2',
    '1e400',
  ])('refuses %j', (text) => {
    expect(() => decodeJsonText(text)).toThrow(SyntaxError);
  });
});

describe('decodeJsonArrayItems', () => {
  it.each<[string, Array<[JsonValue, string]> | null]>([
    ['[]', []],
    [' [ ] ', []],
    [
      '[1,2.50,"a"]',
      [
        [1, '1'],
        [2.5, '2.50'],
        ['a', '"a"'],
      ],
    ],
    [
      '[ {"b" : 1e3} ,\n [ 9007199254740993 ] ]',
      [
        [{ b: new RealNumber(1000) }, '{"b" : 1e3}'],
        [[9007199254740992], '[ 9007199254740993 ]'],
      ],
    ],
    ['{"a":[1]}', null],
    ['"[1]"', null],
  ])('reads %j element by element, each with its own text', (text, items) => {
    const read = decodeJsonArrayItems(text);
    expect(read && read.map((item) => [item.value, item.text])).toEqual(items);
  });

  it.each(['[1,]', '[1', '[1] 2', '{"a":', ''])('refuses %j', (text) => {
    expect(() => decodeJsonArrayItems(text)).toThrow(SyntaxError);
  });
});
