import { useRef, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { WindowedList } from './windowed_list';
import { useElementHeight } from '../platform/element_size';

/** The height of a title tile with its margins, at the normal text size; a larger text makes it taller. */
const TITLE_TILE_HEIGHT = 76;

/**
 * A raised, rounded button showing a title left-aligned in at most two lines (cut with an ellipsis),
 * in a box 0.8 times the screen's width: the row of a study item and of a quiz level. It is as tall
 * as its two lines need, at least 64 px.
 */
export function TitleTile({ title, onClick, lang }: { title: string | null; onClick: () => void; lang?: string }) {
  return (
    <Button
      variant="contained"
      color="inherit"
      onClick={onClick}
      sx={{
        m: '6px 10px',
        minHeight: TITLE_TILE_HEIGHT - 12,
        width: 'calc(100% - 20px)',
        borderRadius: '10px',
        justifyContent: 'flex-start',
        textTransform: 'none',
        bgcolor: 'background.paper',
        color: 'text.primary',
        px: 2,
      }}
    >
      <span
        lang={lang}
        style={{
          width: '80vw',
          maxWidth: '100%',
          fontSize: 16,
          textAlign: 'start',
          lineHeight: 1.3,
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflowWrap: 'anywhere',
        }}
      >
        {title ?? ''}
      </span>
    </Button>
  );
}

/** A title that fills a tile's two lines, whatever the width. */
const TWO_LINES = 'W'.repeat(200);

/**
 * A scrolling list of title tiles that draws only the rows in view. Every row is as tall as a
 * tile whose title fills its two lines at the text size in use (measured on an unseen tile, and
 * again when the text size changes), so a large text makes the rows taller instead of running
 * one tile into the next. `footer` leaves room under the last tile (for a floating button).
 */
export function TitleTileList({ label, count, renderRow, footer }: { label: string; count: number; renderRow: (index: number) => ReactNode; footer?: number }) {
  const probe = useRef<HTMLDivElement>(null);
  const measured = useElementHeight(probe);
  const rowHeight = Math.max(TITLE_TILE_HEIGHT, Math.ceil(measured));
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div ref={probe} aria-hidden="true" inert style={{ position: 'absolute', insetInline: 0, top: 0, display: 'flex', visibility: 'hidden', pointerEvents: 'none' }}>
        <TitleTile title={TWO_LINES} onClick={() => {}} />
      </div>
      <WindowedList label={label} count={count} rowHeight={rowHeight} footer={footer} renderRow={renderRow} />
    </div>
  );
}
