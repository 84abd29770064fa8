import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { screenshot } from '../support/artifacts.js';
import { expectAccessible } from '../support/axe.js';
import { decideOn } from '../support/deck.js';
import { useJourney } from '../support/journey.js';

describe('from a mutual like to a conversation, on two phones', () => {
  // Demo members neither like back nor reply here: the two phones do all the talking.
  const journey = useJourney({ DEMO_LIKE_BACK: '0', DEMO_REPLIES: '0' });

  it('announces the match to both, opens the chat, delivers a message and unmatches on both sides', async () => {
    const anna = await journey.phone();
    const jonas = await journey.phone();
    await journey.openDeck(anna.page, 'demo-1');
    await journey.openDeck(jonas.page, 'demo-2');

    // Anna likes first, so she hears of the match only through the nudge channel.
    await decideOn(anna.page, 'Jonas');
    await decideOn(jonas.page, 'Anna');
    for (const { page } of [anna, jonas]) await page.getByRole('button', { name: 'Open gift' }).waitFor({ timeout: 20_000 });

    await jonas.page.getByRole('button', { name: 'Open gift' }).click();
    await jonas.page.getByText(/like each other/).waitFor({ timeout: 10_000 });
    await screenshot(jonas.page, 'match-overlay', 'match.png');
    await expectAccessible(jonas.page, 'the match overlay');
    // The button pulses without end, so it never holds still for the click's stability check.
    await jonas.page.getByRole('button', { name: 'Message' }).click({ force: true });

    const composer = jonas.page.getByPlaceholder('Type a message...');
    await composer.waitFor({ timeout: 20_000 });
    const text = 'Hi Anna! Kaffee am Samstag? ☕';
    await composer.fill(text);
    await jonas.page.getByRole('button', { name: 'Send' }).click();
    await jonas.page.getByText(text).waitFor({ timeout: 5_000 });
    await screenshot(jonas.page, 'chat-room', 'chat.png');
    await expectAccessible(jonas.page, 'the chat room');

    // Anna leaves the overlay and finds the room through the Chats tab and its badge.
    await anna.page.getByRole('button', { name: 'Ignore' }).click({ force: true });
    await anna.page.getByRole('tab', { name: 'Chats, 1 unread' }).waitFor({ timeout: 20_000 });
    await anna.page.getByRole('tab', { name: /^Chats/ }).click();
    await anna.page.getByText(text).first().waitFor({ timeout: 10_000 });
    await expectAccessible(anna.page, 'the chat list');
    await anna.page.getByText('Jonas').first().click();
    await anna.page.getByPlaceholder('Type a message...').waitFor({ timeout: 20_000 });
    await anna.page.getByText(text).first().waitFor();

    // Anna unmatches: her chat closes and the room is gone on both phones.
    await anna.page.getByRole('button', { name: 'More' }).click();
    await anna.page.getByText('Unmatch', { exact: true }).first().waitFor();
    await expectAccessible(anna.page, 'the chat menu');
    await anna.page.getByText('Unmatch', { exact: true }).first().click();
    await anna.page.getByText('Are you sure you want to unmatch?').waitFor();
    await expectAccessible(anna.page, 'the unmatch dialog');
    await anna.page.getByRole('button', { name: 'Unmatch' }).last().click();
    await anna.page.getByPlaceholder('Type a message...').waitFor({ state: 'detached', timeout: 10_000 });
    await anna.page.getByText('Get matches by liking others on the Match tab').waitFor({ timeout: 10_000 });
    await expectAccessible(anna.page, 'the empty chat list');

    await jonas.page.getByPlaceholder('Type a message...').waitFor({ state: 'detached', timeout: 15_000 });
    await jonas.page.getByRole('tab', { name: /^Chats/ }).click();
    await jonas.page.getByText('Get matches by liking others on the Match tab').waitFor({ timeout: 15_000 });

    assert.deepEqual(anna.errors, []);
    assert.deepEqual(jonas.errors, []);
  });
});
