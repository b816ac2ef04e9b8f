// Lints the Kotlin of the local Expo modules with ktlint (`.editorconfig` holds its style). ktlint
// runs on Java; a machine without one is told so and passes, as Java is no part of `npm install`.
// The Swift has no linter that runs here: SwiftLint needs the Swift runtime, which no package
// source reachable from these machines carries for Debian.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const ktlint = join(root, 'node_modules/.bin/ktlint');

if (spawnSync('java', ['-version']).status !== 0) {
  console.warn('ktlint skipped: no Java runtime (on Debian: apt-get install default-jre-headless)');
} else {
  const { status } = spawnSync(ktlint, ['--relative', 'modules/**/*.kt'], {
    cwd: root,
    stdio: 'inherit',
  });
  process.exitCode = status ?? 1;
}
