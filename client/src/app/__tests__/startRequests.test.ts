import type { UserInfoRecord } from '@vyn/protocol';
import { render } from '@testing-library/react-native';
import { createElement } from 'react';

import { createApiClient, RadarUser, UserAnon } from '../../api';
import { ProfileCard } from '../../profileCard';
import { FetchUsers, USER_SWIPE_FETCH_USERS } from '../../swipe';
import { sendStartRequests } from '../startRequests';
import { createTestApp, registeredUser, userAnonAnswer } from '../testing';

const record = { deviceId: 'demo-1', languageCode: 'de' } as UserInfoRecord;

const deckAnswer = {
  users: [
    {
      userId: 7,
      name: 'Jonas',
      dayOfBirth: '1994-05-02',
      gender: 'Man',
      description: '',
      distance: 1,
      isOnline: false,
      matchRate: 50,
      images: [
        { id: 2, index: 1, path: '/pictures/second.jpg' },
        { id: 1, index: 0, path: '/pictures/first.jpg' },
      ],
    },
  ],
};

function harness(answers: Record<string, unknown>) {
  const sent: { path: string; authorization: string | undefined; body: unknown }[] = [];
  const fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    const path = String(url).replace('https://api.vyn.test', '');
    sent.push({ path, authorization: (init?.headers as Record<string, string>).Authorization, body: JSON.parse(String(init?.body)) });
    return new Response(JSON.stringify(answers[path] ?? {}), { status: 200 });
  }) as unknown as typeof globalThis.fetch;
  const api = createApiClient({ origin: 'https://api.vyn.test', apiKey: 'k', analyticsApiKey: 'a', fetch });
  const warmed: { uri: string; done: () => void }[] = [];
  const h = {
    api,
    sent,
    warmed,
    settledTimes: 0,
    decks: [] as unknown[],
    anons: [] as [unknown, UserInfoRecord][],
    start: (userInfo: Promise<UserInfoRecord>) =>
      sendStartRequests(
        api,
        userInfo,
        (uri, done) => warmed.push({ uri, done }),
        () => (h.settledTimes += 1),
        (answer) => h.decks.push(answer),
        (answer, sentRecord) => h.anons.push([answer, sentRecord]),
      ),
  };
  return h;
}

// The fake network answers within promise jobs, so one turn of the event loop sees every chain through.
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function deckRequest(userId: number) {
  const action = FetchUsers(userId);
  if (action.type !== USER_SWIPE_FETCH_USERS) throw new Error('not the deck request');
  return action.radarUserQuery;
}

describe('sendStartRequests', () => {
  it('sends a member\'s /user/anon, deck and first picture one after the other, and the workers then ask nothing again', async () => {
    const h = harness({ [UserAnon()]: userAnonAnswer(registeredUser({ userId: 42 }), 'token-42'), [RadarUser()]: deckAnswer });
    h.start(Promise.resolve(record));
    await settled();

    expect(h.sent).toEqual([
      { path: UserAnon(), authorization: undefined, body: record },
      { path: RadarUser(), authorization: 'Bearer token-42', body: deckRequest(42) },
    ]);
    // The card's first picture is the one of the lowest index, at the very address its tile asks for, or the warm-up
    // would load a copy nobody draws; start-up has settled once it is here.
    const app = createTestApp();
    const card = { userId: 7, name: 'Jonas', images: [{ id: 1, index: 0, path: 'https://api.vyn.test/pictures/first.jpg' }] };
    const view = await render(app.wrap(createElement(ProfileCard, { userInfo: card, matchingQuestions: [], shouldScrollUp: false })));
    const drawn = (view.getByLabelText('Jonas 1').props.source as { uri: string }).uri;
    expect(drawn).toMatch(/^https:\/\/api\.vyn\.test\/pictures\/first\.jpg\?w=\d+$/);
    expect(h.warmed.map((w) => w.uri)).toEqual([drawn]);
    // The answer of /user/anon is told with the record it went with (a credential it hands out is kept at once), and
    // the deck's before its picture has arrived, so the page can paint the card meanwhile.
    expect(h.anons).toEqual([[expect.objectContaining({ userId: 42, sessionToken: 'token-42' }), record]]);
    expect(h.decks).toEqual([expect.objectContaining({ users: [expect.objectContaining({ userId: 7 })] })]);
    expect(h.settledTimes).toBe(0);
    h.warmed[0]!.done();
    expect(h.settledTimes).toBe(1);

    // What the workers send, in their order, gets the answers sent ahead.
    await expect(h.api.Post(UserAnon(), record)).resolves.toMatchObject({ userId: 42, sessionToken: 'token-42' });
    h.api.setSessionToken('token-42');
    await expect(h.api.Post(RadarUser(), deckRequest(42))).resolves.toEqual(
      expect.objectContaining({ users: [expect.objectContaining({ userId: 7 })] }),
    );
    expect(h.sent).toHaveLength(2);
  });

  const member = userAnonAnswer(registeredUser({ userId: 42 }), 'token-42');
  it.each([
    ['a newcomer, who meets the wizard first', userAnonAnswer(registeredUser({ userId: 42, isAnon: true }), 'token-42'), deckAnswer, 1],
    ['an answer without a session', { ...member, sessionToken: undefined }, deckAnswer, 1],
    ['an answer that names nobody', { error: 'Too many requests' }, deckAnswer, 1],
    ['a deck without cards', member, { users: [] }, 2],
    ['a deck answer of the wrong shape', member, { users: 'none' }, 2],
  ])('sends only what it can for %s, warms nothing and settles', async (_case, anonAnswer, deck, requests) => {
    const h = harness({ [UserAnon()]: anonAnswer, [RadarUser()]: deck });
    h.start(Promise.resolve(record));
    await settled();
    expect(h.sent.map((request) => request.path)).toEqual([UserAnon(), RadarUser()].slice(0, requests));
    expect(h.warmed).toEqual([]);
    expect(h.settledTimes).toBe(1);
    // A deck that was asked for is told as it came, for the painter to judge; otherwise there is none.
    expect(h.decks).toEqual([requests === 2 ? deck : null]);
  });

  it('sends nothing when the device record cannot be gathered, and settles', async () => {
    const h = harness({});
    h.start(Promise.reject(new Error('no device id')));
    await settled();
    expect(h.sent).toEqual([]);
    expect(h.settledTimes).toBe(1);
    expect(h.decks).toEqual([null]);
  });
});
