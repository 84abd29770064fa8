import type { UserInfoRecord } from '@vyn/protocol';

import { createAheadAnswers, createApiClient, RadarUser, UserAnon } from '../../../api';
import { FetchUsers, USER_SWIPE_FETCH_USERS } from '../../../swipe';
import { sendStartRequests } from '../../startRequests';
import { registeredUser, userAnonAnswer } from '../../testing';
import { publishBootHandoff, takeBootHandoff, type BootHandoff } from '../handoff';

const ORIGIN = 'https://api.vyn.test';
const record = { deviceId: 'demo-1', languageCode: 'de' } as UserInfoRecord;
const deckAnswer = { users: [{ userId: 7, name: 'Jonas', dayOfBirth: '1994-05-02', gender: 'Man', images: [{ id: 1, index: 0, path: '/pictures/first.jpg' }] }] };
const member = userAnonAnswer(registeredUser({ userId: 42 }), 'token-42');
const newcomer = { ...userAnonAnswer(registeredUser({ userId: 43, isAnon: true }), 'token-43'), deviceId: 'demo-1', deviceSecret: 's' };

function deckQuery(userId: number) {
  const action = FetchUsers(userId);
  if (action.type !== USER_SWIPE_FETCH_USERS) throw new Error('not the deck request');
  return action.radarUserQuery;
}

/** One network for the page: every request either side sends, answered from `answers` (a function: in turn). */
function network(answers: Record<string, (nth: number) => Response | Promise<Response>>) {
  const sent: string[] = [];
  const fetch = jest.fn(async (url: RequestInfo | URL) => {
    const path = String(url).replace(ORIGIN, '');
    sent.push(path);
    return answers[path]?.(sent.filter((p) => p === path).length) ?? new Response('{}');
  }) as unknown as typeof globalThis.fetch;
  const client = (ahead?: BootHandoff['ahead']) => createApiClient({ origin: ORIGIN, apiKey: 'k', analyticsApiKey: 'a', fetch, ahead });
  return { sent, client };
}

const json = (body: unknown, status = 200) => () => new Response(JSON.stringify(body), { status });
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The boot script's part, as its entry runs it, with pictures counted instead of loaded. */
function runBoot(net: ReturnType<typeof network>) {
  const ahead = createAheadAnswers();
  const warmed: string[] = [];
  const settled = new Promise<void>((resolve) => {
    sendStartRequests(net.client(ahead), Promise.resolve(record), (uri, done) => (warmed.push(uri), done()), resolve);
  });
  publishBootHandoff({ ahead, settled, painted: Promise.resolve(null) });
  return warmed;
}

/** The app's workers, in their order: /user/anon with the record, then a member's deck with the session it opened. */
async function runWorkers(net: ReturnType<typeof network>, handoff: BootHandoff | null) {
  const api = net.client(handoff?.ahead);
  const anon = (await api.Post(UserAnon(), { ...record })) as { userId: number; isAnon: boolean; sessionToken: string };
  if (anon.isAnon) return { anon, deck: null };
  api.setSessionToken(anon.sessionToken);
  return { anon, deck: await api.Post(RadarUser(), deckQuery(anon.userId)) };
}

afterEach(() => {
  takeBootHandoff();
});

describe('the boot script\'s handoff', () => {
  it.each([
    ['a member', member, { userId: 42, sessionToken: 'token-42' }, { users: [{ userId: 7 }] }, [UserAnon(), RadarUser()], 1],
    ['a new device (it registers first: no deck)', newcomer, { userId: 43, deviceSecret: 's' }, null, [UserAnon()], 0],
  ])('hands the app the answers for %s, and the app sends none of them again', async (_case, anonAnswer, anon, deck, sent, pictures) => {
    const net = network({ [UserAnon()]: json(anonAnswer), [RadarUser()]: json(deckAnswer) });
    const warmed = runBoot(net);
    await turn();
    const handoff = takeBootHandoff();
    expect(handoff).not.toBeNull();
    const taken = await runWorkers(net, handoff);
    expect(taken).toMatchObject({ anon, deck });
    expect(net.sent).toEqual(sent);
    expect(warmed).toHaveLength(pictures);
    await expect(handoff!.settled).resolves.toBeUndefined();
  });

  it('takes answers still on their way when the app starts', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const net = network({ [UserAnon()]: () => held.then(() => json(member)()), [RadarUser()]: json(deckAnswer) });
    runBoot(net);
    await turn();
    const workers = runWorkers(net, takeBootHandoff());
    await turn();
    release();
    await expect(workers).resolves.toMatchObject({ deck: { users: [{ userId: 7 }] } });
    expect(net.sent).toEqual([UserAnon(), RadarUser()]);
  });

  it('leaves the app to ask for itself once what the boot script sent failed', async () => {
    const net = network({ [UserAnon()]: (nth) => (nth === 1 ? json({ error: 'busy' }, 503)() : json(member)()), [RadarUser()]: json(deckAnswer) });
    runBoot(net);
    await turn();
    const { deck } = await runWorkers(net, takeBootHandoff());
    expect(deck).toMatchObject({ users: [{ userId: 7 }] });
    // The boot script stopped at the failure; the app asked for both itself.
    expect(net.sent).toEqual([UserAnon(), UserAnon(), RadarUser()]);
  });

  const settledOk = Promise.resolve();
  it.each([
    ['no handoff', undefined],
    ['a number', 42],
    ['answers without take', { ahead: { put: () => undefined }, settled: settledOk }],
    ['no settled promise', { ahead: createAheadAnswers(), settled: true }],
  ])('is nothing for the app with %s', (_case, found) => {
    (globalThis as Record<string, unknown>).__VYN_BOOT__ = found;
    expect(takeBootHandoff()).toBeNull();
    expect('__VYN_BOOT__' in globalThis).toBe(false);
  });

  it('counts a broken handoff\'s answers as none and settles when its promise fails', async () => {
    const net = network({ [UserAnon()]: json(member), [RadarUser()]: json(deckAnswer) });
    const takes = [
      () => {
        throw new Error('broken');
      },
      () => ({ userId: 1 }),
    ];
    (globalThis as Record<string, unknown>).__VYN_BOOT__ = {
      ahead: { put: () => undefined, take: () => takes.shift()?.() },
      settled: Promise.reject(new Error('boot failed')),
    };
    const handoff = takeBootHandoff();
    const { deck } = await runWorkers(net, handoff);
    expect(deck).toMatchObject({ users: [{ userId: 7 }] });
    expect(net.sent).toEqual([UserAnon(), RadarUser()]);
    await expect(handoff!.settled).resolves.toBeUndefined();
    await expect(handoff!.painted).resolves.toBeNull();
  });

  it.each([
    ['the painted picture', () => Promise.resolve('/pictures/first.jpg?w=512'), '/pictures/first.jpg?w=512'],
    ['nothing painted', () => Promise.resolve(null), null],
    ['a promise of something else', () => Promise.resolve(42), null],
    ['a failed promise', () => Promise.reject(new Error('paint failed')), null],
    ['no promise', () => 'painted', null],
  ])('hands the app %s as the painted picture', async (_case, painted, expected) => {
    (globalThis as Record<string, unknown>).__VYN_BOOT__ = { ahead: createAheadAnswers(), settled: settledOk, painted: painted() };
    await expect(takeBootHandoff()!.painted).resolves.toBe(expected);
  });
});
