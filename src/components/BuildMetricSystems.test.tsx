/*
 * Draws the unit switch once for each system, passing a handler only for the system not in use,
 * and checks the pressed state and the clicks. 'Imperial' has no entry in the table, so it is
 * expected under its own key.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../test/providers';
import { BuildUnitSystems } from './BuildMetricSystems';

describe('BuildUnitSystems', () => {
  it.each([
    [true, 'Metrisch', 'Imperial'],
    [false, 'Imperial', 'Metrisch'],
  ])('isMetric %s: the current button does nothing, the other one switches', (isMetric, current, other) => {
    const onMetric = vi.fn();
    const onImperial = vi.fn();
    renderWithProviders(
      <BuildUnitSystems
        color="#009999"
        isMetric={isMetric}
        onMetric={isMetric ? undefined : onMetric}
        onImperial={isMetric ? onImperial : undefined}
      />,
      { translations: { Metric: 'Metrisch' } },
    );
    const cur = screen.getByRole('button', { name: current });
    expect(cur).toHaveAttribute('aria-pressed', 'true');
    // The current button got no handler and is therefore disabled, so this click must reach
    // neither mock.
    fireEvent.click(cur);
    expect(onMetric).not.toHaveBeenCalled();
    expect(onImperial).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: other }));
    expect((isMetric ? onImperial : onMetric)).toHaveBeenCalledTimes(1);
  });
});
