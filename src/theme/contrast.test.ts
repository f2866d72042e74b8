import { describe, expect, it } from 'vitest';
import { AA_LARGE, contrastRatio, parseColour, readableOn } from './contrast';
import { awayFrom, mixColour } from './shades';

describe('contrastRatio', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#ffffff', '#ffffff', 1],
    // White on the blue primary colour and on the teal dark primary (values from the WCAG formula).
    ['#ffffff', '#2196f3', 3.12],
    ['#ffffff', '#009999', 3.49],
    // 70 % white composed over the blue primary.
    ['rgba(255, 255, 255, 0.7)', '#2196f3', 2.25],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it.each(['', 'teal', '#12345', 'rgb(1,2)'])('%j is no colour', (c) => {
    expect(parseColour(c)).toBeNull();
    expect(contrastRatio(c, '#ffffff')).toBeNull();
  });
});

describe('readableOn', () => {
  it.each([
    // Already readable: kept as given.
    ['#5d4037', '#ffffff', '#ffffff'],
    // An opacity change alone reaches 4.5 (teal and brown tab labels).
    ['#008383', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.99)'],
    ['#795548', 'rgba(255, 255, 255, 0.7)', 'rgba(255, 255, 255, 0.75)'],
    // White never reaches 4.5 on blue: black, as dim as the label was (or 87 % for full white).
    ['#2196f3', 'rgba(255, 255, 255, 0.7)', 'rgba(0, 0, 0, 0.7)'],
    ['#2196f3', '#ffffff', 'rgba(0, 0, 0, 0.87)'],
    ['#009999', '#ffffff', 'rgba(0, 0, 0, 0.87)'],
    // Black on black reads as white.
    ['#000000', 'rgba(0, 0, 0, 0.87)', 'rgb(255, 255, 255)'],
    ['#ffffff', 'not a colour', 'not a colour'],
  ])('on %s, %s becomes %s', (background, wanted, result) => {
    const got = readableOn(background, wanted);
    expect(got).toBe(result);
    if (result !== 'not a colour') expect(contrastRatio(got, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('asks only 3:1 of large text', () => {
    expect(readableOn('#2196f3', '#ffffff', AA_LARGE)).toBe('#ffffff');
  });
});

describe('mixColour and awayFrom', () => {
  it.each([
    ['#008383', '#000000', 0, 'rgb(0, 131, 131)'],
    ['#008383', '#000000', 0.5, 'rgb(0, 66, 66)'],
    ['#ff9800', '#ffffff', 0.25, 'rgb(255, 178, 64)'],
    ['#ff9800', '#ffffff', 1, 'rgb(255, 255, 255)'],
    ['teal', '#000000', 0.5, 'teal'],
  ])('%s moved %s by %d is %s', (colour, toward, amount, mixed) => {
    expect(mixColour(colour, toward, amount)).toBe(mixed);
  });

  it.each([
    ['#ffffff', '#000000'],
    ['rgba(255, 255, 255, 0.87)', '#000000'],
    ['#000000', '#ffffff'],
    ['rgba(0, 0, 0, 0.87)', '#ffffff'],
  ])('away from %s is %s', (colour, away) => {
    expect(awayFrom(colour)).toBe(away);
  });
});
