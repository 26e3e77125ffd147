import { readAndroidBuildData } from '../../platform/deviceInfo';

/** The User-Agent text of every API request, built once per run. */
export class InfoExtendUtils {
  private static _userAgent: string | undefined = '';
  private static _buildData: Record<string, unknown> = {};

  static async init(): Promise<void> {
    InfoExtendUtils._buildData = await InfoExtendUtils._readAndroidBuildData();
    InfoExtendUtils._userAgent = undefined;
  }

  static _readAndroidBuildData(): Promise<Record<string, unknown>> {
    return readAndroidBuildData();
  }

  static userAgentOf(build: Record<string, unknown>): string {
    const text = (key: string) => {
      const v = build[key];
      return v == null ? 'null' : String(v);
    };
    return `${text('manufacturer')} ${text('model')} ${text('version.sdkInt')}/${text('version.release')}`;
  }

  // Built on first use: on the web the build values are read only when asked for.
  static getUserAgent(): string {
    InfoExtendUtils._userAgent ??= InfoExtendUtils.userAgentOf(InfoExtendUtils._buildData);
    return InfoExtendUtils._userAgent;
  }
}
