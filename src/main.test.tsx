/*
 * Runs startApp twice with the native parts mocked, once with logging on and once with it off, and
 * compares what reaches the logger's sink and the console.
 */
import { AppLogger } from './commons/utils/AppLogger';
import { KGlobal } from './commons/KGlobal';
import { Environment } from './env/Environment';
import { startApp } from './main';

// Jest's Babel transform lifts these mocks above the imports, so `./main` already receives them.
jest.mock('./platform/firebase', () => ({ initFirebase: jest.fn(async () => null) }));
jest.mock('./platform/packageInfo', () => ({ readPackageInfo: jest.fn(async () => ({ appName: 'ZEVer', version: '1.0.3' })) }));

describe('startApp', () => {
  const lines: string[] = [];
  // The logger's settings are global; they are saved here and restored after each test.
  const sink = AppLogger.sink;
  const enabled = AppLogger.enabled;

  beforeEach(() => {
    lines.length = 0;
    Environment.resetForTests();
    KGlobal.resetForTests();
  });
  afterEach(() => {
    AppLogger.sink = sink;
    AppLogger.enabled = enabled;
  });

  it('names the app through the logger, so that a release build prints nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    AppLogger.sink = (line) => lines.push(line);
    AppLogger.enabled = true;
    await startApp();
    expect(lines.some((l) => l.includes('app名称 ZEVer'))).toBe(true);
    // The mocked app name 'ZEVer' selects the matching built-in entry.
    expect(Environment.environment.tenantCode).toBe('BRISKEL');

    lines.length = 0;
    Environment.resetForTests();
    AppLogger.enabled = false;
    await startApp();
    expect(lines).toEqual([]);
    // The console is checked as well, to catch output that bypasses the sink.
    expect(log.mock.calls.flat().join('\n')).not.toContain('app名称');
    log.mockRestore();
  });
});
