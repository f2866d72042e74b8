import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedList, drawnRowsServe, visibleRange } from './windowed_list';

const ROW = 50;

/** The list's scroller, 500 px high, scrolled to `top`. */
function scrollTo(scroller: HTMLElement, top: number) {
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(scroller);
}

function setUp(items: { id: number; text: string }[]) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
  const drawn: number[] = [];
  let remove: (id: number) => void = () => {};
  function Owner() {
    const [list, setList] = useState(items);
    remove = (id) => setList((l) => l.filter((i) => i.id !== id));
    return (
      <WindowedList
        label="Items"
        count={list.length}
        rowHeight={ROW}
        rowKey={(i) => list[i].id}
        renderRow={(i) => {
          drawn.push(list[i].id);
          return <span>{list[i].text}</span>;
        }}
      />
    );
  }
  const { container } = render(<Owner />);
  const scroller = container.querySelector('.kv-scroll') as HTMLElement;
  return { drawn, scroller, remove: (id: number) => act(() => remove(id)) };
}

afterEach(() => vi.restoreAllMocks());

describe('WindowedList', () => {
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: 100 + i, text: 'Item ' + i }));

  it.each([
    // count, row height, scroll top, viewport: the rows in view and six either side
    [10_000, 60, 0, 600, [0, 16]],
    [10_000, 60, 60 * 5000, 600, [4994, 5016]],
    [10_000, 60, 60 * 5000 + 30, 600, [4994, 5017]],
    [10_000, 60, 60 * 9990, 600, [9984, 10_000]],
    [3, 60, 0, 600, [0, 3]],
    [0, 60, 0, 600, [0, 0]],
    [100, 60, 0, 0, [0, 30]],
  ])('draws rows %i x %i px scrolled to %i in %i px: %j', (count, row, top, viewport, range) => {
    expect(visibleRange(count, row, top, viewport)).toEqual(range);
  });

  it.each([
    [[0, 16], [0, 16], true],
    [[0, 16], [1, 16], true], // a row left at the top: it goes with the next one that comes in
    [[0, 16], [3, 16], true],
    [[0, 16], [4, 16], false], // too many gone
    [[0, 16], [1, 17], false], // a row came in
    [[5, 21], [4, 20], false], // a row came in at the top
  ])('rows drawn for %j serve a view needing %j: %s', (drawn, needed, serve) => {
    expect(drawnRowsServe(drawn as [number, number], needed as [number, number])).toBe(serve);
  });

  it('draws the list again only when rows come in, and then only those rows', () => {
    const { drawn, scroller } = setUp(items);
    const positions = () => screen.getAllByRole('listitem').map((li) => Number(li.getAttribute('aria-posinset')));
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // 10 rows in view plus 6 below them.
    expect(positions()).toEqual(range(1, 16));
    // Rows 0 to 11 in view (partly), 6 more below: rows 16 and 17 come in.
    drawn.length = 0;
    scrollTo(scroller, 60);
    expect(drawn).toEqual([116, 117]);
    // Within the same rows nothing is drawn.
    scrollTo(scroller, 70);
    expect(drawn).toEqual([116, 117]);
    // Rows 8 to 18 in view: rows 2 to 24 are due; only 18 to 24 are drawn, rows 0 and 1 go.
    drawn.length = 0;
    scrollTo(scroller, 410);
    expect(drawn).toEqual([118, 119, 120, 121, 122, 123, 124]);
    expect(positions()).toEqual(range(3, 25));
    // Row 2 leaves the drawn range and nothing comes in: the list is left as it is.
    drawn.length = 0;
    scrollTo(scroller, 450);
    expect(drawn).toEqual([]);
    expect(positions()).toEqual(range(3, 25));
    // The next row in takes the one that left with it.
    scrollTo(scroller, 460);
    expect(drawn).toEqual([125]);
    expect(positions()).toEqual(range(4, 26));
  });

  it('keeps the rows of the remaining items when one above them goes', () => {
    const { scroller, remove } = setUp(items);
    scrollTo(scroller, 0);
    const before = screen.getByText('Item 3').closest('li');
    remove(100);
    const after = screen.getByText('Item 3').closest('li');
    // The same element, moved up one row.
    expect(after).toBe(before);
    expect(after).toHaveAttribute('aria-posinset', '3');
    expect(after).toHaveStyle({ top: 2 * ROW + 'px' });
  });
});
