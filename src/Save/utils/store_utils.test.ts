/*
 * Checks three helpers for saved work: the text a note's date gets, the problem kind a thrown
 * value is sorted into, and label colours that stay readable on their background. The colour tests
 * measure the result with the same contrast function the helpers use, while the other groups
 * compare with fixed expected values.
 */
import { formatNoteDate } from './note_date';
import { classifyError } from './db_errors';
import { contrast, editorButtonColours, whiteOrReadable } from './save_look';
import { createTheme } from '@mui/material/styles';

describe('formatNoteDate', () => {
  // Date counts months from 0, so (2024, 0, 2) is 2 January. Five past midnight is expected as
  // 24:05 under the new day's date, and the year 999 is padded to four digits.
  it.each([
    [new Date(2024, 0, 2, 0, 5), '2024-01-02 – 24:05'],
    [new Date(2024, 11, 31, 13, 0), '2024-12-31 – 13:00'],
    [new Date(999, 4, 6, 9, 7), '0999-05-06 – 09:07'],
  ])('formats %s as %s', (date, text) => {
    expect(formatNoteDate(date)).toBe(text);
  });

  it('uses an en dash between date and time', () => {
    expect(formatNoteDate(new Date(2024, 0, 1, 12, 0)).charCodeAt(11)).toBe(0x2013);
  });
});

describe('classifyError', () => {
  // Several rows share the name SQLite3Error yet expect different kinds, so the name alone cannot
  // decide: result code 26 or 11 means damaged, 13 full, 1 failed.
  it.each([
    [{ name: 'NoModificationAllowedError', message: "Failed to execute 'createSyncAccessHandle'" }, 'locked'],
    [{ name: 'SQLite3Error', message: 'SQLITE_NOTADB: file is not a database', resultCode: 26 }, 'damaged'],
    [{ name: 'SQLite3Error', message: 'database disk image is malformed', resultCode: 11 }, 'damaged'],
    [{ name: 'DamagedDatabaseError', message: 'x', kind: 'damaged' }, 'damaged'],
    [{ name: 'QuotaExceededError', message: 'quota' }, 'full'],
    [{ name: 'SQLite3Error', message: 'database or disk is full', resultCode: 13 }, 'full'],
    [{ name: 'SecurityError', message: 'denied' }, 'unavailable'],
    [new Error('Missing required OPFS APIs.'), 'unavailable'],
    [{ name: 'SQLite3Error', message: 'no such table: x', resultCode: 1 }, 'failed'],
    ['plain text', 'failed'],
  ])('sorts %j as %s', (error, kind) => {
    expect(classifyError(error).kind).toBe(kind);
  });
});

describe('editorButtonColours', () => {
  it.each([
    ['#009999', '#ccffff'],
    ['#f57c00', '#ffe0b2'],
    ['#000000', '#9e9e9e'],
    ['#1976d2', '#bbdefb'],
  ])('keeps the label readable on %s', (dark, light) => {
    const theme = createTheme({ palette: { primary: { main: dark, dark, light } } });
    const { background, color } = editorButtonColours(theme);
    expect(background).toBe(dark);
    // Black's and white's contrast ratios on one background multiply to 21, so the better of the
    // two is at least about 4.58 and the fallback can meet this bound.
    expect(contrast(background, color)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('whiteOrReadable', () => {
  it.each([
    ['#006666', '#ffffff'],
    ['#000000', '#ffffff'],
    // The teal and orange themes' dark primary: white would read at 3.5:1 and 2.7:1.
    ['#009999', '#000000'],
    ['#f57c00', '#000000'],
    ['#ffe0b2', '#000000'],
    ['not a colour', '#ffffff'],
  ])('on %s gives %s', (background, label) => {
    expect(whiteOrReadable(background)).toBe(label);
  });
});
