import { useMemo, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import './picture_tile.css';

/** The colours of the tiles in the current theme (one object per theme, shared by every tile). */
export function useTileColours(): CSSProperties {
  const theme = useTheme();
  const { dark, main } = theme.palette.primary;
  const text = theme.palette.getContrastText(dark);
  return useMemo(() => ({ '--kv-tile-fill': dark, '--kv-tile-shadow': main, '--kv-tile-text': text }) as CSSProperties, [dark, main, text]);
}

/**
 * One tile of the picture menus and grids (the Quantity menu, the structure grids, the bar
 * shapes): a card in the theme's dark primary colour whose face is a button holding the tile's
 * picture (and caption). `colours` comes from `useTileColours`, read once by the grid.
 */
export function PictureTile({
  colours,
  label,
  onOpen,
  onPointerDown,
  style,
  children,
}: {
  colours: CSSProperties;
  /** The button's accessible name, where its content does not give one. */
  label?: string;
  onOpen: () => void;
  onPointerDown?: (e: PointerEvent<HTMLButtonElement>) => void;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div className="kv-tile" style={style ? { ...colours, ...style } : colours}>
      <button type="button" className="kv-tile-button kv-ring-inset" aria-label={label} onClick={onOpen} onPointerDown={onPointerDown}>
        {children}
      </button>
    </div>
  );
}
