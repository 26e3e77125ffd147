/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * One uses-permission element as parsed from XML, with its attributes gathered under "$".
 */
interface Permission {
  $: { 'android:name': string; 'tools:node'?: string };
}

/** The Android manifest that a build would get, as Expo's own config tool works it out (offline). */
function manifestPermissions(): Permission[] {
  const root = path.resolve(__dirname, '..');
  // Throws when the tool exits with an error, so a failed run cannot pass as a manifest without
  // permissions.
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  const config = JSON.parse(out);
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

describe('Android manifest', () => {
  it('asks for no microphone and no drawing over other apps', () => {
    // An entry marked "remove" tells the manifest merger to drop that permission, so it does not
    // count as asked for.
    const asked = manifestPermissions()
      .filter((p) => p.$['tools:node'] !== 'remove')
      .map((p) => p.$['android:name']);
    // Guards the two checks below, which an empty list would also satisfy.
    expect(asked).toContain('android.permission.INTERNET');
    expect(asked).not.toContain('android.permission.RECORD_AUDIO');
    expect(asked).not.toContain('android.permission.SYSTEM_ALERT_WINDOW');
  }, 60_000);
});
