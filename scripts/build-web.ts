import { ensureWebBuild } from './webBuild.ts';

try {
  ensureWebBuild({ force: process.argv.includes('--force') });
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
