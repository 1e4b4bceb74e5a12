/**
 * The store build: refuses while a server address, key or store id is still a sandbox default or a
 * placeholder (or an address is not https), then builds and checks that the output holds none of
 * the sandbox's values. `--outDir <dir>` builds elsewhere than the app's dist/.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import {
  releaseSettingProblems,
  sandboxMarkers,
} from '../packages/orvanta_velto_app/src/Config/ReleaseSettings.ts';

const appRoot = fileURLToPath(new URL('../packages/orvanta_velto_app', import.meta.url));
const outDirFlag = process.argv.indexOf('--outDir');
const outDir = outDirFlag > 0 ? resolve(process.argv[outDirFlag + 1]) : join(appRoot, 'dist');

const problems = releaseSettingProblems(process.env);
if (problems.length > 0) {
  console.error('build:release refused; set these settings for a store build:');
  for (const problem of problems) console.error(`  - ${problem}`);
  process.exit(1);
}

await build({
  // Settings.ts then bundles no sandbox default.
  define: { __RELEASE_BUILD__: 'true' },
  root: appRoot,
  configFile: join(appRoot, 'vite.config.ts'),
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const markers = sandboxMarkers();
const leaks = filesUnder(outDir).flatMap((file) => {
  const text = readFileSync(file, 'latin1');
  return markers.filter((marker) => text.includes(marker)).map((marker) => `${file} holds "${marker}"`);
});
if (leaks.length > 0) {
  console.error('build:release: the output still holds sandbox values:');
  for (const leak of leaks) console.error(`  - ${leak}`);
  process.exit(1);
}
console.log(`build:release: built into ${outDir}`);
