import Button from '@mui/material/Button';

/** The height a list gives each title tile (the tile and its margins). */
export const TITLE_TILE_HEIGHT = 76;

/**
 * A raised, rounded button showing a title left-aligned in at most two lines (cut with an ellipsis),
 * in a box 0.8 times the screen's width: the row of a study item and of a quiz level.
 */
export function TitleTile({ title, onClick, lang }: { title: string | null; onClick: () => void; lang?: string }) {
  return (
    <Button
      variant="contained"
      color="inherit"
      onClick={onClick}
      sx={{
        m: '6px 10px',
        height: TITLE_TILE_HEIGHT - 12,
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
