import { earlyStartGates, runEarlyStartGates, runStartGates } from './firstStart';
import { applyDefaultHeaders, applyStoredTheme, runSoundGate } from './startupGates';

jest.mock('./startupGates', () => ({
  runSoundGate: jest.fn(async () => undefined),
  applyDefaultHeaders: jest.fn(async () => undefined),
  applyStoredTheme: jest.fn(async () => undefined),
}));
jest.mock('../platform/NativeSplash', () => ({ NativeSplash: { hide: jest.fn() } }));

const inputs = { token: 'tok', themeKey: 'light', toggleTheme: jest.fn() };

describe('the start-up gates', () => {
  it('open in turn, a failing one logged and passed, and a newer start ends an older one', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (applyDefaultHeaders as jest.Mock).mockRejectedValueOnce(new Error('no storage'));
    const opened: string[] = [];
    await runStartGates(
      () => inputs,
      (gate) => opened.push(gate),
    );
    expect(opened).toEqual(['sound', 'headers', 'theme']);
    expect(applyStoredTheme).toHaveBeenCalledWith('light', inputs.toggleTheme);

    const stale: string[] = [];
    await runStartGates(
      () => inputs,
      (gate) => stale.push(gate),
      () => true,
    );
    expect(stale).toEqual([]);
  });

  it('run once for the form drawn before the navigator, which the navigator then adopts', async () => {
    (runSoundGate as jest.Mock).mockClear();
    expect(earlyStartGates()).toBeNull();
    const first = runEarlyStartGates(() => inputs);
    const second = runEarlyStartGates(() => inputs);
    expect(earlyStartGates()?.done).toBe(false);
    await Promise.all([first, second]);
    expect(runSoundGate).toHaveBeenCalledTimes(1);
    expect(earlyStartGates()?.done).toBe(true);
  });
});
