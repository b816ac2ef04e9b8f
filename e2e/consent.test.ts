// Ad consent on the real service, with the web test-ad layer drawing Google's consent form as a
// user in the EEA sees it: asked before any ad, kept, and changed later from the settings.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { asReturningUser, openApp, sessionForFile, writeAdConfig } from './harness.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const configPath = `${root}.tmp/e2e-consent/ad-config.json`;
const screenshots = `${root}.tmp/e2e-consent`;
mkdirSync(screenshots, { recursive: true });

function writeConfig(config: Record<string, unknown>) {
  // The splash units are left at their defaults, so an ad follows each start. That ad is what the
  // tests read the consent result from.
  writeAdConfig(configPath, { config, web: { is_ads: true } });
}
/**
 * With this setting the form appears at the start. The last test leaves it out and gets no form.
 */
const AS_EEA_USER = { test_consent_region: 'eea' };
writeConfig(AS_EEA_USER);

const session = sessionForFile(configPath);

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Test consent form' });
const testAd = (page: Page) => page.getByTestId('test-ad');
const pageErrors = (log: string[]) => log.filter((line) => line.startsWith('pageerror'));

/** The splash ad that follows the start, with what its request was allowed. */
async function splashAdRequest(page: Page): Promise<string> {
  // The request text is part of the ad, so the ad has to be up first. When a form is due, it must
  // be answered before this call, or no ad comes.
  await testAd(page).waitFor();
  return (await page.getByTestId('test-ad-request').textContent()) ?? '';
}

const openAsReturningUser = () => openApp(session.browser, session.service.url, asReturningUser);

async function closeAdToHome(page: Page) {
  await page.getByTestId('test-ad-close').click();
  await testAd(page).waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  // The home screen that has just come takes no second press near the ad's close control.
  await page.getByTestId('opening-shield').waitFor({ state: 'detached' });
}

async function answer(page: Page, choice: 'Consent' | 'Do not consent') {
  await consentForm(page).waitFor();
  // The exact match is needed because names otherwise match by substring without regard to case,
  // and 'Consent' would find 'Do not consent' as well.
  await page.getByRole('button', { name: choice, exact: true }).click();
  await consentForm(page).waitFor({ state: 'detached' });
}

test('the first start asks before any ad; consenting brings personalised ads, and the answer is kept', async () => {
  writeConfig(AS_EEA_USER);
  const { page, log, context } = await openAsReturningUser();
  await consentForm(page).waitFor();
  // Checked while the form is up and unanswered. `count()` reads the page at that moment and does
  // not wait for an ad.
  assert.equal(await testAd(page).count(), 0, 'no ad comes before the answer');
  await page.screenshot({ path: `${screenshots}/form.png` });
  await answer(page, 'Consent');
  assert.equal(await splashAdRequest(page), 'Personalised ad');

  // A reload stays in the same browser context, so what the page stored survives, while the
  // configuration still asks for the form.
  await page.reload();
  assert.equal(await splashAdRequest(page), 'Personalised ad');
  // The ad is already showing here, and a form would have had to come before it, so a count of
  // zero is conclusive.
  assert.equal(await consentForm(page).count(), 0, 'the kept answer is not asked again');
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('refusing still brings ads, non-personalised; "Privacy choices" in the settings changes it later', async () => {
  writeConfig(AS_EEA_USER);
  const { page, log, context } = await openAsReturningUser();
  await answer(page, 'Do not consent');
  assert.equal(await splashAdRequest(page), 'Non-personalised ad');
  // The splash ad stands before home, so it must be closed before the settings can be reached.
  await closeAdToHome(page);

  await page.getByRole('button', { name: 'Settings' }).click();
  const privacyChoices = page.getByRole('button', { name: 'Privacy choices' });
  await privacyChoices.waitFor();
  await page.screenshot({ path: `${screenshots}/settings.png` });
  await privacyChoices.click();
  // The settings bring up the same dialog as the first start, so the same helper answers it.
  await answer(page, 'Consent');

  // The ad seen earlier was requested under the refusal. Only a new start makes a request that
  // shows the changed answer.
  await page.reload();
  assert.equal(await splashAdRequest(page), 'Personalised ad');
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});

test('outside the EEA no form comes and the settings have no "Privacy choices"', async () => {
  writeConfig({});
  const { page, log, context } = await openAsReturningUser();
  // Nothing is answered before this line: the ad arrives by itself and is personalised.
  assert.equal(await splashAdRequest(page), 'Personalised ad');
  assert.equal(await consentForm(page).count(), 0);
  await closeAdToHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  // The panel must be open before the button is counted, or zero could just mean that the settings
  // had not appeared yet.
  await page.getByTestId('settings-panel').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Privacy choices' }).count(), 0);
  assert.deepEqual(pageErrors(log), []);
  await context.close();
});
