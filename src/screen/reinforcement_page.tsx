/**
 * The reinforcement weight page: a metric and an imperial panel over the computations of
 * services/reinforcement, both drawn by one panel from a description of their system of units.
 *
 * Each panel is one calculator form (services/calculator_form): fields keep the texts typed,
 * numbers exist only while Calculate runs, and Share and Save send the inputs the results were
 * computed from, so a shared or saved text never pairs new inputs with old results.
 */
import { useState, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslated } from '../localization/localization_context';
import { kContainerStyle } from '../constants';
import {
  computeImperial,
  computeMetric,
  imperialShareText,
  metricShareText,
  unreadableImperial,
  METRIC_FIELDS,
  type FillTemplate,
  type ImperialInputs,
  type MetricInputs,
  type ImperialResults,
  type MetricResults,
} from '../services/reinforcement';
import { calculateForm, initialForm, pickTexts, resetForm, unreadableFields, type FormState, type Texts } from '../services/calculator_form';
import { MixDesign } from '../Save/models/mixdesign';
import { log } from '../platform/logger';
import { InputWidgetNew } from '../components/input/input_widget_new';
import { InputWidgetInchFoot } from '../components/input/input_widget_foot_inch';
import { buildButtonRow } from '../components/BuildButtonRow';
import { BuildUnitSystems } from '../components/BuildMetricSystems';
import { ResultTable } from '../components/table_row_builder';
import { SaveFloatingButton } from '../components/SaveFloatingButton';
import { FLOATING_BUTTON_ROOM } from '../components/use_reveal';
import { useCalculatorForm, type CalculatorForm } from '../components/form/use_calculator_form';
import { CalculateMessages } from '../components/form/calculate_outcome';
import { useLoadOnce } from '../components/use_load_once';

const IMPERIAL_FIELDS = ['diameter', 'feet', 'inch', 'noOfBars', 'price'] as const;

const panelStyle: CSSProperties = { margin: '0 30px', display: 'flex', flexDirection: 'column', gap: 8 };
const inputPanelStyle: CSSProperties = { ...kContainerStyle, padding: '12px 0', overflow: 'hidden' };

/** The four result texts both systems show, in the order of their rows. */
type BarResultTexts = Pick<MetricResults, 'totalLength' | 'singleWeight' | 'totalWeight' | 'totalPrice'>;

/** One input row of a system: a field with its unit, or the length as feet and inches. */
type BarRow = { field: string; label: string; unit: (currency: string) => string } | { feetAndInches: readonly [feet: string, inch: string] };

/** One system of units of the page: its fields and rows, its units, its Calculate and its share text. */
interface BarSystem<R extends BarResultTexts> {
  /** Translation key of the panel's name. */
  label: string;
  fields: readonly string[];
  rows: readonly BarRow[];
  units: (currency: string) => { length: string; weight: string; price: string };
  /** The results for the texts, or null; and the fields that hold no number. */
  compute: (texts: Texts) => { done: R | null; unreadable: string[] };
  share: (form: FormState<R>, t: FillTemplate, currency: string) => string;
  /** A field whose every edit is written to the console. */
  loggedField?: string;
}

const METRIC: BarSystem<MetricResults> = {
  label: 'Metric',
  fields: METRIC_FIELDS,
  rows: [
    { field: 'diameter', label: 'Diameter', unit: () => 'mm' },
    { field: 'length', label: 'Length', unit: () => 'm' },
    { field: 'noOfBars', label: 'No Of Bars', unit: () => 'Unit' },
    { field: 'price', label: 'Price', unit: (c) => c + '/Kg' },
  ],
  units: (c) => ({ length: 'm', weight: 'Kg', price: c }),
  compute: (all) => {
    const texts: MetricInputs = pickTexts(all, METRIC_FIELDS);
    log(texts.length);
    const done = computeMetric(texts);
    if (done) log(done.totalPrice);
    return { done, unreadable: unreadableFields(texts, METRIC_FIELDS) };
  },
  share: (form, t) => metricShareText(t, form.resultsFrom && pickTexts(form.resultsFrom, METRIC_FIELDS), form.results),
  loggedField: 'diameter',
};

const IMPERIAL: BarSystem<ImperialResults> = {
  label: 'Imperial',
  fields: IMPERIAL_FIELDS,
  rows: [
    { field: 'diameter', label: 'Diameter', unit: () => '" inch' },
    { feetAndInches: ['feet', 'inch'] },
    { field: 'noOfBars', label: 'No Of Bars', unit: () => 'Unit' },
    { field: 'price', label: 'Price', unit: (c) => c + '/pound' },
  ],
  units: (c) => ({ length: 'foot', weight: 'pound', price: c }),
  compute: (all) => {
    const texts: ImperialInputs = pickTexts(all, IMPERIAL_FIELDS);
    const done = computeImperial(texts);
    if (done) {
      log(done.lengthM);
      log(done.totalPrice);
    }
    return { done, unreadable: unreadableImperial(texts) };
  },
  share: (form, _t, currency) => imperialShareText(form.results, currency),
};

/** A system's panel over its form: the input rows, the button row, what Calculate found, the result table. */
function BarPanel<R extends BarResultTexts>({ system, form, currencySymbol }: { system: BarSystem<R>; form: CalculatorForm<FormState<R>>; currencySymbol: string }) {
  const t = useTranslated();
  const { state, resultsRef } = form;
  const results = state.results;
  const units = system.units(currencySymbol);
  const edit = (field: string) => {
    const change = form.edit(field);
    return (text: string) => {
      if (field === system.loggedField) log(text);
      change(text);
    };
  };
  const onCalculate = () =>
    form.calculate((s) => {
      const { done, unreadable } = system.compute(s.texts);
      return calculateForm(s, system.fields, { unreadable, results: done ?? undefined });
    });
  // The results go with the inputs they came from: Share no longer sends them.
  const onReset = () => form.reset((s) => resetForm(s, system.fields));
  return (
    <section style={panelStyle} aria-label={t(system.label)}>
      <div style={inputPanelStyle}>
        {system.rows.map((row) =>
          'field' in row ? (
            <InputWidgetNew
              key={row.field}
              label={row.label}
              unit={row.unit(currencySymbol)}
              value={state.texts[row.field] ?? ''}
              onChanged={edit(row.field)}
              invalid={state.invalid.has(row.field)}
            />
          ) : (
            <InputWidgetInchFoot
              key={row.feetAndInches.join()}
              label="Length"
              footUnit="' ft."
              inchUnit={'" inch'}
              footValue={state.texts[row.feetAndInches[0]] ?? ''}
              inchValue={state.texts[row.feetAndInches[1]] ?? ''}
              onFootChanged={edit(row.feetAndInches[0])}
              onInchChanged={edit(row.feetAndInches[1])}
              footInvalid={state.invalid.has(row.feetAndInches[0])}
              inchInvalid={state.invalid.has(row.feetAndInches[1])}
            />
          ),
        )}
      </div>
      {buildButtonRow(onCalculate, onReset, system.share(state, t, currencySymbol))}
      <CalculateMessages outcome={form.outcome} result={results && { label: t('Total Weight'), value: results.totalWeight, unit: units.weight }} marked={state.invalid.size} />
      <div ref={resultsRef} style={{ scrollMarginBottom: FLOATING_BUTTON_ROOM }}>
        <ResultTable
          visible={state.showResults && results !== null}
          rows={[
            { label: 'Total Length', value: results?.totalLength, unit: units.length },
            { label: 'Single Rod Weight', value: results?.singleWeight, unit: units.weight },
            { label: 'Total Weight', value: results?.totalWeight, unit: units.weight },
            { label: 'Total Price', value: results?.totalPrice, unit: units.price },
          ]}
        />
      </div>
    </section>
  );
}

/** The reinforcement weight page (the body under the "Reinforcement" app bar). */
export function ReinforcementPage() {
  const t = useTranslated();
  const theme = useTheme();
  const [currencySymbol, setCurrencySymbol] = useState('$');
  const [isMetric, setIsMetric] = useState(true);
  // Both forms live as long as the page: switching systems keeps each as it was.
  const metricForm = useCalculatorForm<FormState<MetricResults>>(() => initialForm(METRIC.fields));
  const imperialForm = useCalculatorForm<FormState<ImperialResults>>(() => initialForm(IMPERIAL.fields));

  useLoadOnce(MixDesign.getCurrency, setCurrencySymbol);

  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div className="kv-scroll" style={{ paddingBottom: 100 }}>
        <BuildUnitSystems
          color={theme.palette.primary.dark}
          isMetric={isMetric}
          onMetric={isMetric ? undefined : () => setIsMetric(true)}
          onImperial={isMetric ? () => setIsMetric(false) : undefined}
        />
        {isMetric ? (
          <BarPanel system={METRIC} form={metricForm} currencySymbol={currencySymbol} />
        ) : (
          <BarPanel system={IMPERIAL} form={imperialForm} currencySymbol={currencySymbol} />
        )}
      </div>
      <SaveFloatingButton
        metricText={METRIC.share(metricForm.state, t, currencySymbol)}
        imperialText={IMPERIAL.share(imperialForm.state, t, currencySymbol)}
        isMetric={isMetric}
        visible={isMetric ? metricForm.state.showResults : imperialForm.state.showResults}
      />
    </div>
  );
}

