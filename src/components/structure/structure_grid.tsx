import { useRef, useState, type ComponentType, type CSSProperties, type PointerEvent, type ReactElement } from 'react';
import { useTranslated } from '../../localization/localization_context';
import { PictureTile, useTileColours } from '../picture_tile';
import { useNavigator, type PushOptions } from '../../platform/navigator';
import { preloadPicture, pushWithHero, useDecodedWhileIdle } from '../hero_push';

/** One tile of a structure grid: its picture under "images/" and the screen it opens. */
export interface GridTile {
  /** The tile picture's name under "images/", also the shared-element tag ("Beam Type 1a.png"). */
  readonly imageName: string;
  /**
   * The tag of the opened screen's drawing (default: the tile's own). The picture moves into the
   * drawing only where the two tags match; otherwise the screen is a plain push.
   */
  readonly heroTag?: string;
  /** The screen the tile pushes; every push is a fresh state. */
  readonly page: ComponentType;
  /** The screen's drawing, decoded before the move so the new picture is there to move into. */
  readonly drawing?: string;
  /** Accessible name of the tile (translated), e.g. "Beam Type 1". */
  readonly title: string;
}

/**
 * Pushes a tile's screen. Where the View Transitions API exists and the screen's drawing carries
 * the tile's tag, the tile's picture carries the
 * tile's tag as its view-transition-name for the old snapshot only, and the new screen's drawing
 * carries the same name, so the picture moves from the tile into the drawing; elsewhere a plain push.
 * Going back moves the drawing into the tile again the same way.
 */
export async function openTile(
  push: (page: ReactElement, options?: PushOptions) => void,
  tile: GridTile,
  picture: HTMLElement | null,
): Promise<void> {
  const Page = tile.page;
  const flies = (tile.heroTag ?? tile.imageName) === tile.imageName;
  await pushWithHero(push, <Page />, flies ? picture : null, tile.imageName, tile.drawing);
}

/**
 * A grid of picture tiles, two across, square, without gaps; each tile pushes its screen as a
 * whole page. It brings no app bar or scrolling frame: the page it is shown in scrolls it. The
 * column, footing and slab grids are this grid with their own tiles.
 */
export function StructureGrid({ tiles }: { tiles: readonly GridTile[] }) {
  const nav = useNavigator();
  const busy = useRef(false);
  const colours = useTileColours();
  const push = (page: ReactElement, options?: PushOptions) => void nav.push(page, options);
  // The screens' drawings are decoded while the grid is idle, so a tile's picture has its drawing
  // to move into at once when tapped.
  useDecodedWhileIdle(tiles.flatMap((t) => (t.drawing ? [t.drawing] : [])));
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0, alignContent: 'start' }}>
      {tiles.map((tile) => (
        <ConverterContainer
          key={tile.imageName}
          tile={tile}
          colours={colours}
          onOpen={async (picture) => {
            if (busy.current) return;
            busy.current = true;
            try {
              await openTile(push, tile, picture);
            } finally {
              busy.current = false;
            }
          }}
        />
      ))}
    </div>
  );
}

/**
 * One tile: a card in the theme's dark primary colour holding a button with the picture. A
 * picture that cannot be loaded gives way to the type's title, so the tile still tells which
 * screen it opens.
 */
export function ConverterContainer({ tile, colours, onOpen }: { tile: GridTile; colours?: CSSProperties; onOpen: (picture: HTMLElement | null) => void }) {
  const t = useTranslated();
  const own = useTileColours();
  const picture = useRef<HTMLImageElement>(null);
  const [missing, setMissing] = useState(false);
  const warm = (e: PointerEvent) => {
    if (tile.drawing && e.isPrimary) void preloadPicture(tile.drawing, 0);
  };
  return (
    <div role="listitem" style={{ aspectRatio: '1 / 1', padding: 6, boxSizing: 'border-box', display: 'grid' }}>
      <PictureTile colours={colours ?? own} label={t(tile.title)} onPointerDown={warm} onOpen={() => onOpen(picture.current)}>
        {missing ? (
          <span style={{ fontSize: 16, textAlign: 'center', padding: 8 }}>{t(tile.title)}</span>
        ) : (
          <img
            ref={picture}
            src={'images/' + tile.imageName}
            alt=""
            draggable={false}
            width={150}
            height={150}
            onError={() => setMissing(true)}
            style={{ width: 150, height: 150, maxWidth: '100%', objectFit: 'contain' }}
          />
        )}
        <span style={{ height: 10 }} />
      </PictureTile>
    </div>
  );
}
