/*
 * Checks the download rules as plain functions, each case a set of inputs and an exact expected
 * result. The cases run from the reply's length text, through the address and the path made from
 * it, to the record and notice that end an attempt. The cases share no state, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, noticeTexts, parseResult, percentText, resultJson, savePath, sizeText } from './download_rules';

describe('sizeText', () => {
  it.each([
    ['1536', '2'],
    ['2560', '3'],
    ['511', '0'],
    ['512', '1'],
    ['0', '0'],
    ['10485760', '10240'],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['-5', ''],
    ['12.5', ''],
    ['100, 200', ''],
    ['99999999999999999999', ''],
  ])('a length of %s gives "%s"', (length, text) => {
    // Halves go up: 1536 / 1024 is 1.5 and gives "2", 2560 gives 2.5 and "3". The twenty-digit
    // text passes the digits check but is no safe integer, so it gives "".
    expect(sizeText(length)).toBe(text);
  });
});

describe('percentText', () => {
  it.each([
    [0, 1000, '0%'],
    [370, 1000, '37%'],
    // Rounded down while running: nearly done is not done.
    [379, 1000, '37%'],
    [994, 1000, '99%'],
    [995, 1000, '99%'],
    // Every byte received but the file not yet written: still not "100%".
    [1000, 1000, '99%'],
    // A compressed reply counts more bytes than its announced length.
    [5000, 1000, '99%'],
    [10, -1, null],
    [10, 0, null],
  ])('%i of %i bytes reads %s', (received, total, text) => {
    // 379 of 1000 is 37.9 and floors to 37; 5000 of 1000 is 500 and is capped at 99. A total of 0
    // or -1 returns null before the division.
    expect(percentText(received, total)).toBe(text);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['http://127.0.0.1:8080/norvelapi/docs/a.pdf', true],
    ['HTTPS://cdn.example.com/a.xlsx?v=2', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['docs/a.pdf', false],
    ['/norvelapi/docs/a.pdf', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['http:///a.pdf', false],
    ['http://', false],
    ['http://exa mple.com/a.pdf', false],
  ])('%j is a web address: %s', (url, yes) => {
    expect(isWebAddress(url)).toBe(yes);
  });
});

describe('savePath', () => {
  it('puts the address as it reads under the documents folder', () => {
    expect(savePath('/documents', 'http://127.0.0.1:8080/norvelapi/testing/Tensile.pdf')).toEqual({
      ok: true,
      path: '/documents/http://127.0.0.1:8080/norvelapi/testing/Tensile.pdf',
      segments: ['http:', '127.0.0.1:8080', 'norvelapi', 'testing', 'Tensile.pdf'],
    });
    expect(savePath('/documents', 'https://cdn.example.com/a/b.xlsx')).toMatchObject({ ok: true, segments: ['https:', 'cdn.example.com', 'a', 'b.xlsx'] });
  });

  it.each([
    ['http://h/docs/ok.pdf?v=2'],
    ['http://h/docs/ok.pdf#page=3'],
    ['http://h/docs/ok.pdf?v=../../x.xlsx#a/b'],
  ])('names the file of %s from the path alone', (url) => {
    // The match stops at the first "?" or "#", so the slashes and ".." in the last query are never
    // checked as segments and cannot cause a refusal.
    expect(savePath('/documents', url)).toEqual({ ok: true, path: '/documents/http://h/docs/ok.pdf', segments: ['http:', 'h', 'docs', 'ok.pdf'] });
  });

  it.each([
    ['file:///etc/passwd'],
    ['ftp://example.com/a.pdf'],
    ['javascript:alert(1)'],
    ['/norvelapi/testing/Tensile.pdf'],
    ['http://example.com/../../x.pdf'],
    ['http://example.com/a/./x.pdf'],
    ['http://example.com/a/%2e%2e/x.pdf'],
    ['http://example.com/a/%2E/x.pdf'],
    ['http://example.com//x.pdf'],
    ['http://example.com/a/'],
    ['http://example.com'],
    ['http:///x.pdf'],
    ['http://example.com/a\\..\\x.pdf'],
    ['http://example.com/a%2f..%2fx.pdf'],
    ['http://example.com/a%5cx.pdf'],
    ['http://example.com/a\u0000.pdf'],
    ['http://example.com?x=/a.pdf'],
    ['http://example.com/a/?name=x.pdf'],
  ])('refuses %s', (url) => {
    // A bare host yields one part and fails the length check; a trailing slash leaves an empty
    // last part. "%2e%2e" is caught only after decoding, as is the "%2f" that would hide a
    // separator.
    const r = savePath('/documents', url);
    expect(r.ok).toBe(false);
    expect(r.ok ? '' : r.error).toContain(url);
  });
});

describe('the result record', () => {
  it.each([
    [{ isSuccess: true, filePath: '/documents/http://h/x.pdf', error: null }, '{"isSuccess":true,"filePath":"/documents/http://h/x.pdf","error":null}'],
    [{ error: 'boom', filePath: null, isSuccess: false }, '{"isSuccess":false,"filePath":null,"error":"boom"}'],
  ])('is written compactly with its members in order', (result, json) => {
    // The second row lists its members in another order, so it passes only because resultJson
    // builds a new object before writing.
    expect(resultJson(result)).toBe(json);
    expect(parseResult(json)).toEqual({ isSuccess: result.isSuccess, filePath: result.filePath, error: result.error });
  });

  it('reads nothing from a payload that is not a record', () => {
    // Three separate exits: the parser throws, the parsed value is null, and isSuccess is not a
    // boolean.
    expect(parseResult('not json')).toBeNull();
    expect(parseResult('null')).toBeNull();
    expect(parseResult('{"filePath":"x"}')).toBeNull();
  });

  it('gives the notification texts', () => {
    expect(noticeTexts('Report', { isSuccess: true, filePath: 'p', error: null })).toEqual({ title: 'Success', body: 'Report has been downloaded successfully!' });
    expect(noticeTexts('Report', { isSuccess: false, filePath: null, error: 'x' })).toEqual({ title: 'Failure', body: 'There was an error while downloading the file.' });
  });
});
