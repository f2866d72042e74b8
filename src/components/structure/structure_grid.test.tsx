/*
 * Checks how a tile opens its screen, first through `openTile` alone and then through a rendered
 * tile. The `openTile` tests pass in a push that records what it was given, and set or leave out
 * the browser's transition method to choose the path taken. Whichever path runs, exactly one push
 * must happen and the picture must end without a transition name.
 */
import { isValidElement, type ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/providers';
import { ConverterContainer, openTile, type GridTile } from './structure_grid';

function Screen() {
  return null;
}

/**
 * With no `heroTag`, `openTile` compares the image name with itself, so this tile's picture counts
 * as one that can move.
 */
const tile: GridTile = { imageName: 'Beam Type 3a.png', page: Screen, title: 'Beam Type 3' };

// The browser's own method where it has one; jsdom has none, so each test sets what it needs.
const doc = document as unknown as { startViewTransition?: (update: () => void) => { finished: Promise<void> } };

/** Records each push with the picture's transition name at that moment. */
function recorder(picture: HTMLElement) {
  // The name is read inside the push because it is cleared again by the end; a check after
  // `openTile` could not tell when that happened.
  const pushes: { page: ReactElement; nameAtPush: string }[] = [];
  return { pushes, push: (page: ReactElement) => void pushes.push({ page, nameAtPush: picture.style.viewTransitionName }) };
}

afterEach(() => {
  // The fake is set directly on the shared document, so it would leak into the next test if it
  // were not deleted.
  delete doc.startViewTransition;
  vi.unstubAllGlobals();
});

describe('opening a grid tile', () => {
  it('pushes the screen plainly where the browser has no view transitions', async () => {
    const picture = document.createElement('img');
    const { pushes, push } = recorder(picture);
    await openTile(push, tile, picture);
    expect(pushes).toHaveLength(1);
    expect(isValidElement(pushes[0].page) && pushes[0].page.type).toBe(Screen);
    expect(picture.style.viewTransitionName).toBe('');
  });

  it('names the tile picture for the old snapshot only, then pushes inside the transition', async () => {
    const picture = document.createElement('img');
    const { pushes, push } = recorder(picture);
    const namesBefore: string[] = [];
    // Plays the browser's part in order: it notes the name the old snapshot would see, then runs
    // the update that pushes the screen.
    doc.startViewTransition = (update) => {
      namesBefore.push(picture.style.viewTransitionName);
      update();
      return { finished: Promise.resolve() };
    };
    await openTile(push, tile, picture);
    expect(namesBefore).toEqual(['kv-hero-Beam-Type-3a-png']);
    // The name belongs to the new screen's drawing once the update runs.
    expect(pushes.map((p) => p.nameAtPush)).toEqual(['']);
    expect(picture.style.viewTransitionName).toBe('');
  });

  it.each([
    ['the transition cannot start', () => {
      doc.startViewTransition = () => {
        throw new Error('InvalidStateError');
      };
    }],
    ['the user asks for reduced motion', () => {
      doc.startViewTransition = () => {
        throw new Error('must not be called');
      };
      // Answers true to a media query containing "reduce", which is how the reduced-motion
      // preference is asked for.
      vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), media: q }));
    }],
    ['the screen\'s drawing carries another tag than the tile', () => {
      doc.startViewTransition = () => {
        throw new Error('must not be called');
      };
      // The two tags differ, so `openTile` hands on null in place of the picture and nothing is
      // named.
      return { ...tile, imageName: 'columns/column type 3a.png', heroTag: 'circle.png' };
    }],
  ])('falls back to one plain push when %s', async (_why, arrange) => {
    // An arrange step may return its own tile; the ones that only set up the browser return
    // nothing and use the shared tile.
    const opened = arrange() ?? tile;
    const picture = document.createElement('img');
    const { pushes, push } = recorder(picture);
    await openTile(push, opened, picture);
    expect(pushes).toHaveLength(1);
    expect(picture.style.viewTransitionName).toBe('');
  });

  it('pushes plainly when the tile has no picture element to move', async () => {
    const update = vi.fn();
    doc.startViewTransition = (u) => {
      update(u);
      return { finished: Promise.resolve() };
    };
    const pushes: ReactElement[] = [];
    await openTile((p) => void pushes.push(p), tile, null);
    expect(pushes).toHaveLength(1);
    expect(update).not.toHaveBeenCalled();
  });
});

describe('a grid tile', () => {
  it('shows its title where its picture cannot be loaded, and still opens its screen', () => {
    const onOpen = vi.fn();
    renderWithProviders(<ConverterContainer tile={{ ...tile, title: 'Column Type 3' }} onOpen={onOpen} />);
    const button = screen.getByRole('button', { name: 'Column Type 3' });
    // The picture has an empty alt text and so no image role to query by; it is reached through
    // the button.
    fireEvent.error(button.querySelector('img')!);
    expect(button.textContent).toBe('Column Type 3');
    expect(button.querySelector('img')).toBeNull();
    fireEvent.click(button);
    // The failed picture has left the page, so its ref is null again, and `openTile` treats null
    // as a plain push.
    expect(onOpen).toHaveBeenCalledWith(null);
  });
});
