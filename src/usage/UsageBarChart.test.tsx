/*
 * Draws the bar chart and the cost label inside a started app and checks what they show and how
 * they answer taps. The chart tests go through one helper that starts the app on its home data,
 * renders the chart with a spy for the utility tap, and hands back the stores. Changes to the
 * stores are wrapped in `act`, so the observers have drawn again before the next expectation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startedApp } from '../../test/harness';
import { renderInRoot } from '../../test/render';
import { CostLabel } from './CostLabel';
import { PeriodType } from './periods';
import { UsageBarChart, utilityPrompt } from './UsageBarChart';

/**
 * 1,500,000 mWh is 1.5 kWh, which the header shows as 1.50.
 */
const series = { total: 1_500_000, measurements: [{ startDate: 1717225200, total: 1_500_000, seconds: 60, noData: false }] };

/**
 * `props` are spread last, so a test can override any default, the spy included.
 */
async function chart(props: Partial<Parameters<typeof UsageBarChart>[0]> = {}) {
  const onSelectUtility = jest.fn();
  const test = await startedApp('home');
  renderInRoot(
    <UsageBarChart
      data={series}
      total={series.total}
      width={300}
      periodType={PeriodType.DAY}
      onSelectUtility={onSelectUtility}
      {...props}
    />,
    test,
  );
  return { ...test, onSelectUtility };
}

describe('the bar chart’s header', () => {
  it('shows the period’s energy and its cost at the location’s rate, and a tap on the cost asks for the utility', async () => {
    const { onSelectUtility } = await chart();
    expect(screen.getByTestId('barChart.total.total')).toHaveTextContent('1.50');
    // 1.5 kWh at Home's 0.23 per kWh.
    expect(screen.getByTestId('barChart.costLabel.figure')).toHaveTextContent('0.35');
    fireEvent.press(screen.getByTestId('barChart.cost'));
    expect(onSelectUtility).toHaveBeenCalledTimes(1);
  });

  it('offers to estimate the cost where the location has no rate, and shows nothing over a chart without header', async () => {
    const { stores, onSelectUtility } = await chart();
    // Switching the location after the first draw also shows that the header follows the active
    // location.
    act(() => stores.ui.setActiveLocation(stores.locations.get('loc-cabin')));
    fireEvent.press(screen.getByLabelText(utilityPrompt));
    expect(onSelectUtility).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('barChart.cost')).toBeNull();
  });

  it('draws no header when told', async () => {
    await chart({ suppressHeader: true });
    expect(screen.queryByTestId('barChart.header')).toBeNull();
  });
});

describe('the cost label', () => {
  it('draws nothing at a rate of 0, and follows the rate as it changes', async () => {
    const test = await startedApp('home');
    renderInRoot(<CostLabel mwh={5000} />, test);
    // The same rate object is changed in place below, without rendering the label anew.
    const rate = test.stores.locations.get('loc-home')!.utilityRate!;
    act(() => rate.read({ rate: 0.12 }));
    // 5000 mWh is 0.005 kWh, and at 0.12 that costs 0.0006, too little for a whole cent.
    expect(screen.getByLabelText('less than $ 0.01')).toBeTruthy();
    act(() => rate.read({ rate: 0 }));
    expect(screen.queryByTestId('cost')).toBeNull();
  });
});
