/**
 * The BBS tab: the pictures of the 34 bar shape codes in a grid of three
 * across, each opening that shape's calculator under the plain app bar
 * "Shape <code>", and a floating "BBS" button that opens the saved schedules.
 *
 * The grid needs only the shape data; the calculator screen (and with it the
 * formula evaluator) is loaded when a shape is first opened.
 */
import { useRef, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { buildBBSCatalogue, openShapeDefinition, shapeCodeOf, type BBSCatalogue } from '../../classes/bbs_shapes';
import { BBS_IMAGE_DIR } from '../../classes/bbs_shapes';
import { PlainPage } from '../plain_page';
import { useNavigator } from '../../platform/navigator';
import { useTranslated } from '../../localization/localization_context';
import { sayPageNotOpened } from '../page_error_boundary';
import { loadCode } from '../../platform/code_loads';
import { pushWithHero, useDecodedWhileIdle } from '../hero_push';
import { PictureTile, useTileColours } from '../picture_tile';
import { useAfterFirstFrame } from '../use_after_first_frame';
import { screenLinks, type ScreenLinks } from '../screen_links';
import './bbs_view_builder.css';

type SampleModule = Awaited<ReturnType<ScreenLinks['shape']>>;
let sampleModule: SampleModule | undefined;
let sampleLoading: Promise<SampleModule> | undefined;

/**
 * Loads the shape calculator's code (once). A card starts it when pressed, and the page is pushed
 * once it is there, so the new page is drawn whole instead of behind a loading placeholder.
 */
function loadSample(): Promise<SampleModule> {
  sampleLoading ??= loadCode(() => screenLinks().then((l) => l.shape())).then(
    (m) => (sampleModule = m),
    (e: unknown) => {
      sampleLoading = undefined;
      throw e;
    },
  );
  return sampleLoading;
}

const loadBBSList = () => loadCode(() => screenLinks().then((l) => l.schedules()));

let catalogue: BBSCatalogue | undefined;

/** The catalogue of the run: made on first use and shared by every opening of a shape. */
export function bbsCatalogue(): BBSCatalogue {
  if (!catalogue) catalogue = buildBBSCatalogue();
  return catalogue;
}

/** The page of shape `index`: its plain app bar and its calculator, for a fresh screen state (after `loadSample`). */
function getSample(index: number) {
  if (!sampleModule) throw new Error('The shape calculator is not loaded');
  const Sample = sampleModule.default;
  const calculator = openShapeDefinition(bbsCatalogue(), index);
  return (
    <PlainPage title={'Shape ' + calculator.title} titleLang="en">
      <Sample calculator={calculator} />
    </PlainPage>
  );
}

const SHAPE_CARD: CSSProperties = { margin: 4 };
/** The cards of the first six rows, more than a phone's screen shows: drawn first, the rest a frame later. */
const FIRST_CARDS = 18;

function ShapeCard({ image, colours, onOpen }: { image: string; colours: CSSProperties; onOpen: (picture: HTMLElement | null) => void }) {
  const picture = useRef<HTMLImageElement>(null);
  const path = BBS_IMAGE_DIR + image;
  return (
    <PictureTile
      colours={colours}
      style={SHAPE_CARD}
      label={'Shape ' + shapeCodeOf(image)}
      onOpen={() => onOpen(picture.current)}
      onPointerDown={() => void loadSample().catch(() => {})}
    >
      <img ref={picture} src={path} alt="" draggable={false} style={{ width: 'min(120px, 85%)', aspectRatio: '1', objectFit: 'contain' }} data-hero={path} />
      <span style={{ height: 10 }} />
    </PictureTile>
  );
}

export default function BBSViewBuilder() {
  const nav = useNavigator();
  const theme = useTheme();
  const colours = useTileColours();
  const { images } = bbsCatalogue();
  const all = useAfterFirstFrame();
  // The pictures the shape screens show are decoded while the tab is idle, for the move into them.
  useDecodedWhileIdle(all ? images.map((image) => BBS_IMAGE_DIR + image) : []);
  const drawn = all ? images : images.slice(0, FIRST_CARDS);
  const opening = useRef(false);
  const t = useTranslated();
  const notOpened = (e: unknown) => sayPageNotOpened(t, e);

  // The card's picture moves into the shape screen's picture box.
  const open = async (index: number, picture: HTMLElement | null) => {
    if (!sampleModule) {
      if (opening.current) return;
      opening.current = true;
      try {
        await loadSample();
      } catch (e) {
        notOpened(e);
        return;
      } finally {
        opening.current = false;
      }
    }
    const path = BBS_IMAGE_DIR + images[index];
    await pushWithHero((page, options) => void nav.push(page, options), getSample(index), picture, path, path);
  };
  return (
    <div className="kv-screen">
      {/* A card the keyboard focuses is scrolled clear of the floating button. */}
      <div className="kv-scroll" style={{ scrollPaddingBottom: 88 }}>
        <div
          role="list"
          aria-label="Bar shapes"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: '1fr', gap: 0, paddingBottom: 88 }}
        >
          {drawn.map((image, i) => (
            <div role="listitem" key={image} style={{ aspectRatio: '1', display: 'grid' }}>
              <ShapeCard image={image} colours={colours} onOpen={(picture) => void open(i, picture)} />
            </div>
          ))}
        </div>
      </div>
      <button
        type="button"
        className="kv-bbs-fab"
        style={{ background: theme.palette.secondary.main, color: theme.palette.secondary.contrastText }}
        onClick={() =>
          void loadBBSList().then(
            ({ default: BBSList }) => void nav.push(<BBSList pushed />),
            notOpened,
          )
        }
      >
        <span lang="en">BBS</span>
      </button>
    </div>
  );
}
