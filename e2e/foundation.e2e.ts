import { expect, test } from './support/fixtures';

test('the built app loads from the stand-in and its requests reach the stand-in', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toContainText('Loading…');
  const reply = await page.evaluate(async () => (await fetch('/api/auth/public_key')).json());
  expect(reply.publicKeyPem).toContain('BEGIN PUBLIC KEY');
  expect((await standin.received('/api/auth/public_key')).length).toBe(1);
});
