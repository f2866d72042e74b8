import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { WindowedList } from './windowed_list';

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

  it('draws nothing again while the same rows stay in view, and only the rows that come into view', () => {
    const { drawn, scroller } = setUp(items);
    // 10 rows in view plus 6 below them, ending at a multiple of 8.
    expect(screen.getAllByRole('listitem')).toHaveLength(16);
    // Rows 0 to 11 in view (partly), 6 more below: drawn up to row 23.
    scrollTo(scroller, 60);
    expect(screen.getAllByRole('listitem')).toHaveLength(24);
    drawn.length = 0;
    // Within the same rows: the first and last drawn rows stay the same.
    scrollTo(scroller, 70);
    scrollTo(scroller, 160);
    expect(drawn).toEqual([]);
    // Rows 8 to 18 in view: rows 24 to 31 come in, nothing already drawn is drawn again.
    scrollTo(scroller, 410);
    expect(drawn).toEqual([124, 125, 126, 127, 128, 129, 130, 131]);
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-posinset'))).toEqual(
      Array.from({ length: 32 }, (_, i) => String(i + 1)),
    );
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
