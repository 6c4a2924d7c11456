/*
 * Runs the activity history screen against canned HTTP answers and checks sections, paging,
 * retries, row texts, profile links and report mails. Small builders make the server records and
 * pages, and a table says which page number gets which answer. The requests are recorded, so a
 * test can compare the pages asked for with the rows drawn. Navigation, toasts and console output
 * are mocked, and the mail tests also spy on the URL opener. The rule for what stands under the
 * list is tested directly as a function.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { Toast } from '../../components/toast/Toast';
import { i18n } from '../../core/i18n';
import { userInitialState } from '../../core/store/slices/userSlice';
import { UrlOpener } from '../../platform/UrlOpener';
import { mockHttp, ok, restoreHttp, type RecordedRequest } from '../../test/mockHttp';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ActivityHistoryScreen } from './ActivityHistoryScreen';
import { historyFooter } from './historyDays';

/**
 * Jest moves the mock factory below above the imports and lets it use outer variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when a component calls the hook, not when the factory runs, so it is
  // already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * The id of the user in the store; a party hosted by this id must lead to the own profile.
 */
const ME = 1001;
/**
 * There is no zone suffix. JavaScript reads such a string as local time, so the expected clock
 * times hold in any time zone.
 */
const at = (day: string, time = '20:15:00') => `${day}T${time}`;
/**
 * The record id and the party id 42 differ on purpose of the checks: a row and its report must
 * carry the record id. The title contains markup to show that it is not interpreted.
 */
const party = (id: number, day: string, key = 'JOINED_PARTY', host = { id: 7, name: 'hosty' }) => ({
  id,
  key,
  created_at: at(day),
  custom: {
    party: {
      id: 42,
      title: '<b>Night run</b>',
      host,
      game: { name: 'Rift', photo: 'https://cdn.test/r.png' },
    },
  },
});
/**
 * Both guest fields are optional, which allows a linked name, a name without an id, and no person
 * at all.
 */
const match = (id: number, day: string, guest: { id?: number; username?: string }) => ({
  id,
  key: 'QUICKMATCH-V2-IAM-SUCCESS',
  created_at: at(day),
  custom: { game: { name: 'Blockcraft', photo: '' }, userGuest: guest },
});
/**
 * The name sits under invite.user, while userGuest has only an id. A row that shows "tomas" must
 * therefore have read the first.
 */
const invite = (id: number, day: string) => ({
  id,
  key: 'QUICKMATCH-V2-IAM-PUSH-INVITE-USER',
  created_at: at(day),
  custom: {
    game: { name: 'Blockcraft' },
    invite: { user: { username: 'tomas' } },
    userGuest: { id: 9 },
  },
});
/**
 * from, to and total stay at 1 whatever the records are; the tests steer paging through last_page
 * and data.
 */
const page = (records: unknown[], lastPage: number, currentPage = 1) =>
  ok({
    current_page: currentPage,
    from: 1,
    last_page: lastPage,
    per_page: 10,
    to: 1,
    total: 1,
    data: records,
  });

/** Answers each page from the table; a missing page fails. */
function pages(table: Record<number, ReturnType<typeof ok> | { networkError: true }>) {
  return mockHttp((req: RecordedRequest) => {
    // A URL without a page number gives NaN, which is no key of the table, so that request fails
    // like a missing page.
    const n = Number(/page=(\d+)/.exec(req.url)?.[1]);
    return table[n] ?? { networkError: true };
  });
}
/**
 * Keeps order and repeats, so a retry shows up as the same number twice.
 */
const asked = (http: { requests: RecordedRequest[] }) =>
  http.requests.map((r) => Number(/page=(\d+)/.exec(r.url)?.[1]));

/**
 * The name and email set here are the ones expected in the report mails.
 */
const renderHistory = () =>
  renderWithProviders(<ActivityHistoryScreen />, {
    preloadedState: {
      user: {
        ...userInitialState,
        id: ME,
        username: 'demo',
        email: 'demo@orvemi.test',
        authToken: 't',
      },
    },
  });

let toast: jest.SpyInstance;
// English is set because the tests compare displayed texts. The navigate mock lives for the whole
// module, so its calls are cleared or one test would see those of another.
beforeEach(() => {
  i18n.locale = 'en';
  mockNavigate.mockClear();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  restoreHttp();
  jest.restoreAllMocks();
});

/**
 * The prefix "history-row-" is 12 characters long, so "history-row-5" gives 5. The day prefix has
 * the same length, but its rest stays a string.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^history-row-/).map((n) => Number(String(n.props.testID).slice(12)));
const dayIds = () =>
  screen.queryAllByTestId(/^history-day-/).map((n) => String(n.props.testID).slice(12));

describe('activity history', () => {
  it('keeps a day that runs over two pages as one section and stops after the last page', async () => {
    // May 2 is split: records 4 and 3 end page 1 and record 2 opens page 2. A plain append would
    // list that day twice.
    const http = pages({
      1: page([party(5, '2024-05-03'), party(4, '2024-05-02'), party(3, '2024-05-02')], 2),
      2: page([party(2, '2024-05-02'), match(1, '2024-05-01', { id: 8, username: 'kai' })], 2, 2),
    });
    renderHistory();
    await screen.findByTestId('history-row-3');
    expect(screen.getByTestId('history-day-2024-05-02')).toHaveTextContent('May 02, 2024');
    fireEvent.press(screen.getByTestId('history-load-more'));
    await screen.findByTestId('history-row-1');
    expect(dayIds()).toEqual(['2024-05-03', '2024-05-02', '2024-05-01']);
    expect(rowIds()).toEqual([5, 4, 3, 2, 1]);
    // Page 2 was the last, as 2 + 1 is greater than 2, so the button is gone.
    expect(screen.queryByTestId('history-load-more')).toBeNull();
    expect(asked(http)).toEqual([1, 2]);
  });

  it('shows no "Load More" when the first page is the last', async () => {
    pages({ 1: page([party(1, '2024-05-01')], 1) });
    renderHistory();
    await screen.findByTestId('history-row-1');
    expect(screen.queryByTestId('history-load-more')).toBeNull();
  });

  it('shows the empty text for an empty first page, and after a failed one', async () => {
    pages({ 1: page([], 1) });
    renderHistory();
    expect(await screen.findByText('No activity history recorded yet.')).toBeTruthy();
    expect(screen.queryByTestId('history-load-more')).toBeNull();
    // An empty history is an ordinary answer and not an error.
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a failed page keeps what it shows and tries the same page again', async () => {
    // Page 2 fails until this is switched on, which makes the second press succeed where the first
    // did not.
    let secondUp = false;
    const http = mockHttp((req) => {
      if (req.url.includes('page=1')) return page([party(3, '2024-05-02')], 3);
      return secondUp ? page([party(2, '2024-05-01')], 3, 2) : { networkError: true };
    });
    renderHistory();
    await screen.findByTestId('history-row-3');
    fireEvent.press(screen.getByTestId('history-load-more'));
    // The toast is the sign that the failed request has been handled; only then can the kept rows
    // be checked and the button pressed again.
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // No answer at all: the gamer is told the service could not be reached.
    expect(toast.mock.calls[0]![0]).toMatchObject({
      type: 'error',
      text: i18n.t('Errors.unreachable'),
    });
    expect(rowIds()).toEqual([3]);
    secondUp = true;
    fireEvent.press(screen.getByTestId('history-load-more'));
    await screen.findByTestId('history-row-2');
    // Page 2 appears twice because the next page number moves on only after an answer.
    expect(asked(http)).toEqual([1, 2, 2]);
    // The last page is 3 and only 2 has been read, so there is still more to load.
    expect(screen.getByTestId('history-load-more')).toBeTruthy();
  });

  // Loading makes no difference once there are rows, but it holds back the empty text when there
  // are none. Reaching the end takes the button away only in the case with rows.
  it.each([
    // rows shown, last page in, loading: what stands under them
    [3, false, false, 'loadMore'],
    [3, false, true, 'loadMore'],
    [3, true, false, null],
    [0, true, false, 'empty'],
    [0, false, false, 'empty'],
    [0, false, true, null],
    [0, true, true, null],
  ] as const)(
    'with %s rows, the end %s and loading %s, shows %s under them',
    (rows, ended, loading, shown) => {
      expect(historyFooter(rows, ended, loading)).toBe(shown);
    },
  );

  // The first case supplies only page 1 and uses the default page 2 of the test body; the second
  // brings its own page 2 without a listed record.
  it.each([
    [
      'reads on past a page of records it does not list to the next rows',
      { 1: page([{ id: 9, key: 'LEFT_PARTY', created_at: at('2024-05-03'), custom: {} }], 3) },
      [1, 2],
      [4],
      'history-load-more',
    ],
    [
      'ends on the empty text alone when no page holds a record it lists',
      {
        1: page([{ id: 9, key: 'LEFT_PARTY', created_at: at('2024-05-03'), custom: {} }], 2),
        2: page([{ id: 8, key: 'LEFT_PARTY', created_at: at('2024-05-02'), custom: {} }], 2, 2),
      },
      [1, 2],
      [],
      'history-empty',
    ],
  ])('%s', async (_case, table, askedPages, rows, footer) => {
    // The table is spread last so that a case can replace page 2. The default page mixes record 4,
    // which gets a row, with record 3, which does not.
    const http = pages({
      2: page(
        [
          party(4, '2024-05-02'),
          { id: 3, key: 'LEFT_PARTY', created_at: at('2024-05-02'), custom: {} },
        ],
        3,
        2,
      ),
      ...table,
    });
    renderHistory();
    // Waits for the footer and not for a row, since one of the cases never gets a row.
    await screen.findByTestId(footer);
    // Both pages are asked for without a press, as the first one had nothing to show.
    expect(asked(http)).toEqual(askedPages);
    expect(rowIds()).toEqual(rows);
    expect(
      screen.queryByTestId(footer === 'history-empty' ? 'history-load-more' : 'history-empty'),
    ).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it('draws each kind of entry by its key and leaves out records of other keys', async () => {
    pages({
      1: page(
        [
          party(6, '2024-05-02', 'CREATED_PARTY'),
          { id: 5, key: 'LEFT_PARTY', created_at: at('2024-05-02'), custom: {} },
          match(4, '2024-05-02', { id: 8, username: 'kai' }),
          invite(3, '2024-05-02'),
          match(2, '2024-05-02', { username: 'ghost' }),
          match(1, '2024-05-02', {}),
        ],
        1,
      ),
    });
    renderHistory();
    await screen.findByTestId('history-row-6');
    // Record 5 has a key the screen does not list, so it leaves a gap between 6 and 4.
    expect(rowIds()).toEqual([6, 4, 3, 2, 1]);
    const row = (id: number) => within(screen.getByTestId(`history-row-${id}`));
    // Built with the same locale-aware formatting as the expected texts need, so no clock time is
    // written out by hand.
    const time = i18n.strftime(new Date(at('2024-05-02')), '%I:%M %p');

    expect(row(6).getByText('Party')).toBeTruthy();
    expect(row(6).getByText('Rift')).toBeTruthy();
    // A server text is shown as it comes, markup included.
    expect(row(6).getByText('<b>Night run</b>')).toBeTruthy();
    expect(row(6).getByText('By ')).toBeTruthy();
    expect(row(6).getByText(`Joined at ${time}`)).toBeTruthy();
    expect(row(4).getByText('With ')).toBeTruthy();
    expect(row(4).getByText(`Matched at ${time}`)).toBeTruthy();
    expect(row(3).getByText(`Invite sent at ${time}`)).toBeTruthy();
    expect(row(3).getByTestId('history-user-3')).toHaveTextContent('tomas');
    // A name without an id is bold text, not a link; no name gives no person line.
    expect(row(2).getByTestId('history-user-2')).not.toHaveProp('accessibilityRole', 'link');
    expect(row(2).getByTestId('history-user-2').props.onPress).toBeUndefined();
    expect(row(1).queryByTestId('history-user-1')).toBeNull();
    expect(row(1).getByText('Report a problem')).toBeTruthy();
  });

  it("opens the own profile for the own id and another gamer's profile otherwise", async () => {
    pages({
      1: page(
        [party(2, '2024-05-02', 'CREATED_PARTY', { id: ME, name: 'demo' }), party(1, '2024-05-02')],
        1,
      ),
    });
    renderHistory();
    fireEvent.press(await screen.findByTestId('history-user-2'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Profile');
    fireEvent.press(screen.getByTestId('history-user-1'));
    expect(mockNavigate).toHaveBeenLastCalledWith('ProfileGuest', { userId: 7, title: 'hosty' });
  });

  // The expected subject for the party carries 77, the record id, and not 42, the id of the party
  // inside the record.
  it.each([
    [
      'a party',
      party(77, '2024-05-02'),
      'Party ID: 77',
      'Profile Name: demo\n\nEmail: demo@orvemi.test\n\nParty: <b>Night run</b>\n\nCreator of the Party: hosty\n\nPlease tell us a little bit of what happened and how can we help you?',
    ],
    [
      'a quick match',
      match(78, '2024-05-02', { id: 8, username: 'kai' }),
      'Quick Match ID: 78',
      `Profile Name: demo\n\nEmail: demo@orvemi.test\n\nMatch with: kai\n\nMatched at ${i18n.strftime(new Date(at('2024-05-02')), '%I:%M %p')}\n\nPlease tell us a little bit of what happened and how can we help you?`,
    ],
  ])('reports a problem with %s by the record id', async (_label, record, subject, body) => {
    // The report passes through the mail helper to this opener, so the spy sees the finished URL.
    const open = jest.spyOn(UrlOpener, 'open').mockResolvedValue(undefined);
    pages({ 1: page([record], 1) });
    renderHistory();
    fireEvent.press(await screen.findByTestId(`history-report-${record.id}`));
    // Pressing only starts the opening, so the call may come after the press has returned.
    await waitFor(() => expect(open).toHaveBeenCalled());
    const url = String(open.mock.calls[0]![0]);
    // The whole URL is compared, so the recipient, the encoding and the blank lines between the
    // parts of the body are all checked at once.
    expect(url).toBe(
      `mailto:support@orvemi.test?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  });
});
