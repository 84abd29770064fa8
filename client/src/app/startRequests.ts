import type { UserInfoRecord } from '@vyn/protocol';

import { RadarUser, UserAnon, type ApiClient } from '../api';
import { TransformUserAnon } from '../kernel/user/TransformUserAnon';
import { cardPicture, getUserImage } from '../profileCard';
import { FetchUsers, TransformFetchUser, USER_SWIPE_FETCH_USERS } from '../swipe';
import { layoutSize } from '../ui';

function sessionTokenOf(answer: unknown): string | null {
  const token = (answer as { sessionToken?: unknown } | null)?.sessionToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The address of the first card's first picture at the width the card draws it, when the deck's answer holds a card with a picture of its own. */
function firstPictureOf(deckAnswer: unknown): string | null {
  const [first] = TransformFetchUser(deckAnswer);
  const source = first === undefined ? null : cardPicture(getUserImage(first.images, 0), layoutSize().width);
  return typeof source === 'object' && source !== null && 'uri' in source && typeof source.uri === 'string' ? source.uri : null;
}

/**
 * Everything the first card waits for, sent one after the other as soon as each can be: /user/anon with the device
 * record, then for a registered member the deck's first page and its first picture. The workers ask for the same
 * later, as they always do, and the API client hands them these answers instead of asking again, so nothing
 * waits for the first screens to be drawn and the deck to open. Anything that fails here is left to the workers.
 * `settled` is called once the first card's picture has arrived, or once it is clear there is none to wait for.
 * `deckAnswered`, when given, is called once with the deck's answer as it arrived, or with null when there is none;
 * `anonAnswered` with the answer of /user/anon and the record it was sent with.
 */
export function sendStartRequests(
  api: ApiClient,
  userInfo: Promise<UserInfoRecord>,
  warmPicture: (uri: string, done: () => void) => void,
  settled: () => void,
  deckAnswered: (answer: unknown) => void = () => undefined,
  anonAnswered: (answer: unknown, record: UserInfoRecord) => void = () => undefined,
): void {
  let toldDeck = false;
  const tellDeck = (answer: unknown) => {
    if (toldDeck) return;
    toldDeck = true;
    deckAnswered(answer);
  };
  let sentRecord: UserInfoRecord;
  userInfo
    .then((record) => {
      sentRecord = record;
      return api.sendAhead(UserAnon(), record, null);
    })
    .then((answer) => {
      anonAnswered(answer, sentRecord);
      const token = sessionTokenOf(answer);
      const user = TransformUserAnon(answer);
      // The deck's own request, so that the one it sends is the same.
      const deckRequest = FetchUsers(user.userId);
      if (user.isAnon !== false || token === null || deckRequest.type !== USER_SWIPE_FETCH_USERS) {
        tellDeck(null);
        return settled();
      }
      return api.sendAhead(RadarUser(), deckRequest.radarUserQuery, token).then((deck) => {
        tellDeck(deck);
        const picture = firstPictureOf(deck);
        if (picture === null) settled();
        else warmPicture(picture, settled);
      });
    })
    .catch(() => {
      tellDeck(null);
      settled();
    });
}
