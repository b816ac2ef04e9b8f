// The JS heap after the 1st, 150th and 200th opening of the gun screen (forced GC each time), and
// what the last 50 openings left behind, by constructor, from heap snapshots. The developer tools
// keep every console message's arguments while the bench listens; those are dropped before each
// reading, so neither the heap nor the diff counts them.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { catalogGun, openGun, openProbedApp, pressGun } from '../e2e/gunPage.ts';
import { STEYR_AUG } from './gunSession.ts';
import type { BenchGroup, Row } from './row.ts';

const OPENINGS = [1, 150, 200] as const;
/** What is left of the heap's noise after two forced collections. */
const FLAT_MIB = 0.05;
const LEFT_BEHIND_SHOWN = 8;

interface HeapSnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

/** Objects by constructor (count and bytes), after a forced collection. */
async function snapshotCounts(
  cdp: CDPSession,
): Promise<Map<string, { count: number; bytes: number }>> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings }: HeapSnapshotJson = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [typeField, nameField, sizeField] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  ) as [number, number, number];
  const types = snapshot.meta.node_types[0];
  const counts = new Map<string, { count: number; bytes: number }>();
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeField]!]!;
    const key = `${type} ${strings[nodes[node + nameField]!]}`;
    const entry = counts.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += nodes[node + sizeField]!;
    counts.set(key, entry);
  }
  return counts;
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
}

function leftBehind(
  before: Map<string, { count: number; bytes: number }>,
  after: Map<string, { count: number; bytes: number }>,
): string {
  const grown = [...after.entries()]
    .map(([key, { count, bytes }]) => ({
      key,
      count: count - (before.get(key)?.count ?? 0),
      bytes: bytes - (before.get(key)?.bytes ?? 0),
    }))
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, LEFT_BEHIND_SHOWN);
  return grown.length === 0
    ? 'nothing grew'
    : grown
        .map((entry) => `${entry.key} +${entry.count} (${(entry.bytes / 1024).toFixed(0)} KiB)`)
        .join('; ');
}

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const gun = await catalogGun(serviceUrl, STEYR_AUG);
  const { page, context } = await openProbedApp(browser, serviceUrl);
  const cdp = await context.newCDPSession(page);
  const openAndClose = async (target: Page) => {
    await openGun(target, gun);
    await pressGun(target);
    await target.getByRole('button', { name: 'Back', exact: true }).click();
    await target.getByRole('button', { name: 'Fire' }).waitFor({ state: 'detached' });
  };
  try {
    const heap: Record<number, number> = {};
    let opened = 0;
    let before = new Map<string, { count: number; bytes: number }>();
    let leftOver = '';
    for (const openings of OPENINGS) {
      while (opened < openings) {
        await openAndClose(page);
        opened += 1;
      }
      heap[openings] = await usedHeap(cdp);
      if (openings === 150) before = await snapshotCounts(cdp);
      if (openings === 200) leftOver = leftBehind(before, await snapshotCounts(cdp));
    }
    const mib = (openings: number) => `${heap[openings]!.toFixed(1)} MiB`;
    return [
      {
        name: 'JS heap after 200 gun-screen openings ÷ after the first',
        value: heap[200]! / heap[1]!,
        unit: '×',
        goal: { atMost: 1.1 },
        note: `1st ${mib(1)}, 150th ${mib(150)}, 200th ${mib(200)}`,
      },
      {
        name: 'JS heap growth over the last 50 of 200 openings',
        value: heap[200]! - heap[150]!,
        unit: 'MiB',
        goal: { atMost: FLAT_MIB },
        note: `left behind from the 150th to the 200th: ${leftOver}`,
      },
    ];
  } finally {
    await context.close();
  }
}

export const heap: BenchGroup = { id: 'heap', rows };
