import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './support/fixtures';
import { overreach, placeholderFit } from './support/fits';

for (const theme of ['dark', 'light'] as const) {
  test(`the settings page reads well on a narrow phone screen (${theme})`, async ({ page, standin }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await standin.signInOnce(page, 'alice', { theme });
    // The long name and the 39-character IPv6 address strain the row's width. With the signed-in
    // device this entry makes the two list items awaited below.
    await standin.areaCall('post', '/profile/sessions', {
      username: 'alice',
      device_name: 'A very long device name that goes on and on without stopping anywhere',
      ip_address: '2001:0db8:85a3:0000:0000:8a2e:0370:7334',
    });
    await page.goto('/profile');
    const security = page.getByRole('region', { name: 'Two-Factor Authentication' });
    await security.getByRole('button', { name: 'Enable 2FA' }).click();
    // The scan and the width are read once, without retrying, so the QR code and both devices must
    // be on screen first.
    await expect(security.getByRole('img', { name: 'Two-factor authentication QR code' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Devices' }).getByRole('listitem')).toHaveCount(2);
    const results = await new AxeBuilder({ page }).include('.settings-page').analyze();
    // Lesser impacts do not fail the test; the rule id and selectors are kept so that a failure
    // names the element.
    const serious = results.violations.filter((entry) => entry.impact === 'serious' || entry.impact === 'critical');
    expect(
      serious.map((entry) => `${entry.id}: ${entry.nodes.map((node) => node.target.join(' ')).join(', ')}`),
    ).toEqual([]);
    // Content 372 px wide in the 360 px window would give 12 and fail.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
}

test('on a 390 px phone the e-mail form keeps inside its card and the captcha answer shows its placeholder whole', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await standin.patchUser('alice', { email: null });
  await standin.signInOnce(page, 'alice');
  await page.goto('/profile');
  const card = page.getByRole('region', { name: 'Email Address' });
  const fields = [
    card.getByLabel('Email Address:'),
    card.getByPlaceholder('Enter answer'),
    card.getByPlaceholder('Enter verification code'),
  ];
  for (const field of fields) expect(await overreach(field, card)).toBeLessThanOrEqual(0);
  // Index 1 is the captcha answer; its placeholder may fill the room exactly but not exceed it.
  const { text, room } = await placeholderFit(fields[1]!);
  expect(text).toBeLessThanOrEqual(room);
});
