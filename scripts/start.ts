import { ensureWebBuild } from './webBuild.ts';

try {
  ensureWebBuild();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
await import('../server/main.ts');
