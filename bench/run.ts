// `npm run bench`: every row with its goal and verdict. BENCH_ONLY=press,heap runs some groups only.
import { launchBrowser, startService } from '../e2e/harness.ts';
import { ensureWebBuild } from '../scripts/webBuild.ts';
import { burst } from './burst.ts';
import { catalogDuringMediaBuild } from './catalogDuringMediaBuild.ts';
import { heap } from './heap.ts';
import { heldFire } from './heldFire.ts';
import { pressToSound } from './pressToSound.ts';
import { printRow, type BenchGroup } from './row.ts';
import { smoothness } from './smoothness.ts';
import { startUp } from './startUp.ts';

const groups: BenchGroup[] = [
  pressToSound,
  burst,
  heldFire,
  smoothness,
  startUp,
  heap,
  catalogDuringMediaBuild,
];

const only = process.env.BENCH_ONLY?.split(',');
const chosen = groups.filter((group) => !only || only.includes(group.id));

ensureWebBuild();
const browser = await launchBrowser();
const service = await startService();
try {
  for (const group of chosen) {
    for (const row of await group.rows(browser, service.url)) printRow(row);
  }
} finally {
  await service.close();
  await browser.close();
}
