import { useRef, useState, type CSSProperties } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { useElementSize } from '../../platform/element_size';
import { lazyPage } from '../../platform/lazy_page';
import { BUBBLE_RISE } from '../../components/BottomNavigationBar';
import { Mode } from './backend/mathmodel';
import { CalculatorContext, useCalculator, useCalculatorModels, useLifetime, useListen } from './calculator_models';
import { MathBox, Server } from './widgets/mathbox';
import { ExpandKeyBoard, MathKeyBoard } from './widgets/keyboard';
import { MatrixButton } from './widgets/matrixbutton';
import { Result } from './widgets/result';
import { APP_BAR_HEIGHT, BOX_MIN_HEIGHT, RESULT_HEIGHT, SIDE_APP_BAR_HEIGHT, SIDE_FUNCTION_ROW_HEIGHT, SIDE_LEFT_SHARE, calculatorLayout } from './widgets/layout';

const FunctionPage = lazyPage(() => import('./pages/functionpage'));

/** The part that follows the mode: the result line, the matrix bar or "Analyze". */
function ModeStrip() {
  const models = useCalculator();
  const nav = useNavigator();
  useListen(models.calculationMode);
  const mode = models.calculationMode.mode;
  if (mode === Mode.Basic) return <Result />;
  if (mode === Mode.Matrix) return <MatrixButton />;
  return (
    <div style={{ padding: 4, alignSelf: 'center' }}>
      <Button
        variant="outlined"
        sx={{ background: '#fff', '&:hover': { background: '#fff' } }}
        onClick={() =>
          // The plot's code first, so the page is drawn at once (a failure shows on the page).
          void FunctionPage.preload()
            .catch(() => {})
            .then(() =>
              nav.push(
                <CalculatorContext.Provider value={models}>
                  <FunctionPage />
                </CalculatorContext.Provider>,
              ),
            )
        }
      >
        Analyze
      </Button>
    </div>
  );
}

/** The function keyboard, in the modes that have one. */
function FunctionKeys({ rowHeight }: { rowHeight?: number }) {
  const { calculationMode } = useCalculator();
  useListen(calculationMode);
  return calculationMode.mode === Mode.Matrix ? null : <ExpandKeyBoard rowHeight={rowHeight} />;
}

/** The strip under the math box that follows the mode: result line, matrix bar or "Analyze", then the function keys. */
function Slidcomponents() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', flex: '0 0 auto' }}>
      <ModeStrip />
      <FunctionKeys />
    </div>
  );
}

/** The math box's place: all the height the keys and the strip leave, and never less than one line. */
function BoxArea() {
  return (
    <div style={{ flex: '1 1 0', position: 'relative', minHeight: BOX_MIN_HEIGHT }}>
      <MathBox />
    </div>
  );
}

/** A way past the box and the function keys to the number keys, for those who move by keyboard: out of sight until it has the focus. */
function SkipToKeys() {
  const [shown, setShown] = useState(false);
  return (
    <button
      type="button"
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      onClick={(e) => {
        const keys = e.currentTarget.closest('.kv-screen')?.querySelector<HTMLElement>('[role="group"][aria-label="Basic keys"] button');
        keys?.focus();
      }}
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        zIndex: 5,
        padding: '8px 12px',
        border: 0,
        borderRadius: 4,
        background: '#fff',
        color: '#000',
        font: 'inherit',
        fontSize: 16,
        cursor: 'pointer',
        transform: shown ? 'none' : 'translateY(-300%)',
        // Its ring is drawn inside, on its own white: around it lies the app bar.
        outlineOffset: -3,
        ...({ '--kv-ring': '#000000' } as CSSProperties),
      }}
    >
      Skip to the number keys
    </button>
  );
}

/**
 * The calculator screen: the math box, the strip that follows the mode and the basic keys; upright
 * one above the other, sideways (where that does not fit) in two columns. Where even that does
 * not fit, the screen scrolls.
 */
function HomePage() {
  const [server] = useState(() => new Server());
  useLifetime(
    () => void server.start().catch(() => {}),
    () => void server.close(),
  );
  const screenRef = useRef<HTMLDivElement>(null);
  const size = useElementSize(screenRef);
  const layout = calculatorLayout(size.width, size.height, BUBBLE_RISE);
  const side = layout === 'side';
  return (
    // Fixed English in every language.
    <div ref={screenRef} className="kv-screen" data-layout={layout} lang="en">
      <div style={{ display: 'flex', flexDirection: 'column', flex: '0 0 auto', minHeight: '100%', position: 'relative' }}>
        <SkipToKeys />
        <AppBar position="static" elevation={4}>
          {/* (Inline: the toolbar's own heights for wide and sideways screens would win over a style of the theme's.) */}
          <Toolbar style={{ minHeight: side ? SIDE_APP_BAR_HEIGHT : APP_BAR_HEIGHT }}>
            <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }} noWrap>
              Scientific Calculator
            </Typography>
          </Toolbar>
        </AppBar>
        {/* Expressions, results and keys read left to right in every language. */}
        <div dir="ltr" style={{ flex: '1 0 auto', display: 'flex', flexDirection: side ? 'row' : 'column', background: '#fff' }}>
          {side ? (
            <>
              <div style={{ flex: `0 0 ${SIDE_LEFT_SHARE * 100}%`, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                <BoxArea />
                <FunctionKeys rowHeight={SIDE_FUNCTION_ROW_HEIGHT} />
              </div>
              <div style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                {/* The result line grows in its own room, so the keys under it do not move. */}
                <div style={{ minHeight: RESULT_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
                  <ModeStrip />
                </div>
                <MathKeyBoard fill />
              </div>
            </>
          ) : (
            <>
              <BoxArea />
              <Slidcomponents />
              <MathKeyBoard />
            </>
          )}
        </div>
        {/* Room for the bottom bar's raised item, which would otherwise sit half under the keys. */}
        <div aria-hidden="true" style={{ flex: '0 0 auto', height: BUBBLE_RISE, background: '#e0e0e0' }} />
      </div>
    </div>
  );
}

/** The scientific calculator page of bottom item 0: its models, then the calculator screen. */
function MyCalculator() {
  const models = useCalculatorModels();
  return (
    <CalculatorContext.Provider value={models}>
      <HomePage />
    </CalculatorContext.Provider>
  );
}

export default MyCalculator;
