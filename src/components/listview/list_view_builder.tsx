/**
 * The Quantity tab: six picture tiles (Weight, Thumb Rule, Footing, Column,
 * Beam, Slab), two across. Each opens its page under a plain app bar showing
 * the tile's caption, untranslated in every language.
 *
 * The weight calculator's definition is made once for the run; its screen,
 * and with it the formula evaluator, is loaded when the tile is first opened.
 * A structure grid that the app does not have yet shows a stand-in grid.
 */
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { buildWeightCalculator } from '../../classes/weight_calculator_def';
import { PlainPage } from '../plain_page';
import { useNavigator } from '../../platform/navigator';
import { PLACEHOLDER_TITLES, PlaceholderGrid } from './placeholder_grid';

const loadGenericPage = () => import('../../screen/GenericPage');
const GenericPage = lazy(loadGenericPage);

let weight: GenericCaculator | undefined;

/** The weight calculator definition of the run (the Quantity menu and the favourites list share it). */
export function weightCalculator(): GenericCaculator {
  if (!weight) weight = buildWeightCalculator();
  return weight;
}

type Module = Record<string, unknown>;
type Loader = () => Promise<Module>;

// Pages of other parts of the app, each loaded when its tile is opened; a missing one gets a stand-in.
const pageModules = import.meta.glob<Module>([
  '../../screen/thumb_rule.tsx',
  './beam_list_view.tsx',
  './footing_list_view.tsx',
  './column_list_view.tsx',
  './slab_list_view.tsx',
]) as Record<string, Loader>;

function pageOf(path: string, exportName: string, fallback: () => ReactNode): ComponentType {
  const load = pageModules[path];
  if (!load) {
    const Stand = () => <>{fallback()}</>;
    return Stand;
  }
  return lazy(async () => {
    const m = await load();
    const c = (m[exportName] ?? m.default) as ComponentType | undefined;
    return { default: c ?? (() => <>{fallback()}</>) };
  });
}

const ThumbRule = pageOf('../../screen/thumb_rule.tsx', 'ThumbRule', () => null);
const BeamViewBuilder = pageOf('./beam_list_view.tsx', 'BeamViewBuilder', () => null);
const FootingViewBuilder = pageOf('./footing_list_view.tsx', 'FootingViewBuilder', () => <PlaceholderGrid titles={PLACEHOLDER_TITLES.Footing} />);
const ColumnViewBuilder = pageOf('./column_list_view.tsx', 'ColumnViewBuilder', () => <PlaceholderGrid titles={PLACEHOLDER_TITLES.Column} />);
const SlabViewBuilder = pageOf('./slab_list_view.tsx', 'SlabViewBuilder', () => <PlaceholderGrid titles={PLACEHOLDER_TITLES.Slab} />);

interface Tile {
  title: string;
  imagePath: string;
  page: () => ReactNode;
  preload?: () => void;
}

const TILES: readonly Tile[] = [
  {
    title: 'Weight',
    imagePath: 'images/quantity/weight.png',
    page: () => <GenericPage calculator={weightCalculator()} />,
    preload: () => void loadGenericPage(),
  },
  { title: 'Thumb Rule', imagePath: 'images/quantity/thumbrule.png', page: () => <ThumbRule /> },
  { title: 'Footing', imagePath: 'images/quantity/footing.png', page: () => <FootingViewBuilder /> },
  { title: 'Column', imagePath: 'images/quantity/column.png', page: () => <ColumnViewBuilder /> },
  { title: 'Beam', imagePath: 'images/quantity/beam.png', page: () => <BeamViewBuilder /> },
  { title: 'Slab', imagePath: 'images/quantity/slab.png', page: () => <SlabViewBuilder /> },
];

/** The captions of the six tiles, in grid order. */
export const QUANTITY_TITLES = TILES.map((t) => t.title);

/** One tile: the picture and the caption on a card; a tap opens the tile's page in a new frame. */
function ConverterContainer({ tile }: { tile: Tile }) {
  const theme = useTheme();
  const nav = useNavigator();
  const dark = theme.palette.primary.dark;
  const open = () =>
    void nav.push(
      <PlainPage title={tile.title}>
        <Suspense fallback={null}>{tile.page()}</Suspense>
      </PlainPage>,
    );
  return (
    <Card elevation={10} sx={{ backgroundColor: dark, boxShadow: `0 5px 10px ${theme.palette.primary.main}`, borderRadius: '4px' }}>
      <ButtonBase
        focusRipple
        onClick={open}
        onPointerDown={tile.preload}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', backgroundColor: dark }}
      >
        <img
          src={tile.imagePath}
          alt=""
          style={{ width: 150, height: 150, maxWidth: '82%', maxHeight: 'calc(100% - 44px)', objectFit: 'contain' }}
          data-hero={tile.imagePath}
        />
        <span style={{ color: theme.palette.getContrastText(dark), fontSize: 16, textAlign: 'center' }}>{tile.title}</span>
        <span style={{ height: 10 }} />
      </ButtonBase>
    </Card>
  );
}

export default function ListViewBuilder() {
  return (
    <div role="list" aria-label="Quantity" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 10, padding: 5 }}>
      {TILES.map((tile) => (
        <div role="listitem" key={tile.title} style={{ aspectRatio: '1', display: 'grid' }}>
          <ConverterContainer tile={tile} />
        </div>
      ))}
    </div>
  );
}
