/*
 * Exercises the social media consent modal, once opened by hand from the frame button and once
 * opened by the server's own request. Photos and the prompt flag are seeded for alice before she
 * signs in; the tests then read the selection counter in the modal and, in the first one, the
 * choices the server stored.
 */
import { expect, test } from './support/fixtures';

test('the frame button opens the consent modal with the current choices; submit and skip close it', async ({
  page,
  standin,
}) => {
  // Two photos share id 7 and differ only in type. One of the three is already selected, which
  // gives the "1 / 3" and the pressed third thumbnail.
  await standin.areaCall('post', '/overlays/socials/alice', {
    showModal: false,
    photos: [
      { id: 7, type: 'planes', src: 'sample-1.png', selected: false },
      { id: 7, type: 'trains', src: 'sample-2.png', selected: false },
      { id: 9, type: 'planes', src: 'sample-3.png', selected: true },
    ],
  });
  await standin.loginAs(page, 'alice');
  await page.goto('/gallery');
  await page.getByRole('button', { name: 'Social Preferences' }).click();
  const modal = page.getByRole('dialog', { name: 'Social Media Permission' });
  await expect(modal).toBeVisible();
  await expect(modal.getByText('1 / 3')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Thumbnail' }).nth(2)).toHaveAttribute('aria-pressed', 'true');

  // A single click takes the counter from 1 to 3: both photos with id 7 are selected together,
  // although only the first thumbnail was pressed.
  await modal.getByRole('button', { name: 'Thumbnail' }).first().click();
  await expect(modal.getByText('3 / 3')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Deselect All' })).toBeVisible();
  await modal.getByRole('button', { name: 'Submit Selection' }).click();
  await expect(modal).toBeHidden();

  // Reopening shows what was submitted, not the seeded selection, which would read "1 / 3".
  await page.getByRole('button', { name: 'Social Preferences' }).click();
  await expect(modal.getByText('3 / 3')).toBeVisible();
  await modal.getByRole('button', { name: 'Deselect All' }).click();
  await modal.getByRole('button', { name: 'Skip for now' }).click();
  await expect(modal).toBeHidden();

  const stored = await standin.areaCall<{ choices: Array<{ action: string; selectedPhotos: unknown[] }> }>(
    'get',
    '/overlays/socials/alice',
  );
  // Both ways out are recorded, in order. Each submitted photo is named by id and type, and
  // skipping sends an empty list.
  expect(stored.choices).toEqual([
    {
      action: 'submit',
      selectedPhotos: [
        { id: 7, type: 'planes' },
        { id: 7, type: 'trains' },
        { id: 9, type: 'planes' },
      ],
    },
    { action: 'skip', selectedPhotos: [] },
  ]);
});

test('a prompt the server asks for opens by itself after sign-in with nothing selected', async ({ page, standin }) => {
  // The photo is seeded as selected, yet the counter below reads "0 / 1": a prompt from the server
  // does not take over earlier choices.
  await standin.areaCall('post', '/overlays/socials/alice', {
    showModal: true,
    photos: [{ id: 3, type: 'planes', src: 'sample-4.png', selected: true }],
  });
  await standin.loginAs(page, 'alice');
  await page.goto('/');
  const modal = page.getByRole('dialog', { name: 'Social Media Permission' });
  await expect(modal.getByText('0 / 1')).toBeVisible();
  await standin.fault({
    method: 'POST',
    path: '/api/socials/choice',
    status: 500,
    body: { message: 'Try later' },
    times: 1,
  });
  const boxes: string[] = [];
  // Once a listener is attached, Playwright leaves the box to it, and the page stays blocked until
  // the box is accepted. It has to be in place before the submit that raises the alert.
  page.on('dialog', (box) => {
    boxes.push(`${box.type()}: ${box.message()}`);
    void box.accept();
  });
  await modal.getByRole('button', { name: 'Submit Selection' }).click();
  await expect.poll(() => boxes).toEqual(['alert: Error submitting selection: Try later']);
  // The modal stays open with its selection for another try.
  await expect(modal.getByText('0 / 1')).toBeVisible();
  await expect(modal.getByRole('button', { name: 'Submit Selection' })).toBeEnabled();
});
