import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { GenericCaculator } from '../../classes/generic_calculator';
import { kContainerStyle } from '../../constants';
import { useRoute } from '../../platform/navigator';
import { heroName } from '../hero_push';
import type { FormulaState } from './formula_state';
import { InputRow } from './input_row';
import { FormulaResultTable } from './formula_result_table';
import { filledButtonSx } from './formula_buttons';
import { CalculateMessages } from '../form/calculate_outcome';
import { usePageLanguage } from '../../localization/localization_context';
import type { ResultRow } from '../../services/formula/answer_pass';

/** The row a Calculate announces: the last weight (the bar's, the total), else the last row. */
function headlineRow(rows: readonly ResultRow[]) {
  const row = [...rows].reverse().find((r) => r.unit.toLowerCase() === 'kg') ?? rows[rows.length - 1];
  return row ? { label: row.name, value: row.value, unit: row.unit, lang: 'en' } : null;
}

/**
 * The body both screens share: the picture box beside the input rows, the
 * Calculate button, and while results are shown the table and the buttons.
 */
export function FormulaBody({
  calculator,
  state,
  screen,
  currencySymbol,
  buttons,
}: {
  calculator: GenericCaculator;
  state: FormulaState;
  screen: 'shape' | 'weight';
  currencySymbol?: string;
  buttons: ReactNode;
}) {
  const theme = useTheme();
  const pageLanguage = usePageLanguage();
  // Only the page on top names its picture for a view transition, so a name is never doubled.
  const { isTop } = useRoute();
  const inputs = calculator.inputs ?? [];
  const primary = theme.palette.primary.main;
  return (
    // The formula screens' texts are fixed English; what a Calculate tells is in the page's language.
    <form
      lang="en"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        state.calculate();
      }}
      style={{ padding: '8px 6px' }}
    >
      {/* Two halves side by side; with a large text (which widens their 9 em), the inputs go under the picture. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'flex-start' }}>
        <div
          style={{ ...kContainerStyle, flex: '1 1 9em', minWidth: 0, height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          {calculator.image && (
            <img
              src={calculator.image}
              alt={calculator.imageText ?? ''}
              lang="en"
              style={{ width: '100%', height: 150, objectFit: 'contain', viewTransitionName: isTop ? heroName(calculator.image) : undefined }}
              data-hero={calculator.image}
            />
          )}
        </div>
        <div style={{ flex: '1 1 9em', minWidth: 0 }}>
          {inputs.map((input, i) => (
            <InputRow key={i} input={input} index={i} state={state} screen={screen} currencySymbol={currencySymbol} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
        <Button type="submit" variant="contained" disableRipple sx={{ ...filledButtonSx(theme, primary), minHeight: 44, px: 3 }}>
          Calculate
        </Button>
      </div>
      <div lang={pageLanguage}>
        <CalculateMessages outcome={state.outcome} result={state.pass?.ok ? headlineRow(state.pass.rows) : null} marked={state.errors.size} />
      </div>
      <div ref={state.resultsRef} style={{ scrollMarginBottom: 8 }}>
        {state.showResults && state.pass?.ok && (
          <>
            <FormulaResultTable rows={state.pass.rows} />
            <div style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap' }}>{buttons}</div>
          </>
        )}
      </div>
    </form>
  );
}
