/**
 * The pages behind the Quantity tiles, and how each is opened: the weight calculator with its own
 * favourites app bar and the tile's picture moving into its picture, the others under a plain app
 * bar showing the tile's caption. Loaded on the first touch of a tile (or fetched ahead once the
 * first screen is up); each page's own code loads when its tile is first pressed.
 *
 * The weight calculator's definition is made once for the run.
 */
import type { ComponentType } from 'react';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { buildWeightCalculator } from '../../classes/weight_calculator_def';
import { PlainPage } from '../plain_page';
import type { NavigatorApi } from '../../platform/navigator';
import { pushWithHero } from '../hero_push';
import type { FamilyMember } from '../structure/structure_family';
import type { FamilyName } from '../structure/structure_identity';
import { screenLinks } from '../screen_links';
import { loadCode } from '../../platform/code_loads';

let weight: GenericCaculator | undefined;

/** The weight calculator definition of the run (the Quantity menu and the favourites list share it). */
export function weightCalculator(): GenericCaculator {
  if (!weight) weight = buildWeightCalculator();
  return weight;
}

type Module = Record<string, unknown>;
type Loader = () => Promise<Module>;

// Pages of other parts of the app, each loaded when its tile is first pressed.
const pageModules: Readonly<Record<string, Loader>> = {
  weight: () => screenLinks().then((l) => l.weight()),
  thumbRule: () => screenLinks().then((l) => l.thumbRule()),
  familyGrid: () => import('./structure_list_view'),
};

/** Loads a tile's page once; the page is pushed when it is there, so it is drawn whole. */
function pageLoader(path: string, exportName: string, fallback: ComponentType): () => Promise<ComponentType> {
  let loaded: Promise<ComponentType> | undefined;
  return () => {
    const load = pageModules[path];
    if (!load) return Promise.resolve(fallback);
    loaded ??= loadCode(load).then(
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

const loadFamilyGrid = pageLoader('familyGrid', 'StructureListView', Nothing) as () => Promise<
  ComponentType<{ members: readonly FamilyMember[] }>
>;

/** A family's grid with its types' code there, so it is drawn whole. */
function familyGrid(family: FamilyName): () => Promise<ComponentType> {
  let loaded: Promise<ComponentType> | undefined;
  return () => {
    loaded ??= Promise.all([loadFamilyGrid(), screenLinks().then((l) => l.family(family))]).then(
      ([Grid, members]) =>
        function FamilyGrid() {
          return <Grid members={members} />;
        },
      (e: unknown) => {
        loaded = undefined;
        throw e;
      },
    );
    return loaded;
  };
}

const loadGenericPage = pageLoader('weight', 'default', Nothing) as () => Promise<
  ComponentType<{ calculator: GenericCaculator }>
>;
/** The weight calculator's page content, bound to the run's definition. */
async function loadWeight(): Promise<ComponentType> {
  const GenericPage = await loadGenericPage();
  const calculator = weightCalculator();
  return function Weight() {
    return <GenericPage calculator={calculator} />;
  };
}

/** Each tile's page by its caption. */
const LOADERS: Readonly<Record<string, () => Promise<ComponentType>>> = {
  Weight: loadWeight,
  'Thumb Rule': pageLoader('thumbRule', 'ThumbRule', Nothing),
  Footing: familyGrid('Footing'),
  Column: familyGrid('Column'),
  Beam: familyGrid('Beam'),
  Slab: familyGrid('Slab'),
};

/**
 * Pages that bring their own app bar (the weight calculator's, with its favourites menu) and a
 * picture that the tile's picture moves into; other pages are framed by a plain app bar.
 */
const OWN_FRAME = new Set(['Weight']);

/** Loads the page of the tile of this caption. */
export function loadTilePage(title: string): Promise<ComponentType> {
  const load = Object.hasOwn(LOADERS, title) ? LOADERS[title] : undefined;
  return load ? load() : Promise.resolve(Nothing);
}

/** Opens a tile's loaded page in a new frame; `picture` is the tile's picture showing `imagePath`. */
export async function pushTilePage(
  nav: NavigatorApi,
  tile: { title: string; imagePath: string },
  Page: ComponentType,
  picture: HTMLElement | null,
): Promise<void> {
  if (OWN_FRAME.has(tile.title)) {
    await pushWithHero((page, options) => void nav.push(page, options), <Page />, picture, tile.imagePath, tile.imagePath);
    return;
  }
  void nav.push(
    <PlainPage title={tile.title} titleLang="en">
      <Page />
    </PlainPage>,
  );
}
