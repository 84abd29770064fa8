/*
 * Posts one oversized JSON body to each POST route in `Paths` and checks which of them turn it
 * away by size. A signed-in anonymous member supplies the token, so a refusal for size is not
 * confused with a missing session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Paths } from '@vyn/protocol';
import { ANALYTICS_API_KEY, API_KEY, build, engineName } from './helpers/build.js';

// A body of 1 MiB: far beyond any form, report or message, well within a picture upload.
const big = JSON.stringify({ userId: 1, padding: 'x'.repeat(1024 * 1024) });

test(`every route but the picture upload refuses a 1 MiB body with 413; the upload takes it (${engineName})`, async (t) => {
  const h = await build(t);
  const me = await h.anon('device-me');
  // `Paths` may repeat a URL or name one without a POST route, so duplicates and those are
  // dropped. The count below keeps an empty list from passing.
  const routes = [...new Set<string>(Object.values(Paths))].filter((url) => h.app.hasRoute({ method: 'POST', url }));
  assert.ok(routes.length >= 20, `only ${routes.length} routes found`);
  for (const url of routes) {
    const response = await h.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        'x-api-key': url === Paths.analyticsEvent ? ANALYTICS_API_KEY : API_KEY,
        authorization: `Bearer ${me.sessionToken}`,
      },
      payload: big,
    });
    if (url === Paths.image) {
      // Only the size refusal is ruled out: the payload is no picture, so another error status is
      // acceptable here.
      assert.notEqual(response.statusCode, 413, `${url}: ${response.body}`);
    } else {
      assert.equal(response.statusCode, 413, `${url}: ${response.body}`);
      assert.equal(typeof response.json<{ error: string }>().error, 'string', url);
    }
  }
});
