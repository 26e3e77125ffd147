// Each export carries its own build settings and no other's: the browser-test bundle names the two
// configuration mirrors, the demo bundle built after it from the same cache does not.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const MIRRORS = '/mirror-a,/mirror-b';

function bundleText(dir: string): string {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  if (files.length === 0) throw new Error(`no web bundle in ${js}`);
  return files.map((f) => readFileSync(path.join(js, f), 'utf8')).join('\n');
}

const [testDir = 'dist/e2e-web', demoDir = 'dist/web'] = process.argv.slice(2);
const failures: string[] = [];
if (!bundleText(testDir).includes(MIRRORS)) failures.push(`${testDir} lacks its configuration hosts ${MIRRORS}`);
if (bundleText(demoDir).includes(MIRRORS)) failures.push(`${demoDir} carries the browser-test hosts ${MIRRORS}`);
if (failures.length > 0) {
  for (const f of failures) console.error('export settings: ' + f);
  process.exit(1);
}
console.log(`export settings: ${testDir} has its mirrors, ${demoDir} has none`);
