import { AppBarOther } from '../appbar_other';
import { InputWidgetNew } from '../input/input_widget_new';
import { buildButtonRow } from '../BuildButtonRow';
import { ResultTable } from '../table_row_builder';
import { SaveFloatingButton } from '../SaveFloatingButton';
import { FLOATING_BUTTON_ROOM } from '../use_reveal';
import { useCalculatorForm } from '../form/use_calculator_form';
import { kContainerStyle } from '../../constants';
import { useTranslated } from '../../localization/localization_context';
import { useRoute } from '../../platform/navigator';
import { log } from '../../platform/logger';
import { useLoadOnce } from '../use_load_once';
import { MixDesign } from '../../Save/models/mixdesign';
import { calculate, initialState, reset, setCurrency, shareArgs } from './structure_state';
import { costLabel, COST_TEXT, RATE_TEXT, rateLabel, rateUnit, type StructureType } from './structure_type';
import { StructureDrawing } from './structure_drawing';
import { CalculateMessages } from '../form/calculate_outcome';

/** The row a Calculate announces: the type's total steel, its last result. */
function totalRow(type: StructureType, texts: Readonly<Record<string, string | null>>, t: (key: string) => string) {
  const total = type.results[type.results.length - 1];
  return { label: t(total.label), value: texts[total.text], unit: total.unit };
}

export interface StructureScreenProps {
  type: StructureType;
  /** The currency read started once at creation (tests may pass their own). */
  readCurrency?: () => Promise<string>;
}

/**
 * A structure calculator screen: app bar, drawing, one input row per dimension and the rate,
 * Calculate / Reset / Share, the result table (after a successful Calculate) and the Save button.
 * Every opening is a fresh state; the stored currency is read once, at creation.
 */
export function StructureScreen({ type, readCurrency = MixDesign.getCurrency }: StructureScreenProps) {
  const t = useTranslated();
  // Only the screen on top names its drawing for a view transition, so a name is never doubled.
  const { isTop } = useRoute();
  const form = useCalculatorForm(() => initialState(type));
  const { state, setState } = form;

  // One read of the stored currency per screen; a reply after the screen has closed is dropped.
  useLoadOnce(readCurrency, (symbol) => setState((s) => setCurrency(s, symbol)));

  const shareText = t(type.shareKey, shareArgs(state, type));

  const onEdit = form.edit;

  const onCalculate = () =>
    form.calculate((s) => {
      const outcome = calculate(s, type);
      if (outcome.error) log(outcome.error);
      if (outcome.rateError) log(outcome.rateError);
      return outcome.state;
    });

  const onReset = () => form.reset((s) => reset(s, type));

  const rows = [
    ...type.results.map((r) => ({ label: r.label, value: state.texts[r.text], unit: r.unit })),
    { label: costLabel(type), value: state.texts[COST_TEXT], unit: state.currencySymbol },
  ];

  return (
    <div className="kv-screen">
      <AppBarOther title={type.title} />
      <main className="kv-scroll">
        <div style={{ padding: '8px 8px 100px' }}>
          <div style={{ ...kContainerStyle, padding: 8, display: 'flex', justifyContent: 'center' }}>
            <StructureDrawing type={type} named={isTop} />
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 6, marginTop: 6 }}>
            <div style={{ ...kContainerStyle, padding: '10px 0', overflow: 'hidden' }}>
              {type.inputs.map((input) => (
                <InputWidgetNew
                  key={input.text}
                  label={input.label}
                  unit={input.unit}
                  value={state.texts[input.text] ?? ''}
                  onChanged={onEdit(input.text)}
                  invalid={state.invalid.has(input.text)}
                />
              ))}
              <InputWidgetNew
                label={rateLabel(type)}
                unit={rateUnit(type, state.currencySymbol)}
                value={state.texts[RATE_TEXT] ?? ''}
                onChanged={onEdit(RATE_TEXT)}
                invalid={state.invalid.has(RATE_TEXT)}
              />
            </div>
            {buildButtonRow(onCalculate, onReset, shareText)}
            <CalculateMessages outcome={form.outcome} result={totalRow(type, state.texts, t)} marked={state.invalid.size} />
            <div ref={form.resultsRef} style={{ scrollMarginBottom: FLOATING_BUTTON_ROOM }}>
              <ResultTable rows={rows} visible={state.showResults} />
            </div>
          </div>
        </div>
      </main>
      <SaveFloatingButton metricText={shareText} isMetric visible={state.showResults} />
    </div>
  );
}

