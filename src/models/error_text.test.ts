/*
 * Checks errorText case by case: a message, the name when the message is empty, and String() for
 * values that are not errors.
 */
import { errorText } from './error_text';

describe('errorText', () => {
  it.each<[string, unknown, string]>([
    ['an error says its message', new Error('disque plein'), 'disque plein'],
    ['one without a message says its name', new TypeError(''), 'TypeError'],
    ['anything else is written out', 'hors ligne', 'hors ligne'],
    ['even nothing', undefined, 'undefined'],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
