// The burst chain: the audible silence between one shot's end and the next shot's start, read on
// the audio clock, over whole magazines fired five rounds to a press.
import type { Browser } from 'playwright-core';

import { gunSoundSeconds, isTake, waitForCount } from '../e2e/gunPage.ts';
import { openGunSession, probe, reload, touchGun } from './gunSession.ts';
import type { BenchGroup, Row } from './row.ts';
import { median, p95 } from './stats.ts';

const MAGAZINES = 2;
const BURST_LENGTH = 5;

async function rows(browser: Browser, serviceUrl: string): Promise<Row[]> {
  const session = await openGunSession(browser, serviceUrl);
  const { page, gun } = session;
  try {
    const takes = await gunSoundSeconds(gun);
    const seconds = Math.max(...takes);
    const isShot = (sound: { duration: number }) => isTake(takes, sound.duration);
    await page.getByText('Burst mode').click();
    const silences: number[] = [];
    for (let magazine = 0; magazine < MAGAZINES; magazine += 1) {
      await reload(session);
      const before = (await probe(page)).starts.length;
      for (let left = gun.post_view; left > 0; left -= BURST_LENGTH) {
        await touchGun(session);
        await waitForCount(page, Math.max(0, left - BURST_LENGTH));
        await page.waitForTimeout(seconds * 1000 + 100);
      }
      const shots = (await probe(page)).starts.slice(before).filter(isShot);
      for (let shot = 1; shot < shots.length; shot += 1) {
        // Only shots chained inside one burst; a new press starts the next burst.
        if (shot % BURST_LENGTH === 0) continue;
        const previous = shots[shot - 1]!;
        const silence = shots[shot]!.contextTime - previous.contextTime - previous.duration;
        silences.push(Math.max(0, silence * 1000));
      }
    }
    return [
      {
        name: 'burst: audible silence between chained shots, median',
        value: median(silences),
        unit: 'ms',
        goal: { atMost: 10 },
        note: `${silences.length} gaps, p95 ${p95(silences).toFixed(1)} ms, longest ${Math.max(...silences).toFixed(1)} ms`,
      },
    ];
  } finally {
    await session.context.close();
  }
}

export const burst: BenchGroup = { id: 'burst', rows };
