import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot } from '../support/artifacts.js';
import { expectAccessible } from '../support/axe.js';
import { decideOn, dislikeUntilEmpty } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

describe('quizzes and received likes in the browser', () => {
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });

  it('plays a quiz category to the end and shows it as played', async () => {
    const { page, errors } = await journey.phone();
    // Kai has few people to meet, so the deck soon ends on its way to the quizzes.
    await journey.openDeck(page, 'demo-10');
    await dislikeUntilEmpty(page, 10);
    await expectAccessible(page, 'the empty deck');
    await page.getByText('Play Quiz!').click();
    await page.waitForURL((url) => url.pathname === '/quiz', { timeout: 10_000 });

    const category = page.getByText(/\(\d+ Questions\)/).nth(1);
    await category.waitFor({ timeout: 20_000 });
    const label = (await category.textContent())!.trim();
    await screenshot(page, 'quiz-list', 'quiz.png');
    await expectAccessible(page, 'the quiz list');
    await category.click();

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await page.getByText(/^\d+ \/ \d+$/).first().waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the quiz player');
    const finished = page.getByText('Well done, you finished the quiz!');
    // Each answer band is a button named by its caption; the back arrow is the only other button.
    const answer = page.locator('[role="dialog"] [role="button"]:not([aria-label="Back"])').first();
    for (let question = 0; question < 20 && !(await finished.isVisible()); question++) {
      const counter = page.getByText(/^\d+ \/ \d+$/).first();
      await Promise.race([counter.waitFor({ timeout: 15_000 }), finished.waitFor({ timeout: 15_000 })]);
      if (await finished.isVisible()) break;
      const before = await counter.textContent();
      await answer.click();
      await page
        .waitForFunction((text) => ![...document.querySelectorAll('div')].some((d) => d.textContent === text), before, { timeout: 5_000 })
        .catch(() => undefined);
    }
    await page.getByText('Well done, you finished the quiz!').waitFor({ timeout: 15_000 });
    await expectAccessible(page, 'the finished quiz');
    await page.getByRole('button', { name: /continue/i }).click();
    // Played categories are drawn faded with a replay mark and named so; the list reloads a second later.
    await page.getByRole('button', { name: `${label}, played` }).waitFor({ timeout: 15_000 });
    await screenshot(page, 'quiz-played');
    assert.deepEqual(errors, []);
  });

  it('shows a received like in the Activity tab with its badge', async () => {
    const liker = await journey.phone();
    const liked = await journey.phone();
    await journey.openDeck(liked.page, 'demo-9');
    await journey.openDeck(liker.page, 'demo-4');
    await decideOn(liker.page, 'Clara');

    // The likes are fetched when the app comes back to the foreground and on each visit of the tab.
    await liked.page.getByRole('tab', { name: /^Activity/ }).click();
    await liked.page.getByText('Maximilian').first().waitFor({ timeout: 20_000 });
    await expectAccessible(liked.page, 'the activity tab');
    await liked.page.getByRole('tab', { name: /^Match/ }).click();
    await liked.page.getByRole('tab', { name: 'Activity, 1 new' }).waitFor({ timeout: 20_000 });
    await screenshot(liked.page, 'activity');
    assert.deepEqual(liked.errors, []);
  });
});
