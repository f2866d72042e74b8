/**
 * The reinforcement weight page: a metric and an imperial panel over the computations of
 * services/reinforcement.
 *
 * Fields keep the texts typed; numbers exist only while Calculate runs. Each Calculate keeps a
 * snapshot of the inputs it computed from next to its results, and Share and Save send that
 * snapshot, so a shared or saved text never pairs new inputs with old results.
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
  unreadableFields,
  unreadableImperial,
  METRIC_FIELDS,
  type ImperialInputs,
  type MetricInputs,
  type ImperialResults,
  type MetricResults,
} from '../services/reinforcement';
import { MixDesign } from '../Save/models/mixdesign';
import { hideKeyboard } from '../platform/keyboard';
import { log } from '../platform/logger';
import { InputWidgetNew } from '../components/input/input_widget_new';
import { InputWidgetInchFoot } from '../components/input/input_widget_foot_inch';
import { buildButtonRow } from '../components/BuildButtonRow';
import { BuildUnitSystems } from '../components/BuildMetricSystems';
import { ResultTable } from '../components/table_row_builder';
import { SaveFloatingButton } from '../components/SaveFloatingButton';
import { FLOATING_BUTTON_ROOM, useRevealResults } from '../components/use_reveal';
import { useLoadOnce } from '../components/use_load_once';

const EMPTY_METRIC: MetricInputs = { diameter: null, length: null, noOfBars: null, price: null };
const EMPTY_IMPERIAL: ImperialInputs = { diameter: null, feet: null, inch: null, noOfBars: null, price: null };
const CLEARED_METRIC: MetricInputs = { diameter: '', length: '', noOfBars: '', price: '' };
const CLEARED_IMPERIAL: ImperialInputs = { diameter: '', feet: '', inch: '', noOfBars: '', price: '' };

function without<K>(set: ReadonlySet<K>, key: K): ReadonlySet<K> {
  if (!set.has(key)) return set;
  const rest = new Set(set);
  rest.delete(key);
  return rest;
}

const panelStyle: CSSProperties = { margin: '0 30px', display: 'flex', flexDirection: 'column', gap: 8 };
const inputPanelStyle: CSSProperties = { ...kContainerStyle, padding: '12px 0', overflow: 'hidden' };

/** The four result texts both panels show, in the order of their rows. */
type BarResultTexts = Pick<MetricResults, 'totalLength' | 'singleWeight' | 'totalWeight' | 'totalPrice'>;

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
  results: BarResultTexts | null;
  units: { length: string; weight: string; price: string };
  /** Where the result table sits, so a successful Calculate can bring it into view. */
  resultsRef: RefObject<HTMLDivElement | null>;
}

/** One panel: its inputs in the container look, the button row and its result table. */
function BarPanel({ label, children, onCalculate, onReset, shareText, visible, results, units, resultsRef }: BarPanelProps) {
  return (
    <section style={panelStyle} aria-label={label}>
      <div style={inputPanelStyle}>{children}</div>
      {buildButtonRow(onCalculate, onReset, shareText)}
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
  const [currencySymbol, setCurrencySymbol] = useState('$');
  const [isMetric, setIsMetric] = useState(true);

  const [metric, setMetric] = useState<MetricInputs>(EMPTY_METRIC);
  const [metricDone, setMetricDone] = useState<{ inputs: MetricInputs; results: MetricResults } | null>(null);
  const [showMetricResults, setShowMetricResults] = useState(false);

  const [imperial, setImperial] = useState<ImperialInputs>(EMPTY_IMPERIAL);
  const [imperialDone, setImperialDone] = useState<ImperialResults | null>(null);
  const [showImperialResults, setShowImperialResults] = useState(false);
  // Fields the last Calculate of each panel could not read; an edit clears its own mark.
  const [metricInvalid, setMetricInvalid] = useState<ReadonlySet<keyof MetricInputs>>(() => new Set());
  const [imperialInvalid, setImperialInvalid] = useState<ReadonlySet<keyof ImperialInputs>>(() => new Set());
  const results = useRevealResults();

  useLoadOnce(MixDesign.getCurrency, setCurrencySymbol);

  const setMetricField = (key: keyof MetricInputs) => (text: string) => {
    if (key === 'diameter') log(text);
    setMetric((m) => ({ ...m, [key]: text }));
    setMetricInvalid((s) => without(s, key));
  };
  const setImperialField = (key: keyof ImperialInputs) => (text: string) => {
    setImperial((m) => ({ ...m, [key]: text }));
    setImperialInvalid((s) => without(s, key));
  };

  const onMetricCalculate = () => {
    hideKeyboard();
    log(metric.length);
    const done = computeMetric(metric);
    setMetricInvalid(new Set(unreadableFields(metric, METRIC_FIELDS)));
    setShowMetricResults(done !== null);
    if (!done) return;
    log(done.totalPrice);
    setMetricDone({ inputs: metric, results: done });
    results.reveal();
  };
  const onMetricReset = () => {
    hideKeyboard();
    setShowMetricResults(false);
    setMetricInvalid(new Set());
    setMetric(CLEARED_METRIC);
    // The results go with the inputs they came from: Share no longer sends them.
    setMetricDone(null);
  };
  const onImperialCalculate = () => {
    hideKeyboard();
    const done = computeImperial(imperial);
    setImperialInvalid(new Set(unreadableImperial(imperial)));
    setShowImperialResults(done !== null);
    if (!done) return;
    log(done.lengthM);
    log(done.totalPrice);
    setImperialDone(done);
    results.reveal();
  };
  const onImperialReset = () => {
    hideKeyboard();
    setShowImperialResults(false);
    setImperialInvalid(new Set());
    setImperial(CLEARED_IMPERIAL);
    setImperialDone(null);
  };

  const metricRow = (key: keyof MetricInputs, label: string, unit: string) => (
    <InputWidgetNew label={label} unit={unit} value={metric[key] ?? ''} onChanged={setMetricField(key)} invalid={metricInvalid.has(key)} />
  );
  const imperialRow = (key: keyof ImperialInputs, label: string, unit: string) => (
    <InputWidgetNew label={label} unit={unit} value={imperial[key] ?? ''} onChanged={setImperialField(key)} invalid={imperialInvalid.has(key)} />
  );

  const metricText = metricShareText(t, metricDone?.inputs ?? null, metricDone?.results ?? null);
  const imperialText = imperialShareText(imperialDone, currencySymbol);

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
            visible={showMetricResults}
            results={metricDone?.results ?? null}
            units={{ length: 'm', weight: 'Kg', price: currencySymbol }}
            resultsRef={results.ref}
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
            visible={showImperialResults}
            results={imperialDone}
            units={{ length: 'foot', weight: 'pound', price: currencySymbol }}
            resultsRef={results.ref}
          >
            {imperialRow('diameter', 'Diameter', '" inch')}
            <InputWidgetInchFoot
              label="Length"
              footUnit="' ft."
              inchUnit={'" inch'}
              footValue={imperial.feet ?? ''}
              inchValue={imperial.inch ?? ''}
              onFootChanged={setImperialField('feet')}
              onInchChanged={setImperialField('inch')}
              footInvalid={imperialInvalid.has('feet')}
              inchInvalid={imperialInvalid.has('inch')}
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
        visible={isMetric ? showMetricResults : showImperialResults}
      />
    </div>
  );
}

export default ReinforcementPage;
