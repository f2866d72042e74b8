/**
 * The BBS tab: the pictures of the 34 bar shape codes in a grid of three
 * across, each opening that shape's calculator under the plain app bar
 * "Shape <code>", and a floating "BBS" button that opens the saved schedules.
 *
 * The grid needs only the shape data; the calculator screen (and with it the
 * formula evaluator) is loaded when a shape is first opened.
 */
import { Suspense, lazy } from 'react';
import Card from '@mui/material/Card';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import { useTheme } from '@mui/material/styles';
import { buildBBSCatalogue, openShapeDefinition, shapeCodeOf, type BBSCatalogue } from '../../classes/bbs_shapes';
import { BBS_IMAGE_DIR } from '../../classes/bbs_shapes';
import { PlainPage } from '../plain_page';
import { useNavigator } from '../../platform/navigator';

const loadSample = () => import('../../screen/Sample');
const Sample = lazy(loadSample);
const BBSList = lazy(() => import('../../Save/screens/bbs_list'));

let catalogue: BBSCatalogue | undefined;

/** The catalogue of the run: made on first use and shared by every opening of a shape. */
export function bbsCatalogue(): BBSCatalogue {
  if (!catalogue) catalogue = buildBBSCatalogue();
  return catalogue;
}

/** The page of shape `index`: its plain app bar and its calculator, for a fresh screen state. */
export function getSample(index: number) {
  const calculator = openShapeDefinition(bbsCatalogue(), index);
  return (
    <PlainPage title={'Shape ' + calculator.title}>
      <Suspense fallback={null}>
        <Sample calculator={calculator} />
      </Suspense>
    </PlainPage>
  );
}

function ShapeCard({ image, onOpen }: { image: string; onOpen: () => void }) {
  const theme = useTheme();
  const dark = theme.palette.primary.dark;
  const path = BBS_IMAGE_DIR + image;
  return (
    <Card
      elevation={10}
      sx={{ backgroundColor: dark, boxShadow: `0 5px 10px ${theme.palette.primary.main}`, m: '4px', borderRadius: '4px', overflow: 'hidden' }}
    >
      <ButtonBase
        focusRipple
        onClick={onOpen}
        onPointerDown={() => void loadSample()}
        aria-label={'Shape ' + shapeCodeOf(image)}
        sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', backgroundColor: dark }}
      >
        <img src={path} alt="" style={{ width: 'min(120px, 85%)', aspectRatio: '1', objectFit: 'contain' }} data-hero={path} />
        <span style={{ height: 10 }} />
      </ButtonBase>
    </Card>
  );
}

export default function BBSViewBuilder() {
  const nav = useNavigator();
  const theme = useTheme();
  const { images } = bbsCatalogue();
  return (
    <div className="kv-screen">
      <div className="kv-scroll">
        <div
          role="list"
          aria-label="Bar shapes"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: '1fr', gap: 0, paddingBottom: 88 }}
        >
          {images.map((image, i) => (
            <div role="listitem" key={image} style={{ aspectRatio: '1', display: 'grid' }}>
              <ShapeCard image={image} onOpen={() => void nav.push(getSample(i))} />
            </div>
          ))}
        </div>
      </div>
      <Fab
        variant="extended"
        onClick={() =>
          void nav.push(
            <Suspense fallback={null}>
              <BBSList pushed />
            </Suspense>,
          )
        }
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 16,
          minWidth: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: theme.palette.secondary.main,
          color: theme.palette.secondary.contrastText,
          '&:hover': { backgroundColor: theme.palette.secondary.main },
        }}
      >
        BBS
      </Fab>
    </div>
  );
}
