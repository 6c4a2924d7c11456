/*
 * Checks both trackers against a fake global `ga` function, and then without one. The console is
 * silenced but recorded, because the second case is judged by its log lines.
 */
import { EventTracking, ScreenTracking } from './WebTracking';

type PageGlobal = { ga?: unknown };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  // Removes the fake tag, so that the next test starts on a page without one.
  delete (globalThis as PageGlobal).ga;
});

describe('web tracking in a browser page', () => {
  it('sends events and page views through the page tag', async () => {
    const ga = jest.fn();
    (globalThis as PageGlobal).ga = ga;
    await EventTracking.send('Party', 'KickedByPartyHost', 'New');
    await ScreenTracking.send('Parties');
    expect(ga.mock.calls).toEqual([
      [
        'send',
        {
          hitType: 'event',
          eventCategory: 'Party',
          eventAction: 'KickedByPartyHost',
          eventLabel: 'New',
        },
      ],
      ['send', 'pageview', 'Parties'],
    ]);
  });

  it('reports an event without a page tag on an error line and sends page views nowhere', async () => {
    await expect(EventTracking.send('Party', 'KickedByPartyHost', 'New')).resolves.toBeUndefined();
    await expect(ScreenTracking.send('Parties')).resolves.toBeUndefined();
    // Compares only the first argument of each line, which leaves out the error object. The
    // missing fourth line shows that the page view was dropped without a report.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'event tracking:',
      'event tracking failed:',
      'screen tracking:',
    ]);
  });
});
