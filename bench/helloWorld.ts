// An Expo hello-world export built from this project's own node_modules: the baseline for start-up and size.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompressWebRoot } from '../server/delivery.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const project = join(root, '.tmp', 'hello-world');

export const helloWorldText = 'Hello, world!';

export function helloWorldExport(): string {
  const dist = join(project, 'dist');
  const stamp = createHash('sha256')
    .update(readFileSync(join(root, 'package-lock.json')))
    .digest('hex');
  const stampFile = join(dist, '.source-stamp');
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) return dist;

  mkdirSync(project, { recursive: true });
  if (!existsSync(join(project, 'node_modules')))
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: 'hello-world', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'hello-world',
        slug: 'hello-world',
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  writeFileSync(
    join(project, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      `const App = () => <View style={{ flex: 1 }}><Text>${helloWorldText}</Text></View>;`,
      'registerRootComponent(App);',
    ].join('\n'),
  );
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: project,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error('the hello-world export failed');
  // Served the way the app is: pre-compressed beside the plain files.
  precompressWebRoot(dist);
  writeFileSync(stampFile, stamp);
  return dist;
}
