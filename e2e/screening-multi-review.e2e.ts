/*
 * Plays the multi-review page in a browser, signed in through the `standin` fixture. The voting
 * test is one sequence whose steps build on each other: an accepted vote takes its card off the
 * pending list, a refused one leaves it there, and the My Votes view at the end shows what the
 * earlier steps did. The second test covers a user who may not use the page.
 */
import { expect, test } from './support/fixtures';

test('a reviewer votes: confirmation, tally, My Votes, a finalising vote and a refused vote on an own photo', async ({
  page,
  standin,
}) => {
  await standin.loginAs(page, 'planereviewer');
  await page.goto('/multi-review');
  await expect(page.getByRole('heading', { name: /Multi-Review/ })).toBeVisible();
  // A locator is looked up again at each use, so this one counts three pending cards, then two
  // after the first vote, and later the cards of My Votes.
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(3);
  const first = cards.filter({ hasText: '#61' });
  await expect(first).toContainText('Votes: 0 ✅ / 0 ❌');
  await expect(first.getByText('Multi-Review Approved')).toBeVisible();

  await first.getByRole('button', { name: /Approve/ }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Confirm Approval' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'Vote Submitted' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(cards).toHaveCount(2);

  const second = cards.filter({ hasText: '#62' });
  await second.getByRole('button', { name: /Reject/ }).click();
  const reason = second.getByRole('textbox');
  // Four characters, two of them spaces, and the counter reads 4/5: it counts the text as typed,
  // untrimmed. That is one short, so Reject stays disabled.
  await reason.fill('a b ');
  await expect(second.getByText('4/5 characters minimum')).toBeVisible();
  await expect(second.getByRole('button', { name: /Reject/ })).toBeDisabled();
  await second.getByRole('button', { name: 'Cancel' }).click();
  await second.getByRole('button', { name: /Approve/ }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'Vote Submitted' })).toContainText('the decision is final');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

  const own = cards.filter({ hasText: '#63' });
  await own.getByRole('button', { name: /Reject/ }).click();
  await own.getByRole('textbox').fill('  blurry wing  ');
  await own.getByRole('button', { name: /Reject/ }).click();
  await page.getByRole('alertdialog', { name: 'Confirm Rejection' }).getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('dialog', { name: 'Access Denied' })).toContainText('You cannot review your own photos.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The refusal must not cost the reviewer the typed reason, outer spaces included.
  await expect(own.getByRole('textbox')).toHaveValue('  blurry wing  ');

  await page.getByRole('button', { name: 'My Votes' }).click();
  await expect(cards).toHaveCount(3);
  const finalised = cards.filter({ hasText: '#62' });
  await expect(finalised).toContainText('✅ APPROVED');
  await expect(finalised).toContainText('Final Decision: Approved');
  await expect(finalised.getByRole('button', { name: /Approve/ })).toBeDisabled();
  // No step above votes on #64, so its vote comes from the starting data.
  await expect(cards.filter({ hasText: '#64' }).getByRole('button', { name: /Approve/ })).toBeDisabled();
});

test('a user without reviewer rights is sent home by the list’s refusal', async ({ page, standin }) => {
  await standin.loginAs(page, 'alice');
  await page.goto('/multi-review');
  // "/multi-review" has no slash at its end, so this cannot pass before the redirect.
  await expect(page).toHaveURL(/\/$/);
});
