import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './backend/notifier';
import { CalculationMode, FunctionModel, MathModel, MatrixModel, Mode } from './backend/mathmodel';
import { SettingModel } from './pages/settingpage';
import { MathBoxController } from './widgets/mathbox/controller';

/** The models the calculator page provides to everything below it. */
export interface CalculatorModels {
  mathBoxController: MathBoxController;
  settingModel: SettingModel;
  mathModel: MathModel;
  matrixModel: MatrixModel;
  functionModel: FunctionModel;
  calculationMode: CalculationMode;
}

export const CalculatorContext = createContext<CalculatorModels | null>(null);

export function useCalculator(): CalculatorModels {
  const models = useContext(CalculatorContext);
  if (!models) throw new Error('useCalculator outside the calculator page');
  return models;
}

/** Redraws the caller whenever the model notifies. */
export function useListen(model: ChangeNotifier): number {
  return useSyncExternalStore(model.subscribe, model.getVersion);
}

/**
 * Runs `start` when the view is first shown and `end` when it goes away for good: a remount in
 * the same task (development's double effects) is not an end.
 */
export function useLifetime(start: () => void, end: () => void): void {
  const state = useRef<{ started: boolean; timer?: ReturnType<typeof setTimeout> }>({ started: false });
  const calls = useRef({ start, end });
  useEffect(() => {
    const s = state.current;
    const c = calls.current;
    if (s.timer !== undefined) {
      clearTimeout(s.timer);
      s.timer = undefined;
    }
    if (!s.started) {
      s.started = true;
      c.start();
    }
    return () => {
      s.timer = setTimeout(() => {
        s.timer = undefined;
        c.end();
      }, 0);
    };
  }, []);
}

/** The start-mode rule: a stored "initPage" of 1 opens Matrix mode, 0 leaves it. */
function applyStartMode(settings: SettingModel, mode: CalculationMode): void {
  if (!settings.loading.isCompleted) return;
  if (settings.initPage === 1) mode.changeMode(Mode.Matrix);
  else if (settings.initPage === 0 && mode.mode === Mode.Matrix) mode.changeMode(Mode.Basic);
}

function applySettings(m: CalculatorModels): void {
  const precision = Math.trunc(m.settingModel.precision);
  m.mathModel.changeSetting(precision, m.settingModel.isRadMode);
  m.matrixModel.changeSetting(precision);
  applyStartMode(m.settingModel, m.calculationMode);
}

function makeModels(): CalculatorModels {
  const calculationMode = new CalculationMode(Mode.Basic);
  const models: CalculatorModels = {
    mathBoxController: new MathBoxController(),
    settingModel: new SettingModel(),
    mathModel: new MathModel(calculationMode),
    matrixModel: new MatrixModel(),
    functionModel: new FunctionModel(),
    calculationMode,
  };
  applySettings(models);
  models.settingModel.addListener(() => applySettings(models));
  return models;
}

/** The calculator page's models: made with the page, the notifying ones disposed with it. */
export function useCalculatorModels(): CalculatorModels {
  const [models] = useState(makeModels);
  useLifetime(
    () => {},
    () => {
      models.settingModel.dispose();
      models.mathModel.dispose();
      models.matrixModel.dispose();
    },
  );
  return models;
}
