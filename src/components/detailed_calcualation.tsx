/**
 * The detailed view of a finished formula calculation: every input with the
 * value that went into the formulas, and every output with its formula and
 * its result. Evaluates nothing: the calculator screens hand it their last
 * input and output lists.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { GenericCaculator } from '../classes/generic_calculator';
import type { InputClass, OutputClass } from '../classes/input_class';
import { OUTPUT_UNIT_CURRENCY, UNIT_CURRENCY_PER_KG, UNIT_NOS } from '../classes/input_class';
import { useSettingsProvider } from './settings_context';
import { kContainerStyleWith } from '../constants';
import { PlainPage } from './plain_page';

/** An input's line: name, symbol, the value used and its unit (lengths are in metres by now), then a line break. */
export function detailedInputLine(input: InputClass, currencySymbol: string): string {
  const unit = input.inputUnit === UNIT_CURRENCY_PER_KG ? currencySymbol : input.inputUnit === UNIT_NOS ? 'NOs' : 'm';
  return `${input.inputName ?? ''} ${input.inputSymbol ?? ''} : ${input.enteredValue ?? ''} ${unit}\n`;
}

/** An output's formula, with "*" written as "X". */
export function detailedFormulaLine(output: OutputClass): string {
  return `${output.outputName ?? ''} = ${(output.outputValue ?? '').replaceAll('*', 'X')}`;
}

/** An output's value with its unit ("CURRENCY" shows the currency symbol). */
export function detailedValueLine(output: OutputClass, currencySymbol: string): string {
  const unit = output.outputUnit === OUTPUT_UNIT_CURRENCY ? currencySymbol : (output.outputUnit ?? '');
  return `${output.outputName ?? ''} = ${output.calculatedValue ?? ''} ${unit}`;
}

/** A section banner on the primary colour. */
function TitleMain({ title }: { title: string }) {
  const theme = useTheme();
  const bg = theme.palette.primary.main;
  return (
    <div style={{ padding: 8 }}>
      <div style={{ ...kContainerStyleWith(bg), width: '100%', boxSizing: 'border-box' }}>
        <Typography component="h2" sx={{ p: '5px', textAlign: 'center', color: theme.palette.getContrastText(bg), fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
      </div>
    </div>
  );
}

/** An output's heading. */
function Title({ title }: { title: string }) {
  return (
    <div style={{ padding: 8 }}>
      <Typography component="h3" sx={{ p: '5px', textAlign: 'center', color: 'text.primary', fontSize: 14, fontWeight: 700 }}>
        {title}
      </Typography>
    </div>
  );
}

/** The detailed page; redrawn (with the new symbol) whenever the currency changes. */
export function DetailedCalculation({ calculator }: { calculator: GenericCaculator }) {
  const theme = useTheme();
  const currencySymbol = useSettingsProvider(true).getCurrency;
  const panel = theme.palette.primary.light;
  const panelText = theme.palette.getContrastText(panel);
  const box = { background: panel, color: panelText, width: '100%' };
  const text = { fontSize: 13, whiteSpace: 'pre-wrap' as const, wordBreak: 'break-word' as const };

  const getInputs = () =>
    (calculator.inputs ?? []).map((input, i) => (
      <div key={i} style={{ ...text, paddingBottom: '1.2em' }} data-testid="detailed-input">
        {detailedInputLine(input, currencySymbol)}
      </div>
    ));

  const getOutputs = () =>
    (calculator.outputs ?? []).map((output, i) => (
      <section key={i} data-testid="detailed-output">
        <Title title={output.outputName ?? ''} />
        <div style={{ padding: '0 10%' }}>
          <div style={box}>
            <div style={{ ...text, padding: 8 }} dir="ltr">
              {detailedFormulaLine(output)}
            </div>
            <div style={{ ...text, padding: 8 }} dir="ltr">
              {detailedValueLine(output, currencySymbol)}
            </div>
          </div>
        </div>
      </section>
    ));

  return (
    <PlainPage title={'Shape ' + (calculator.title ?? '')} titleLang="en">
      {/* The detailed view is fixed English in every language. */}
      <div lang="en">
        <div style={{ height: 10 }} />
        <TitleMain title="Inputs" />
        <div style={{ padding: '0 10%' }}>
          <div style={{ ...box, padding: '4px 8px', boxSizing: 'border-box' }} dir="ltr">
            {getInputs()}
          </div>
        </div>
        <TitleMain title="Outputs" />
        {getOutputs()}
      </div>
    </PlainPage>
  );
}

