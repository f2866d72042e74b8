/**
 * Reinforcement weight: total length, weight of one bar, weight of all bars and their price for a
 * number of straight bars of one diameter and length, in metric or imperial units.
 *
 * Fields keep the texts typed; numbers exist only while Calculate runs. Each Calculate keeps a
 * snapshot of the inputs it computed from next to its results, and Share and Save send that
 * snapshot, so a shared or saved text never pairs new inputs with old results.
 */
import { useEffect, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslated, type Translate } from '../localization/localization_context';
import { kContainerStyle } from '../constants';
import { parseStrictNumber } from '../utils/units';
import { CalculatorBrain, formatFixed } from '../services/calculator_brain';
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

/** Metres per inch and per foot (inputs), feet per metre and pounds per kilogram (results). */
export const INCH = 0.0254;
export const FOOT = 0.3048;
export const FEET_PER_METRE = 3.28084;
export const POUNDS_PER_KG = 2.20462;

type Text = string | null;

// ------------------------------------------------------------------ metric

export interface MetricInputs {
  diameter: Text;
  length: Text;
  noOfBars: Text;
  price: Text;
}

export interface MetricResults {
  totalLength: string;
  singleWeight: string;
  totalWeight: string;
  totalPrice: string;
}

/** The fields of `inputs` among `keys` whose text is not a number, in that order. */
export function unreadableFields<K extends string>(inputs: Readonly<Record<K, Text>>, keys: readonly K[], read: (t: Text) => number | null = parseStrictNumber): K[] {
  return keys.filter((k) => read(inputs[k]) === null);
}

const METRIC_FIELDS = ['diameter', 'length', 'noOfBars', 'price'] as const;

/** The engine's four bar results for the typed texts, or null when one of them is not a number. */
export function computeMetric(inputs: MetricInputs): MetricResults | null {
  const length = parseStrictNumber(inputs.length);
  const diameter = parseStrictNumber(inputs.diameter);
  const noOfBars = parseStrictNumber(inputs.noOfBars);
  const price = parseStrictNumber(inputs.price);
  if (length === null || diameter === null || noOfBars === null || price === null) return null;
  const brain = new CalculatorBrain();
  brain.diameter = diameter;
  brain.length = length;
  brain.noOfBars = noOfBars;
  brain.price = price;
  const totalLength = brain.calculateLength();
  const totalWeight = brain.calculateWeight();
  const totalPrice = brain.calculatePrice();
  const singleWeight = brain.calculateSingleWeight();
  return { totalLength, singleWeight, totalWeight, totalPrice };
}

/** The metric share text: the "ReinforcementShare" template with its eight values ("-" for none). */
export function metricShareText(t: Translate, inputs: MetricInputs | null, results: MetricResults | null): string {
  return t('ReinforcementShare', [
    inputs?.diameter,
    inputs?.length,
    inputs?.noOfBars,
    inputs?.price,
    results?.totalLength,
    results?.singleWeight,
    results?.totalWeight,
    results?.totalPrice,
  ]);
}

// ---------------------------------------------------------------- imperial

export interface ImperialInputs {
  /** Diameter in inches, as typed. */
  diameter: Text;
  /** Length as typed in feet and in inches; an empty or untouched part counts as 0. */
  feet: Text;
  inch: Text;
  noOfBars: Text;
  /** Price per pound, as typed. */
  price: Text;
}

export interface ImperialResults {
  /** The converted inputs the results were computed from: diameter in mm, length in m (3 decimals). */
  diameterMm: string;
  lengthM: string;
  noOfBars: string;
  price: string;
  /** Feet, and pounds (2 decimals). */
  totalLength: string;
  singleWeight: string;
  totalWeight: string;
  totalPrice: string;
}

function lengthPart(text: Text): number | null {
  return text === null || text === '' ? 0 : parseStrictNumber(text);
}

const IMPERIAL_NUMBERS = ['diameter', 'noOfBars', 'price'] as const;
const IMPERIAL_LENGTH_PARTS = ['feet', 'inch'] as const;

/** The imperial fields whose text is not a number (an empty length part counts as 0). */
export function unreadableImperial(inputs: ImperialInputs): (keyof ImperialInputs)[] {
  return [...unreadableFields(inputs, IMPERIAL_NUMBERS), ...unreadableFields(inputs, IMPERIAL_LENGTH_PARTS, lengthPart)];
}

/**
 * Imperial results from the texts the fields show, or null when the diameter, the count, the price
 * or a non-empty length part is not a number. The diameter and length go to millimetres and metres
 * unrounded, the engine's bar methods work on them, and their unrounded values are converted to
 * feet and pounds; only the shown texts are rounded: 10 bars of 10 ft 6 in are "105.00" foot.
 */
export function computeImperial(inputs: ImperialInputs): ImperialResults | null {
  const feet = lengthPart(inputs.feet);
  const inch = lengthPart(inputs.inch);
  const diameterIn = parseStrictNumber(inputs.diameter);
  const noOfBars = parseStrictNumber(inputs.noOfBars);
  const price = parseStrictNumber(inputs.price);
  if (feet === null || inch === null || diameterIn === null || noOfBars === null || price === null) return null;
  const brain = new CalculatorBrain();
  brain.diameter = diameterIn * INCH * 1000;
  brain.length = feet * FOOT + inch * INCH;
  brain.noOfBars = noOfBars;
  brain.price = price;
  log(formatFixed(brain.length, 3));
  const totalPrice = formatFixed(brain.priceValue() * POUNDS_PER_KG, 2);
  log(totalPrice);
  return {
    diameterMm: formatFixed(brain.diameter, 3),
    lengthM: formatFixed(brain.length, 3),
    noOfBars: inputs.noOfBars as string,
    price: inputs.price as string,
    totalLength: formatFixed(brain.lengthValue() * FEET_PER_METRE, 2),
    singleWeight: formatFixed(brain.singleWeightValue() * POUNDS_PER_KG, 2),
    totalWeight: formatFixed(brain.weightValue() * POUNDS_PER_KG, 2),
    totalPrice,
  };
}

/** The imperial share text (fixed English); the price unit names the currency in use, "-" stands for none. */
export function imperialShareText(r: ImperialResults | null, currencySymbol: string): string {
  const v = (s: string | undefined) => s ?? '-';
  return (
    'Reinforcement Weight\nDiameter : ' + v(r?.diameterMm) +
    ' mm,\nLength : ' + v(r?.lengthM) +
    ' m,\nQuantity : ' + v(r?.noOfBars) +
    ' units,\nPrice : ' + v(r?.price) +
    ' ' + currencySymbol + '/pound,\nResult\nTotal Length ' + v(r?.totalLength) +
    ' foot,\nSingle Rod Weight ' + v(r?.singleWeight) +
    ' pound,\nTotal Weight ' + v(r?.totalWeight) +
    ' pound,\nTotal Price ' + v(r?.totalPrice) +
    ' '
  );
}

// -------------------------------------------------------------------- page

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

  useEffect(() => {
    let live = true;
    MixDesign.getCurrency().then(
      (s) => live && setCurrencySymbol(s),
      (e) => log(e),
    );
    return () => {
      live = false;
    };
  }, []);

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
  };
  const onImperialCalculate = () => {
    hideKeyboard();
    const done = computeImperial(imperial);
    setImperialInvalid(new Set(unreadableImperial(imperial)));
    setShowImperialResults(done !== null);
    if (!done) return;
    setImperialDone(done);
    results.reveal();
  };
  const onImperialReset = () => {
    hideKeyboard();
    setShowImperialResults(false);
    setImperialInvalid(new Set());
    setImperial(CLEARED_IMPERIAL);
  };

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
            <InputWidgetNew label="Diameter" unit="mm" value={metric.diameter ?? ''} onChanged={setMetricField('diameter')} invalid={metricInvalid.has('diameter')} />
            <InputWidgetNew label="Length" unit="m" value={metric.length ?? ''} onChanged={setMetricField('length')} invalid={metricInvalid.has('length')} />
            <InputWidgetNew label="No Of Bars" unit="Unit" value={metric.noOfBars ?? ''} onChanged={setMetricField('noOfBars')} invalid={metricInvalid.has('noOfBars')} />
            <InputWidgetNew
              label="Price"
              unit={currencySymbol + '/Kg'}
              value={metric.price ?? ''}
              onChanged={setMetricField('price')}
              invalid={metricInvalid.has('price')}
            />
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
            <InputWidgetNew
              label="Diameter"
              unit={'" inch'}
              value={imperial.diameter ?? ''}
              onChanged={setImperialField('diameter')}
              invalid={imperialInvalid.has('diameter')}
            />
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
            <InputWidgetNew
              label="No Of Bars"
              unit="Unit"
              value={imperial.noOfBars ?? ''}
              onChanged={setImperialField('noOfBars')}
              invalid={imperialInvalid.has('noOfBars')}
            />
            <InputWidgetNew
              label="Price"
              unit={currencySymbol + '/pound'}
              value={imperial.price ?? ''}
              onChanged={setImperialField('price')}
              invalid={imperialInvalid.has('price')}
            />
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
