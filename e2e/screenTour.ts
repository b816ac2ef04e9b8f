// The way through every screen from the grid by taps alone, with a check at each stop.
import type { Page } from 'playwright-core';

/** Runs `check` on home, settings, rating, document, gun screen, info card, detail and search. */
export async function tourFromHome(
  page: Page,
  check: (screen: string) => Promise<void>,
): Promise<void> {
  await page.locator('[data-testid^="gun-card-"]').first().waitFor();
  await check('home');

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-panel').waitFor();
  await check('settings');
  await page.getByRole('button', { name: 'Rate' }).click();
  await page.getByTestId('rating-sheet').waitFor();
  await check('rating');
  await page.keyboard.press('Escape');
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Privacy policy' }).click();
  await page.getByText('Gun Range Privacy Policy').waitFor();
  await check('the document');
  await page.getByTestId('header-left').click();

  await page.locator('[data-testid^="gun-card-"]').first().click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await check('the gun screen');
  await page.getByRole('button', { name: 'Gun facts' }).click();
  await page.getByTestId('gun-facts').waitFor();
  await check('the info card');
  await page.getByTestId('gun-facts-more').click();
  await page.getByTestId('related-posts').locator('[role="button"]').first().waitFor();
  await check('the post detail');
  await page.getByTestId('header-left').click();
  await page.getByRole('button', { name: 'Fire' }).waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByTestId('header-search-toggle').waitFor();
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
  await check('the search screen');
}
