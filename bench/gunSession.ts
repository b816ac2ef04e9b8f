// The gun screen as the benchmarks drive it: a returning user on a phone opens a 30-round gun from
// the grid, with a drifting weather backdrop and every effect on, and fires by touch.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import {
  catalogGun,
  openGun,
  openProbedApp,
  waitForCount,
  type AudioProbe,
  type CatalogGun,
} from '../e2e/gunPage.ts';
import { addAudioOutputTap } from './audioTap.ts';

// On the grid's first page, with a 30-round magazine.
export const STEYR_AUG = '640c2000af1e1e8e88214015';

export interface GunSession {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
  gun: CatalogGun;
}

export const probe = (page: Page): Promise<AudioProbe> => page.evaluate(() => window.__audioProbe);

/** A finger on the point and off again, as the phone's touch screen reports it. */
export async function touchAt(cdp: CDPSession, x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function touchGun(session: GunSession): Promise<void> {
  const { x, y } = await centreOf(session.page, 'Fire');
  await touchAt(session.cdp, x, y);
}

export async function reload(session: GunSession): Promise<void> {
  await session.page.getByRole('button', { name: 'Reload' }).click();
  await waitForCount(session.page, session.gun.post_view);
}

export async function openGunSession(browser: Browser, serviceUrl: string): Promise<GunSession> {
  const gun = await catalogGun(serviceUrl, STEYR_AUG);
  const { page, context } = await openProbedApp(browser, serviceUrl, addAudioOutputTap);
  const cdp = await context.newCDPSession(page);
  await openGun(page, gun);
  await page.getByRole('button', { name: 'cloud backdrop' }).click();
  await page.getByTestId('backdrop-cloud').waitFor();
  return { page, context, cdp, gun };
}
