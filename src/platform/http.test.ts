/*
 * Checks how a reply's bytes become text: first the charset lookup in a content type, then the
 * decoding, where the same UTF-8 bytes are read under three content types so that only the header
 * changes the result.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from './http';

const utf8 = new TextEncoder().encode('[{"title":"Béton ²"}]');

describe('reply text decoding', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="UTF-8"', 'UTF-8'],
    ['text/plain; format=flowed; Charset=iso-8859-1', 'iso-8859-1'],
    ['application/json', null],
    [null, null],
  ])('finds the charset of %j', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it('reads UTF-8 intact when the content type says so, and as Latin-1 otherwise', () => {
    expect(decodeBody(utf8, 'application/json; charset=utf-8')).toBe('[{"title":"Béton ²"}]');
    // Each of the two non-ASCII characters arrives as its two UTF-8 bytes.
    expect(decodeBody(utf8, 'application/json')).toBe('[{"title":"BÃ©ton Â²"}]');
    // TextDecoder throws for an unknown label; decodeBody catches that and falls back to Latin-1.
    expect(decodeBody(utf8, 'application/json; charset=no-such-set')).toBe('[{"title":"BÃ©ton Â²"}]');
  });
});
