/*
 * Renders the funding chart alone, with a real InvestorListBloc fed by a fixed repository, and
 * checks the placeholder, unusual inputs and the short amount labels. showChart returns the bloc
 * before anything is requested, so a test sees the placeholder first and starts the load itself by
 * adding ListInvestorRequested. Sizes come from layOut, since the test renderer measures nothing.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BlocProvider } from '@/core/bloc/react';
import { right } from '@/core/errors/failureOr';
import { InMemoryBackend, PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { ThemeApp } from '@/core/theme/themeApp';

import { Investor } from '../../domain/entities/investor';
import { ListInvestorRepository } from '../../domain/repositories/listInvestorRepository';
import { GetListInvestorUsecase } from '../../domain/usecases/getListInvestorUsecase';
import { InvestorListBloc, ListInvestorRequested } from '../bloc/investorListBloc';
import { compactAmount, FundingChartWidget, type FundingChartProps } from './FundingChartWidget';

/**
 * Stands in for the server: each call succeeds at once with the investors given to the
 * constructor.
 */
class FixedList extends ListInvestorRepository {
  constructor(private readonly investors: Investor[]) {
    super();
  }
  async getListInvestor() {
    return right(this.investors);
  }
}

/**
 * Months count from 0, so this is 1 March 2026 in local time, the same day as the "2026-03-01" of
 * the investors; their amounts fall on day 0.
 */
const START = new Date(2026, 2, 1);

/**
 * The props override the defaults, so a case names just the value it is about.
 */
async function showChart(investors: Investor[], props: Partial<FundingChartProps> = {}) {
  // The stored user id is JSON text, hence the quotes inside the string.
  const store = await PreferenceStore.load(new InMemoryBackend({ USER_ID: '"102"' }));
  const bloc = new InvestorListBloc(new GetListInvestorUsecase(new FixedList(investors)), store);
  render(
    <PaperProvider theme={ThemeApp.light}>
      <BlocProvider token={InvestorListBloc} value={bloc}>
        <FundingChartWidget
          seuilMinimum={400}
          montantRecherche={1000}
          dateProjet={START}
          nbJours={3}
          {...props}
        />
      </BlocProvider>
    </PaperProvider>,
  );
  return bloc;
}

const layOut = (testID: string, width = 320) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: width / 1.6 } },
  });

// The chart's own animations run on after a test's screen is gone: let them end in time.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 1000)));

describe('FundingChartWidget', () => {
  it('shows a grey box of ratio 1.6 with a white highlight until the list is loaded', async () => {
    const bloc = await showChart([new Investor('Rabe', 100, '2026-03-01')]);
    layOut('funding-chart-placeholder');
    // The width of 320 divided by the ratio 1.6 gives the expected height of 200.
    const box = StyleSheet.flatten(screen.getByTestId('funding-chart-placeholder-box').props.style);
    expect(box).toMatchObject({ height: 200, backgroundColor: '#e0e0e0' });
    bloc.add(new ListInvestorRequested());
    expect(await screen.findByTestId('funding-chart')).toBeTruthy();
    expect(screen.queryByTestId('funding-chart-placeholder')).toBeNull();
  });

  // These inputs threaten the arithmetic of the chart: zero or negative days, a scale without a
  // usable target, and amounts without a day to start from.
  it.each([
    ['the first day passes the target', [new Investor('Rabe', 5000, '2026-03-01')], {}],
    ['published today', [new Investor('Rabe', 100, '2026-03-01')], { nbJours: 0 }],
    ['published after today', [new Investor('Rabe', 100, '2026-03-01')], { nbJours: -4 }],
    ['no target', [new Investor('Rabe', 100, '2026-03-01')], { montantRecherche: Number.NaN }],
    ['target 0', [new Investor('Rabe', 100, '2026-03-02')], { montantRecherche: 0 }],
    ['no publication date', [new Investor('Rabe', 100, '2026-03-01')], { dateProjet: null }],
  ])('draws without NaN or a crash when %s', async (_case, investors, props) => {
    const bloc = await showChart(investors, props);
    bloc.add(new ListInvestorRequested());
    await screen.findByTestId('funding-chart');
    // Needed for the real test: without a width the LineChart is not drawn and no coordinates are
    // computed.
    layOut('funding-chart');
    await waitFor(() => expect(screen.getByText('Jours')).toBeTruthy());
    // The rendered tree is searched as text, which finds a bad number inside a path or a label
    // even when nothing crashed.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/NaN|Infinity/);
  });
});

describe('compactAmount', () => {
  // Covers both sides of the unit limits, the dropped ".0" and a label that is not a number, which
  // comes back unchanged.
  it.each([
    ['60000000', '60M'],
    ['2500000', '2.5M'],
    ['750000', '750k'],
    ['0', '0'],
    ['12', '12'],
    ['abc', 'abc'],
  ])('%s → %s', (label, text) => {
    expect(compactAmount(label)).toBe(text);
  });
});
