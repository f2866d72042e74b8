import { PrintRuler } from './area_painter';

describe('PrintRuler', () => {
  it.each([
    // Strips 10–12 and 30–32 are left out of the print: what is below them moves up 2, then 4.
    [[[10, 12], [30, 32]], [[5, 5], [10, 10], [11, 10], [12, 10], [20, 18], [31, 28], [40, 36]]],
    // Strips that overlap count once.
    [[[12, 16], [10, 14]], [[10, 10], [13, 10], [20, 14]]],
    // None: the print is the screen.
    [[], [[0, 0], [100, 100]]],
  ])('with the strips %j left out', (strips, cases) => {
    const ruler = new PrintRuler(strips as [number, number][]);
    expect(cases.map(([y]) => ruler.map(y))).toEqual(cases.map(([, printed]) => printed));
  });
});
