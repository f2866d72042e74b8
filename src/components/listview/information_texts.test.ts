/*
 * Pins the computed weight table and the picture addresses by calling the text builders directly,
 * without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { informationTexts, weightTableRows } from './information_texts';

describe('the steel test descriptions', () => {
  it('print the weight table from D × D / 162.28 (20 mm is 2.465 and 25 mm 3.851 kg per metre)', () => {
    expect(weightTableRows()).toEqual([
      ['6 mm', '0.222 kg/meter'],
      ['10 mm', '0.616 kg/meter'],
      ['12 mm', '0.887 kg/meter'],
      ['16 mm', '1.578 kg/meter'],
      ['20 mm', '2.465 kg/meter'],
      ['25 mm', '3.851 kg/meter'],
    ]);
  });

  it('show pictures from the content host in four of the five texts', () => {
    const texts = informationTexts('https://content.example.com/norvelapi/testing/images/');
    // Counts follow the order of the tests; the 0 is the bend text, whose builder takes no picture
    // folder.
    expect(texts.map((t) => (t.match(/<img src="https:\/\/content\.example\.com\/norvelapi\/testing\/images\//g) ?? []).length)).toEqual([1, 1, 0, 1, 1]);
  });
});
