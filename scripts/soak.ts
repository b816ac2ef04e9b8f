// Runs the whole browser suite several times in a row while other threads keep most cores busy,
// to find the tests (and the app's races) that fail only on a loaded machine.
// SOAK_RUNS (default 5) sets the runs, SOAK_BURNERS (default: all cores but two) the busy threads;
// arguments, if any, replace the whole suite (test files, or node's flags such as
// --test-name-pattern=...).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename } from 'node:path';
import { Worker } from 'node:worker_threads';

import { ensureWebBuild } from './webBuild.ts';

const runs = Number(process.env.SOAK_RUNS ?? 5);
const burners = Number(process.env.SOAK_BURNERS ?? Math.max(1, availableParallelism() - 2));
const reports = `.tmp/soak/${new Date().toISOString().replace(/[:.]/g, '-')}`;

const BURN = 'for (;;) Math.sqrt(Math.random());';

function startBurners(count: number): Worker[] {
  return Array.from({ length: count }, () => new Worker(BURN, { eval: true }));
}

/** The failed tests in a TAP report, each as its file and name. */
function failures(tap: string): string[] {
  const failed: string[] = [];
  let name: string | undefined;
  for (const line of tap.split('\n')) {
    const notOk = /^\s*not ok \d+ - (.*)$/.exec(line);
    if (notOk) name = notOk[1];
    const location = /^\s*location: '(.+):\d+:\d+'$/.exec(line);
    if (name !== undefined && location?.[1]) {
      failed.push(`${basename(location[1])}: ${name}`);
      name = undefined;
    }
  }
  return failed;
}

ensureWebBuild();
mkdirSync(reports, { recursive: true });
const chosen = process.argv.slice(2);
const suite = chosen.some((arg) => !arg.startsWith('-'))
  ? chosen
  : [
      ...chosen,
      ...readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`),
    ];
const workers = startBurners(burners);
console.info(`soak: ${runs} runs of the browser suite beside ${burners} busy threads`);

const found = new Map<string, number>();
for (let run = 1; run <= runs; run++) {
  const report = `${reports}/run-${run}.tap`;
  const { status } = spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=dot',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...suite,
    ],
    { stdio: 'inherit' },
  );
  const failed = failures(readFileSync(report, 'utf8'));
  for (const name of failed) found.set(name, (found.get(name) ?? 0) + 1);
  console.info(`soak: run ${run} of ${runs}: ${status === 0 ? 'passed' : 'FAILED'} (${report})`);
  for (const name of failed) console.info(`  not ok: ${name}`);
}
await Promise.all(workers.map((worker) => worker.terminate()));

if (found.size === 0) {
  console.info(`soak: ${runs} of ${runs} runs passed`);
} else {
  console.info('soak: tests that failed at least once (failures / runs):');
  for (const [name, count] of found) console.info(`  ${count}/${runs}  ${name}`);
  process.exitCode = 1;
}
