/*
 * Runs replyText over each kind of value a parsed reply can hold, plus an absent one, and compares
 * the text.
 */
import { replyText } from './replyText';

/**
 * JSON.parse makes "__proto__" an own key, where an object literal would set the prototype;
 * "toString" and "valueOf" become values that cannot be called.
 */
const hostile = JSON.parse('{"toString": 1, "valueOf": {}, "__proto__": {"toString": null}}') as unknown;

test.each<[string, unknown, string]>([
  ['a text', '上海星舟', '上海星舟'],
  ['an empty text', '', ''],
  ['an integer', 42, '42'],
  ['a real', 0.5, '0.5'],
  ['zero', 0, '0'],
  ['a boolean', false, 'false'],
  ['null', null, ''],
  ['absent', undefined, ''],
  ['a map with its own "toString" and "valueOf"', hostile, ''],
  ['a plain map', { name: 'x' }, ''],
  ['a list', ['a', 'b'], ''],
  ['a list holding a hostile map', [hostile], ''],
])('%s', (_name, value, text) => {
  expect(replyText(value)).toBe(text);
  // The same value really does break the plain conversion where a map is involved.
  if (value === hostile) expect(() => String(value)).toThrow();
});
