/*
 * Plots the calculator's function on a canvas page that is loaded on demand as the default export.
 * The samples and the parse check are taken once, at first render, and held in state; an effect
 * then hands the samples to Chart.js along with two straight lines as axes. Where there is no
 * curve, a note is laid over the axes. The page reads its model from the calculator context, so
 * whoever opens it must wrap it in that provider.
 */
import { useEffect, useRef, useState } from 'react';
import { Chart, LineController, LineElement, LinearScale, PointElement } from 'chart.js';
import { PlainPage } from '../../../components/plain_page';
import { log } from '../../../platform/logger';
import { useCalculator } from '../calculator_models';
import { LEFT_END, RIGHT_END, plotData, type Point } from './plot_data';

// Chart.js needs the parts a chart uses registered before the chart is built; without them a line
// chart on linear scales throws.
Chart.register(LineController, LineElement, PointElement, LinearScale);

/** Why no curve is drawn, where none is. */
const NO_FUNCTION = 'Nothing is drawn: the function cannot be read.';
const NO_POINTS = `Nothing is drawn: the function has no value from ${LEFT_END} to ${RIGHT_END}.`;

/** The chart of the calculator's function of x over −6 to 6, with the two axes. */
function FunctionChart() {
  const { functionModel } = useCalculator();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  // Sampled once, when the chart is first shown.
  const [points] = useState<Point[]>(() => plotData(functionModel.calc, LEFT_END));
  const [parsed] = useState(() => functionModel.parsedExpression !== null);
  // The parse check comes first, since an unreadable function may also leave no points and would
  // then get the wrong note.
  const note = !parsed ? NO_FUNCTION : points.length === 0 ? NO_POINTS : null;

  useEffect(() => {
    // With bounds set to the data, these lines also fix the visible range: the samples step by 12
    // / 500 = 0.024 and stop at 5.976, yet x reaches 6, and y spans at least −5 to 5.
    const axis = (data: Point[]) => ({ data, borderColor: '#000000', borderWidth: 2, pointRadius: 0, tension: 0, fill: false });
    const chart = new Chart(canvasRef.current!, {
      type: 'line',
      data: {
        datasets: [
          { data: points, borderColor: '#FF5252', borderWidth: 2, pointRadius: 0, tension: 0.35, fill: false },
          axis([{ x: LEFT_END, y: 0 }, { x: RIGHT_END, y: 0 }]),
          axis([{ x: 0, y: -5 }, { x: 0, y: 5 }]),
        ],
      },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        parsing: false,
        events: [],
        animation: { duration: 10, easing: 'linear' },
        plugins: { legend: { display: false }, tooltip: { enabled: false } },
        scales: {
          x: { type: 'linear', bounds: 'data', display: false, grid: { display: false } },
          y: { type: 'linear', bounds: 'data', display: false, grid: { display: false } },
        },
      },
    });
    // Chart.js refuses a second chart on a canvas still in use, so a rerun of the effect depends
    // on this.
    return () => chart.destroy();
  }, [points]);

  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      onTouchStart={(e) => {
        if (e.touches.length === 2) log('object');
      }}
    >
      <canvas ref={canvasRef} role="img" aria-label={`Plot of the function from ${LEFT_END} to ${RIGHT_END}`} data-points={points.length} />
      {note && (
        <p role="status" style={{ position: 'absolute', top: 8, left: 8, right: 8, margin: 0, padding: '6px 10px', background: '#fff', color: '#333', fontSize: 16, textAlign: 'center' }}>
          {note}
        </p>
      )}
    </div>
  );
}

/** The plot page, titled "Plot". */
function FunctionPage() {
  return (
    <PlainPage title="Plot">
      {/* A white ground in every theme: the axes are black. */}
      <div style={{ position: 'absolute', inset: 5, background: '#fff' }}>
        <FunctionChart />
      </div>
    </PlainPage>
  );
}

export default FunctionPage;
