/*
 * Keeps the built-in environments and the selected one as static state shared by the whole app.
 * Order matters: initEnvironment selects an entry by app name, and only then can initBaseUrl fill
 * in its API address.
 */
import { configAddressText } from './settings';

export class Environment {
  constructor(
    readonly appName: string,
    readonly tenantCode: string,
    readonly jsonUrl: string,
    public baseUrl: string,
  ) {}

  /**
   * Built when the class is loaded, so the configuration hosts are read once, at that moment.
   */
  private static _environments: Environment[] = [
    new Environment('ZEVer', 'BRISKEL', configAddressText('app_v2/tavo_test.json'), ''),
    new Environment('K7', 'TAVO01', configAddressText('app_v2/45678.json'), ''),
  ];

  private static _environment: Environment | null = null;

  static get environments(): readonly Environment[] {
    return Environment._environments;
  }

  /** The current entry; reading it before `initEnvironment` is a programming error. */
  static get environment(): Environment {
    const env = Environment._environment;
    if (env == null) throw new Error('Environment read before initEnvironment');
    return env;
  }

  static get isInitialised(): boolean {
    return Environment._environment != null;
  }

  static initEnvironment(appName: string): Environment {
    // The match is exact, including upper and lower case.
    const found = Environment._environments.find((e) => e.appName === appName);
    if (found == null) throw new Error(`No built-in environment is named "${appName}"`);
    // This is the table's own object, so a later change of `baseUrl` shows in `environments` too.
    Environment._environment = found;
    return found;
  }

  static initBaseUrl(domain: string): void {
    // The domain must come without a trailing slash, as the added path begins with one.
    Environment.environment.baseUrl = domain + '/tavo-api-v2/';
  }

  /** Tests only. */
  static resetForTests(): void {
    Environment._environment = null;
    // The addresses live on the shared entries, so clearing the selection alone would leave them
    // behind.
    for (const e of Environment._environments) e.baseUrl = '';
  }
}
