/**
 * The weight calculator of reinforcing bars: the formula screen (components/formula) under its own
 * favourites app bar, pricing in the app's currency.
 */
import type { GenericCaculator } from '../classes/generic_calculator';
import { calculationText } from '../services/formula/share_text';
import { AppBarOther } from '../components/appbar_other';
import { useSettingsProvider } from '../components/settings_context';
import { useFormulaState } from '../components/formula/formula_state';
import { FormulaBody } from '../components/formula/formula_body';
import { CalculationButtons } from '../components/formula/formula_buttons';

/** The weight calculator: its own favourites app bar over the scrolling calculator. */
export default function GenericPage({ calculator }: { calculator: GenericCaculator }) {
  const provider = useSettingsProvider(true);
  const currencySymbol = provider.getCurrency;
  const state = useFormulaState(calculator, () => ({ currencySymbol }), currencySymbol);
  const buttons = (
    <CalculationButtons
      calculator={calculator}
      state={state}
      text={(p) => calculationText(calculator.title, p.inputList, p.outputList, currencySymbol)}
    />
  );

  return (
    <div className="kv-screen">
      <AppBarOther title={calculator.title ?? ''} />
      <main className="kv-scroll">
        <FormulaBody calculator={calculator} state={state} screen="weight" currencySymbol={currencySymbol} buttons={buttons} />
      </main>
    </div>
  );
}
