/*
 * Drives the tab row by clicks and key presses, then reads back which tab is chosen and which has
 * the focus. A small owner component keeps the chosen index, so a choice made in the row returns
 * to it as a new `value`. Focus and choice are checked apart, since the arrow keys move only the
 * focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { TabBar, type TabItem } from './tab_bar';

const TABS: TabItem[] = ['Quantity', 'BBS', 'Testing', 'Study', 'Quiz'].map((key) => ({ key, label: key, icon: <svg /> }));

/**
 * Starts at index 1 (BBS), so either arrow has a neighbour to reach without wrapping. The row
 * takes its direction from the nearest element with `dir`, here the wrapper.
 */
function Bar({ dir = 'ltr' }: { dir?: 'ltr' | 'rtl' }) {
  const [value, setValue] = useState(1);
  return (
    <div dir={dir}>
      <TabBar tabs={TABS} value={value} onChange={setValue} label="Kelvane" />
    </div>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const focusedTab = () => (document.activeElement as HTMLElement).textContent;

describe('TabBar', () => {
  it('marks the chosen tab, which alone takes the Tab key, and a tap chooses another', () => {
    render(<Bar />);
    expect(screen.getByRole('tablist', { name: 'Kelvane' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['Quantity', 'false', -1],
      ['BBS', 'true', 0],
      ['Testing', 'false', -1],
      ['Study', 'false', -1],
      ['Quiz', 'false', -1],
    ]);
    fireEvent.click(tab('Quiz'));
    expect(tab('Quiz')).toHaveAttribute('aria-selected', 'true');
    expect(tab('BBS')).toHaveAttribute('aria-selected', 'false');
  });

  it.each([
    ['ltr', 'ArrowRight', 'Testing'],
    ['ltr', 'ArrowLeft', 'Quantity'],
    ['rtl', 'ArrowLeft', 'Testing'],
    ['rtl', 'ArrowRight', 'Quantity'],
    ['ltr', 'End', 'Quiz'],
    ['ltr', 'Home', 'Quantity'],
  ] as const)('in %s, %s moves the focus to %s without choosing it', (dir, key, to) => {
    render(<Bar dir={dir} />);
    tab('BBS').focus();
    fireEvent.keyDown(tab('BBS'), { key });
    expect(focusedTab()).toBe(to);
    expect(tab('BBS')).toHaveAttribute('aria-selected', 'true');
  });

  it('wraps round at either end of the row', () => {
    render(<Bar />);
    tab('Quiz').focus();
    // The step counts from the tab that got the key, not the chosen one (still BBS): (4 + 1 + 5) %
    // 5 = 0, then back (0 - 1 + 5) % 5 = 4.
    fireEvent.keyDown(tab('Quiz'), { key: 'ArrowRight' });
    expect(focusedTab()).toBe('Quantity');
    fireEvent.keyDown(tab('Quantity'), { key: 'ArrowLeft' });
    expect(focusedTab()).toBe('Quiz');
  });
});
