/**
 * The reinforcement weight page: a metric and an imperial panel over the computations of
 * services/reinforcement.
 *
 * Each panel is one calculator form (services/calculator_form): fields keep the texts typed,
 * numbers exist only while Calculate runs, and Share and Save send the inputs the results were
 * computed from, so a shared or saved text never pairs new inputs with old results.
 */
import { useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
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
  type ImperialInputs,
  type MetricInputs,
  type ImperialResults,
  type MetricResults,
} from '../services/reinforcement';
import { calculateForm, initialForm, pickTexts, resetForm, unreadableFields, type FormState } from '../services/calculator_form';
import { MixDesign } from '../Save/models/mixdesign';
import { log } from '../platform/logger';
import { InputWidgetNew } from '../components/input/input_widget_new';
import { InputWidgetInchFoot } from '../components/input/input_widget_foot_inch';
import { buildButtonRow } from '../components/BuildButtonRow';
import { BuildUnitSystems } from '../components/BuildMetricSystems';
import { ResultTable } from '../components/table_row_builder';
import { SaveFloatingButton } from '../components/SaveFloatingButton';
import { FLOATING_BUTTON_ROOM } from '../components/use_reveal';
import { useCalculatorForm, type CalculateOutcome } from '../components/form/use_calculator_form';
import { CalculateMessages } from '../components/form/calculate_outcome';
import { useLoadOnce } from '../components/use_load_once';

/**
 * The length is typed as two texts here, feet and inch, where the metric panel has one. The same
 * list goes to initialForm, pickTexts, calculateForm and resetForm, so a new imperial input has to
 * be added here as well as to the panel below.
 */
const IMPERIAL_FIELDS = ['diameter', 'feet', 'inch', 'noOfBars', 'price'] as const;

type MetricForm = FormState<MetricResults>;
type ImperialForm = FormState<ImperialResults>;

const panelStyle: CSSProperties = { margin: '0 30px', display: 'flex', flexDirection: 'column', gap: 8 };
const inputPanelStyle: CSSProperties = { ...kContainerStyle, padding: '12px 0', overflow: 'hidden' };

/** The four result texts both panels show, in the order of their rows. */
type BarResultTexts = Pick<MetricResults, 'totalLength' | 'singleWeight' | 'totalWeight' | 'totalPrice'>;

/**
 * BarPanel keeps no form state of its own: ReinforcementPage passes in whichever form is showing,
 * which is how one component serves both unit systems.
 */
interface BarPanelProps {
  /** Accessible name of the panel. */
  label: string;
  /** The panel's input rows. */
  children: ReactNode;
  onCalculate: () => void;
  onReset: () => void;
  shareText: string;
  /** The panel's result flag. */
  visible: boolean;
  /**
   * Null while the form has no results. The table is then hidden whatever visible says, and
   * CalculateMessages gets null in place of a total.
   */
  results: BarResultTexts | null;
  /**
   * One weight unit serves the single rod row, the total row and the message after Calculate.
   */
  units: { length: string; weight: string; price: string };
  /** Where the result table sits, so a successful Calculate can bring it into view. */
  resultsRef: RefObject<HTMLDivElement | null>;
  /** What the panel's last Calculate ended in. */
  outcome: CalculateOutcome | null;
  /** How many of its fields are marked now. */
  marked: number;
}

/** One panel: its inputs in the container look, the button row and its result table. */
function BarPanel({ label, children, onCalculate, onReset, shareText, visible, results, units, resultsRef, outcome, marked }: BarPanelProps) {
  const t = useTranslated();
  return (
    <section style={panelStyle} aria-label={label}>
      <div style={inputPanelStyle}>{children}</div>
      {buildButtonRow(onCalculate, onReset, shareText)}
      <CalculateMessages outcome={outcome} result={results && { label: t('Total Weight'), value: results.totalWeight, unit: units.weight }} marked={marked} />
      <div ref={resultsRef} style={{ scrollMarginBottom: FLOATING_BUTTON_ROOM }}>
        <ResultTable
          visible={visible && results !== null}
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
  // '$' stands until the loaded currency arrives, so the first render already has a price unit to
  // show.
  const [currencySymbol, setCurrencySymbol] = useState('$');
  // Both forms live in this component rather than in BarPanel and exist whichever panel shows, so
  // switching units does not drop the other form's texts or results.
  const [isMetric, setIsMetric] = useState(true);

  const metricForm = useCalculatorForm<MetricForm>(() => initialForm(METRIC_FIELDS));
  const imperialForm = useCalculatorForm<ImperialForm>(() => initialForm(IMPERIAL_FIELDS));
  const metric = metricForm.state;
  const imperial = imperialForm.state;
  // The texts as they stand now, for the input rows. The share text is built from resultsFrom
  // instead, which may hold other values.
  const metricTexts: MetricInputs = pickTexts(metric.texts, METRIC_FIELDS);
  const imperialTexts: ImperialInputs = pickTexts(imperial.texts, IMPERIAL_FIELDS);

  // The symbol reaches the price units of both panels and the imperial share text; metricShareText
  // is not given it.
  useLoadOnce(MixDesign.getCurrency, setCurrencySymbol);

  // Runs during render, once for each metric row: it fetches the edit handler for the key and
  // returns the function that the input calls with its new text.
  const setMetricField = (key: keyof MetricInputs) => {
    const edit = metricForm.edit(key);
    return (text: string) => {
      // Diameter is the one field whose typing is logged, before the edit goes in.
      if (key === 'diameter') log(text);
      edit(text);
    };
  };
  const setImperialField = (key: keyof ImperialInputs) => imperialForm.edit(key);

  // The callback works from the state s it is given, not from the metricTexts of the render. The
  // computed numbers, the marks for unreadable fields and the next state therefore all come from
  // one set of texts.
  const onMetricCalculate = () =>
    metricForm.calculate((s) => {
      const texts: MetricInputs = pickTexts(s.texts, METRIC_FIELDS);
      // Here length is the text of the Length field, not a count of texts.
      log(texts.length);
      const done = computeMetric(texts);
      if (done) log(done.totalPrice);
      // When computeMetric yields null, it is turned into undefined, so calculateForm sees the
      // results as absent. The unreadable fields are passed on either way.
      return calculateForm(s, METRIC_FIELDS, { unreadable: unreadableFields(texts, METRIC_FIELDS), results: done ?? undefined });
    });
  // The results go with the inputs they came from: Share no longer sends them.
  const onMetricReset = () => metricForm.reset((s) => resetForm(s, METRIC_FIELDS));
  // Follows the steps of onMetricCalculate on the imperial form, so a run here leaves the metric
  // results as they were.
  const onImperialCalculate = () =>
    imperialForm.calculate((s) => {
      const texts: ImperialInputs = pickTexts(s.texts, IMPERIAL_FIELDS);
      const done = computeImperial(texts);
      if (done) {
        log(done.lengthM);
        log(done.totalPrice);
      }
      // The imperial texts have a reading check of their own, which takes no field list, where the
      // metric panel uses the general unreadableFields.
      return calculateForm(s, IMPERIAL_FIELDS, { unreadable: unreadableImperial(texts), results: done ?? undefined });
    });
  const onImperialReset = () => imperialForm.reset((s) => resetForm(s, IMPERIAL_FIELDS));

  // Ties one key to its text, its edit handler and its mark, so a row cannot show one field and
  // edit another. The empty string keeps value a string when the form holds no text for the key.
  const metricRow = (key: keyof MetricInputs, label: string, unit: string) => (
    <InputWidgetNew label={label} unit={unit} value={metricTexts[key] ?? ''} onChanged={setMetricField(key)} invalid={metric.invalid.has(key)} />
  );
  // Not used for feet and inch: these share one InputWidgetInchFoot, which takes a text, a handler
  // and a mark for each.
  const imperialRow = (key: keyof ImperialInputs, label: string, unit: string) => (
    <InputWidgetNew label={label} unit={unit} value={imperialTexts[key] ?? ''} onChanged={setImperialField(key)} invalid={imperial.invalid.has(key)} />
  );

  // Without a calculation resultsFrom is passed through as it is and no inputs are picked. If 12
  // was calculated as the diameter and 16 is typed afterwards, resultsFrom still carries 12 beside
  // the results for 12.
  const metricText = metricShareText(t, metric.resultsFrom && pickTexts(metric.resultsFrom, METRIC_FIELDS), metric.results);
  // Takes the results and the symbol, but no typed inputs. Both share texts are built on every
  // render, whichever panel shows, because SaveFloatingButton is handed the two together with
  // isMetric.
  const imperialText = imperialShareText(imperial.results, currencySymbol);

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
          <BarPanel
            label={t('Metric')}
            onCalculate={onMetricCalculate}
            onReset={onMetricReset}
            shareText={metricText}
            visible={metric.showResults}
            results={metric.results}
            units={{ length: 'm', weight: 'Kg', price: currencySymbol }}
            resultsRef={metricForm.resultsRef}
            outcome={metricForm.outcome}
            marked={metric.invalid.size}
          >
            {metricRow('diameter', 'Diameter', 'mm')}
            {metricRow('length', 'Length', 'm')}
            {metricRow('noOfBars', 'No Of Bars', 'Unit')}
            {metricRow('price', 'Price', currencySymbol + '/Kg')}
          </BarPanel>
        ) : (
          <BarPanel
            label={t('Imperial')}
            onCalculate={onImperialCalculate}
            onReset={onImperialReset}
            shareText={imperialText}
            visible={imperial.showResults}
            results={imperial.results}
            units={{ length: 'foot', weight: 'pound', price: currencySymbol }}
            resultsRef={imperialForm.resultsRef}
            outcome={imperialForm.outcome}
            marked={imperial.invalid.size}
          >
            {imperialRow('diameter', 'Diameter', '" inch')}
            <InputWidgetInchFoot
              label="Length"
              footUnit="' ft."
              inchUnit={'" inch'}
              footValue={imperialTexts.feet ?? ''}
              inchValue={imperialTexts.inch ?? ''}
              onFootChanged={setImperialField('feet')}
              onInchChanged={setImperialField('inch')}
              footInvalid={imperial.invalid.has('feet')}
              inchInvalid={imperial.invalid.has('inch')}
            />
            {imperialRow('noOfBars', 'No Of Bars', 'Unit')}
            {imperialRow('price', 'Price', currencySymbol + '/pound')}
          </BarPanel>
        )}
      </div>
      <SaveFloatingButton
        metricText={metricText}
        imperialText={imperialText}
        isMetric={isMetric}
        visible={isMetric ? metric.showResults : imperial.showResults}
      />
    </div>
  );
}

