/*
 * Renders the button row with German labels and clicks its buttons by those labels, so a missing
 * translation fails the lookup. Calculate and Reset must reach their handlers without sharing
 * anything. Share is followed through to the platform seam, where the sent text and the focus at
 * that moment are recorded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { recordShares, renderWithProviders } from '../test/providers';
import { swapSeams } from '../test/platform';
import { buildButtonRow } from './BuildButtonRow';
import { MyApp } from '../config';

/**
 * ShareEnd ends in a space because the row appends the link straight after it.
 */
const translations = { Calculate: 'Rechnen', Reset: 'Löschen', Share: 'Teilen', ShareEnd: 'Geteilt mit Kelvane: ' };

describe('buildButtonRow', () => {
  const sharedTexts = recordShares();

  it('labels the buttons with the translated texts and calls the screen handlers', () => {
    const onCalculate = vi.fn();
    const onReset = vi.fn();
    renderWithProviders(buildButtonRow(onCalculate, onReset, 'A'), { translations });
    fireEvent.click(screen.getByRole('button', { name: 'Rechnen' }));
    expect(onCalculate).toHaveBeenCalledTimes(1);
    expect(onReset).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(sharedTexts()).toEqual([]);
  });

  it.each([
    ['A', 'A\n\nGeteilt mit Kelvane: ' + MyApp.appAddress],
    ['', '\n\nGeteilt mit Kelvane: ' + MyApp.appAddress],
  ])('Share of %j hides the keyboard first, then sends the text, a blank line, ShareEnd and the link', async (text, expected) => {
    renderWithProviders(
      <>
        <input aria-label="field" />
        {buildButtonRow(() => {}, () => {}, text)}
      </>,
      { translations },
    );
    const field = screen.getByLabelText('field');
    field.focus();
    // What was sent, and where the focus was when it went to the share sheet.
    const sent: string[] = [];
    // Starts as the field itself, so the last check fails unless the share call has recorded
    // another element.
    let focusAtShare: Element | null = field;
    swapSeams({
      share: async (shared) => {
        focusAtShare = document.activeElement;
        sent.push(shared);
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Teilen' }));
    // The click handler doesn't await the share, so the text may arrive after the click returns.
    await vi.waitFor(() => expect(sent).toEqual([expected]));
    // The field had lost the focus before the text was sent: the keyboard was down.
    expect(focusAtShare).not.toBe(field);
  });

  it('sends the text the row was last drawn with', async () => {
    const { rerender } = renderWithProviders(buildButtonRow(() => {}, () => {}, 'old'), { translations });
    // The share handler is rebuilt on each draw with the current text; a handler kept from the
    // first draw would send "old".
    rerender(buildButtonRow(() => {}, () => {}, 'new'));
    fireEvent.click(screen.getByRole('button', { name: 'Teilen' }));
    await vi.waitFor(() => expect(sharedTexts()).toHaveLength(1));
    expect(sharedTexts()[0].startsWith('new\n\n')).toBe(true);
  });
});
