import { screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { LevelPathDrawing } from '../../drawings';
import { i18n } from '../../core/i18n';
import { emptyCatalogSync } from '../../core/store/slices/startLanguage';
import type { GamificationLevel } from '../../services/gamification/GamificationRecords';
import type { PointsSummary } from '../../services/user/UserRecords';
import { DefaultLightTheme } from '../../theme';
import { mockHttp, ok, restoreHttp } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LevelDetailsScreen } from './LevelDetailsScreen';
import { checkDisable, levelProgress } from './levelRules';

const level = (key: string, points: number | null, title = key): GamificationLevel => ({
  id: `id-${key}`,
  key,
  title,
  points,
  type: 'level',
});
const ladder = [
  level('pilgrim', 0, 'Pilgrim'),
  level('outsider', 100, 'Outsider'),
  level('rookie', 200, 'Rookie'),
  level('runner', 600, 'Runner'),
  level('locker', null, ''),
];
const summary: PointsSummary = {
  level: { key: 'outsider', title: 'Outsider' },
  currentPoints: 120,
  nextLevel: { key: 'rookie', title: 'Rookie', points: 200 },
};

function renderLevels(
  mySummary: PointsSummary | null,
  theme: 'light' | 'dark' = 'light',
  levels: GamificationLevel[] = ladder,
) {
  return renderWithProviders(<LevelDetailsScreen />, {
    theme,
    preloadedState: {
      pointSummary: { myPointSummary: mySummary },
      level: { sync: { ...emptyCatalogSync(), version: 1 }, isLoading: false, list: levels },
    },
  });
}

const breakdown = {
  positive: [
    { key: 'partiesPlayed', title: 'Parties played', points: 180 },
    { key: 'quickMatches', title: 'Quick matches', points: 0 },
  ],
  negative: [{ key: 'reportsReceived', title: 'Reports received', points: 60 }],
  maxvalue: 200,
};

beforeEach(() => {
  i18n.locale = 'en';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

describe('reached levels', () => {
  it.each([
    ['points equal to the level', 1, 100, false, true],
    ['the level before one whose points are equalled', 0, 100, false, false],
    ['points one short of the level', 1, 99, true, true],
    ['0 points on a first level at 0', 0, 0, false, true],
    ['the last real level before the padlock', 3, 5000, false, true],
    ['the padlock', 4, 5000, true, true],
    ['no points at all', 0, undefined, true, true],
  ])('%s', (_label, index, points, isDisabled, isDisabledPath) => {
    expect(checkDisable(ladder, index, points)).toEqual({ isDisabled, isDisabledPath });
  });

  it('colours the segment under a level exactly when the next one is reached', () => {
    // 200 reaches rookie: the segment under outsider is coloured, the one under rookie is not.
    expect(checkDisable(ladder, 1, 200).isDisabledPath).toBe(false);
    expect(checkDisable(ladder, 2, 200).isDisabledPath).toBe(true);
    expect(checkDisable([], 0, 200)).toEqual({ isDisabled: true, isDisabledPath: true });
  });

  it.each([
    [summary, 0.6],
    [null, 0],
    [{ ...summary, currentPoints: 0 }, 0],
    [{ ...summary, nextLevel: undefined }, 0],
    [{ ...summary, currentPoints: 300 }, 1.5],
  ])('progress of %j is %d', (given, expected) => {
    expect(levelProgress(given)).toBeCloseTo(expected);
  });
});

describe('LevelDetailsScreen', () => {
  it('shows the level, both point counts and the ladder in colour up to the points', async () => {
    mockHttp(ok(breakdown));
    renderLevels(summary);
    expect(screen.getByTestId('level-current-title')).toHaveTextContent('Outsider');
    expect(screen.getByTestId('level-my-points')).toHaveTextContent('My Orvemi Points: 120 op');
    expect(screen.getByTestId('level-next-points')).toHaveTextContent('Rookie: 200 op');
    expect(screen.UNSAFE_getByProps({ testID: 'level-progress-bar' }).props.progress).toBeCloseTo(
      0.6,
    );

    const badge = (key: string) =>
      within(screen.getByTestId(`level-badge-${key}`)).UNSAFE_getByProps({ size: 'xl' }).props.type;
    expect(['pilgrim', 'outsider', 'rookie', 'runner', 'locker'].map(badge)).toEqual([
      'color_pilgrim',
      'color_outsider',
      'color_rookie-bw',
      'color_runner-bw',
      'color_locker-bw',
    ]);
    expect(within(screen.getByTestId('level-row-locker')).queryByText(/op$/)).toBeNull();
    await screen.findByTestId('breakdown-positive-partiesPlayed');
  });

  it.each([
    ['light', '#E90000', '#D4D5D8'],
    ['dark', '#950101', '#363C44'],
  ] as const)(
    'fills the segments by group and reach in the %s theme',
    async (name, first, grey) => {
      mockHttp(ok(breakdown));
      // 120 points: only pilgrim's segment leads to a reached level (outsider).
      renderLevels(summary, name);
      const drawn = screen.UNSAFE_getAllByType(LevelPathDrawing).map((d) => d.props.fill);
      expect(drawn).toEqual([first, grey, grey, grey, grey]);
      await screen.findByTestId('breakdown-positive-partiesPlayed');
    },
  );

  it('keeps working without a summary: placeholder title, empty bar and 0 points', async () => {
    mockHttp(ok(breakdown));
    renderLevels(null);
    expect(screen.getByTestId('level-title-placeholder')).toBeTruthy();
    expect(screen.getByTestId('level-progress-skeleton')).toBeTruthy();
    expect(screen.getByTestId('level-my-points')).toHaveTextContent('My Orvemi Points: 0 op');
    expect(screen.getByTestId('level-next-points')).toHaveTextContent(': 0 op');
    await screen.findByTestId('breakdown-positive-partiesPlayed');
  });
});

describe('points breakdown', () => {
  const bar = (key: string) => screen.UNSAFE_getByProps({ testID: `breakdown-bar-${key}` }).props;

  it('draws one bar per entry against the full scale, zero and negative rows in their colours', async () => {
    const http = mockHttp(ok(breakdown));
    renderLevels(summary);
    await screen.findByTestId('breakdown-positive-partiesPlayed');
    expect(http.requests[0]!.url).toMatch(/\/points\/pointsBreakdown$/);
    const colors = DefaultLightTheme.ui.profile.LevelDetail.breakdown;
    expect(bar('partiesPlayed')).toMatchObject({ progress: 0.9, color: colors.positiveColor });
    expect(bar('quickMatches').progress).toBe(0);
    expect(screen.getByTestId('breakdown-points-quickMatches')).toHaveStyle({
      color: colors.zeroColor,
    });
    expect(bar('reportsReceived')).toMatchObject({ progress: 0.3, color: colors.negativeColor });
    expect(screen.getByTestId('breakdown-points-reportsReceived')).toHaveStyle({
      color: colors.negativePointsColor,
    });
    expect(screen.queryByTestId('breakdown-skeleton-row')).toBeNull();
  });

  it('shows the ten placeholder rows, then the negative rows, for an answer without a positive list', async () => {
    mockHttp(ok({ negative: breakdown.negative, maxvalue: 100 }));
    renderLevels(summary);
    await screen.findByTestId('breakdown-negative-reportsReceived');
    expect(screen.getAllByTestId('breakdown-skeleton-row')).toHaveLength(10);
  });

  it('keeps the placeholder rows after a failed fetch, without a toast', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const log = console.log as jest.Mock;
    mockHttp({ networkError: true });
    renderLevels(summary);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('Error _fetchBreakDownInfo: ', expect.anything()),
    );
    expect(screen.getAllByTestId('breakdown-skeleton-row')).toHaveLength(10);
    expect(toast).not.toHaveBeenCalled();
  });
});
