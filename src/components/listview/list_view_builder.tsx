/**
 * The Quantity tab: six picture tiles (Weight, Thumb Rule, Footing, Column,
 * Beam, Slab), two across. Each opens its page under a plain app bar showing
 * the tile's caption, untranslated in every language, except the weight
 * calculator, which brings its own favourites app bar and into whose picture
 * the tile's picture moves.
 *
 * The weight calculator's definition is made once for the run; its screen,
 * and with it the formula evaluator, is loaded when the tile is first opened.
 */
import { useRef, type ComponentType } from 'react';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { WEIGHT_CALCULATOR_IMAGE, buildWeightCalculator } from '../../classes/weight_calculator_def';
import { PlainPage } from '../plain_page';
import { useNavigator } from '../../platform/navigator';
import { log } from '../../platform/logger';
import { showSnackBar } from '../../platform/snackbar';
import { useTranslated } from '../../localization/localization_context';
import { PAGE_NOT_OPENED } from '../page_error_boundary';
import { pushWithHero } from '../hero_push';

let weight: GenericCaculator | undefined;

/** The weight calculator definition of the run (the Quantity menu and the favourites list share it). */
export function weightCalculator(): GenericCaculator {
  if (!weight) weight = buildWeightCalculator();
  return weight;
}

type Module = Record<string, unknown>;
type Loader = () => Promise<Module>;

// Pages of other parts of the app, each loaded when its tile is first pressed.
const pageModules = import.meta.glob<Module>([
  '../../screen/GenericPage.tsx',
  '../../screen/thumb_rule.tsx',
  './beam_list_view.tsx',
  './footing_list_view.tsx',
  './column_list_view.tsx',
  './slab_list_view.tsx',
]) as Record<string, Loader>;

/** Loads a tile's page once; the page is pushed when it is there, so it is drawn whole. */
function pageLoader(path: string, exportName: string, fallback: ComponentType): () => Promise<ComponentType> {
  let loaded: Promise<ComponentType> | undefined;
  return () => {
    const load = pageModules[path];
    if (!load) return Promise.resolve(fallback);
    loaded ??= load().then(
      (m) => ((m[exportName] ?? m.default) as ComponentType | undefined) ?? fallback,
      (e: unknown) => {
        loaded = undefined;
        throw e;
      },
    );
    return loaded;
  };
}

const Nothing = () => null;

const loadGenericPage = pageLoader('../../screen/GenericPage.tsx', 'default', Nothing) as () => Promise<
  ComponentType<{ calculator: GenericCaculator }>
>;
/** The weight calculator's page content, bound to the run's definition. */
async function loadWeight(): Promise<ComponentType> {
  const GenericPage = await loadGenericPage();
  return function Weight() {
    return <GenericPage calculator={weightCalculator()} />;
  };
}

interface Tile {
  title: string;
  imagePath: string;
  load: () => Promise<ComponentType>;
  /**
   * The page brings its own app bar (the weight calculator's, with its favourites menu) and a
   * picture that the tile's picture moves into; other pages are framed by a plain app bar.
   */
  ownFrame?: boolean;
}

const TILES: readonly Tile[] = [
  { title: 'Weight', imagePath: WEIGHT_CALCULATOR_IMAGE, load: loadWeight, ownFrame: true },
  { title: 'Thumb Rule', imagePath: 'images/quantity/thumbrule.png', load: pageLoader('../../screen/thumb_rule.tsx', 'ThumbRule', Nothing) },
  { title: 'Footing', imagePath: 'images/quantity/footing.png', load: pageLoader('./footing_list_view.tsx', 'FootingViewBuilder', Nothing) },
  { title: 'Column', imagePath: 'images/quantity/column.png', load: pageLoader('./column_list_view.tsx', 'ColumnViewBuilder', Nothing) },
  { title: 'Beam', imagePath: 'images/quantity/beam.png', load: pageLoader('./beam_list_view.tsx', 'BeamViewBuilder', Nothing) },
  { title: 'Slab', imagePath: 'images/quantity/slab.png', load: pageLoader('./slab_list_view.tsx', 'SlabViewBuilder', Nothing) },
];

/** The captions of the six tiles, in grid order. */
export const QUANTITY_TITLES = TILES.map((t) => t.title);

/** One tile: the picture and the caption on a card; a tap opens the tile's page in a new frame. */
function ConverterContainer({ tile }: { tile: Tile }) {
  const theme = useTheme();
  const nav = useNavigator();
  const t = useTranslated();
  const dark = theme.palette.primary.dark;
  const opening = useRef(false);
  const picture = useRef<HTMLImageElement>(null);
  const open = async () => {
    if (opening.current) return;
    opening.current = true;
    let Page: ComponentType;
    try {
      Page = await tile.load();
    } catch (e) {
      log(e);
      showSnackBar(t(PAGE_NOT_OPENED));
      return;
    } finally {
      opening.current = false;
    }
    if (tile.ownFrame) {
      await pushWithHero((page, options) => void nav.push(page, options), <Page />, picture.current, tile.imagePath, tile.imagePath);
      return;
    }
    void nav.push(
      <PlainPage title={tile.title}>
        <Page />
      </PlainPage>,
    );
  };
  return (
    <Card elevation={10} sx={{ backgroundColor: dark, boxShadow: `0 5px 10px ${theme.palette.primary.main}`, borderRadius: '4px' }}>
      <ButtonBase
        focusRipple
        onClick={() => void open()}
        onPointerDown={() => void tile.load().catch(() => {})}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', backgroundColor: dark }}
      >
        <img
          ref={picture}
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
