import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useNavigator } from '../../platform/navigator';
import { lazyPage } from '../../platform/lazy_page';
import { BUBBLE_RISE } from '../../components/BottomNavigationBar';
import { Mode } from './backend/mathmodel';
import { CalculatorContext, useCalculator, useCalculatorModels, useLifetime, useListen } from './calculator_models';
import { MathBox, Server } from './widgets/mathbox';
import { ExpandKeyBoard, MathKeyBoard } from './widgets/keyboard';
import { MatrixButton } from './widgets/matrixbutton';
import { Result } from './widgets/result';

const FunctionPage = lazyPage(() => import('./pages/functionpage'));

/** The strip under the math box that follows the mode: result line, matrix bar or "Analyze". */
export function Slidcomponents() {
  const models = useCalculator();
  const nav = useNavigator();
  useListen(models.calculationMode);
  const mode = models.calculationMode.mode;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      {mode === Mode.Basic && <Result />}
      {mode === Mode.Matrix && <MatrixButton />}
      {mode === Mode.Function && (
        <div style={{ padding: 4 }}>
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
      )}
      {mode !== Mode.Matrix && <ExpandKeyBoard />}
    </div>
  );
}

/** The calculator screen: the math box with the mode strip over its foot, and the basic keys; fixed English in every language. */
export function HomePage() {
  const [server] = useState(() => new Server());
  useLifetime(
    () => void server.start().catch(() => {}),
    () => void server.close(),
  );
  return (
    <div className="kv-screen" lang="en">
      <AppBar position="static" elevation={4}>
        <Toolbar sx={{ minHeight: 56 }}>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 500 }} noWrap>
            Scientific Calculator
          </Typography>
        </Toolbar>
      </AppBar>
      {/* Expressions, results and keys read left to right in every language. */}
      <div dir="ltr" style={{ flex: '1 1 auto', position: 'relative', minHeight: 0 }}>
        <MathBox />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <Slidcomponents />
        </div>
      </div>
      <div dir="ltr" style={{ display: 'contents' }}>
        <MathKeyBoard />
      </div>
      {/* Room for the bottom bar's raised item, which would otherwise sit half under the keys. */}
      <div aria-hidden="true" style={{ flex: '0 0 auto', height: BUBBLE_RISE, background: '#e0e0e0' }} />
    </div>
  );
}

/** The scientific calculator page of bottom item 0: its models, then the calculator screen. */
export function MyCalculator() {
  const models = useCalculatorModels();
  return (
    <CalculatorContext.Provider value={models}>
      <HomePage />
    </CalculatorContext.Provider>
  );
}

export default MyCalculator;
