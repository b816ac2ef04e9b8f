// `npm run bench`: every row with its goal and verdict. BENCH_ONLY=press,heap runs some groups only.
import { launchBrowser, startService } from '../e2e/harness.ts';
import { ensureWebBuild } from '../scripts/webBuild.ts';
import { burst } from './burst.ts';
import { catalogDuringMediaBuild } from './catalogDuringMediaBuild.ts';
import { heap } from './heap.ts';
import { heldFire } from './heldFire.ts';
import { pressToSound } from './pressToSound.ts';
import { met, printRow, type BenchGroup, type Row } from './row.ts';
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
const printed: Row[] = [];
try {
  for (const group of chosen) {
    // A group that cannot measure misses its goal; the groups after it still run.
    const rows = await group.rows(browser, service.url).catch((error: unknown): Row[] => [
      {
        name: `${group.id}: not measured`,
        value: NaN,
        unit: '',
        goal: { atMost: 0 },
        note: error instanceof Error ? error.message.split('\n')[0] : String(error),
      },
    ]);
    rows.forEach(printRow);
    printed.push(...rows);
  }
} finally {
  await service.close();
  await browser.close();
}
const missed = printed.filter((row) => !met(row)).length;
console.info(
  `${printed.length - missed} of ${printed.length} rows met their goals, ${missed} missed`,
);
if (missed > 0) process.exitCode = 1;
