/**
 * A stand-in for a structure grid whose own page is not there yet: one tile
 * per type title, opening that type's screen when the app has it.
 */
import { Suspense, createElement } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../platform/navigator';
import { screenFor } from '../../screen/screen_registry';

export function PlaceholderGrid({ titles }: { titles: readonly string[] }) {
  const nav = useNavigator();
  const theme = useTheme();
  const dark = theme.palette.primary.dark;
  return (
    <div role="list" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 10, padding: 5 }}>
      {titles.map((title) => {
        const screen = screenFor(title);
        return (
          <div role="listitem" key={title} style={{ aspectRatio: '1', display: 'grid' }}>
            <Card elevation={10} sx={{ backgroundColor: dark, boxShadow: `0 5px 10px ${theme.palette.primary.main}` }}>
              <ButtonBase
                disabled={!screen}
                onClick={() => screen && void nav.push(<Suspense fallback={null}>{createElement(screen)}</Suspense>)}
                sx={{ width: '100%', height: '100%', color: theme.palette.getContrastText(dark), fontSize: 16, opacity: screen ? 1 : 0.6 }}
              >
                {title}
              </ButtonBase>
            </Card>
          </div>
        );
      })}
    </div>
  );
}

/** The type titles of the grids that may still be missing. */
export const PLACEHOLDER_TITLES = {
  Footing: ['Footing Type 1', 'Footing Type 2'],
  Column: Array.from({ length: 12 }, (_, i) => `Column Type ${i + 1}`),
  Slab: ['Slab Type 1', 'Slab Type 2', 'Slab Type 3'],
} as const;
