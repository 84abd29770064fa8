import type { Redis } from 'ioredis';

// For each key: adds ARGV[i] (0 only reads) in a window of ARGV[n + i] ms. Answers the count and the ms left per key.
// A count found without an expiry (none should be) gets one, so no budget can stay used up for good.
const COUNT_SCRIPT = `
local n = #KEYS
local answers = {}
for i, key in ipairs(KEYS) do
  local add = tonumber(ARGV[i])
  local window = tonumber(ARGV[n + i])
  local current, ttl
  if add > 0 then
    current = redis.call('INCRBY', key, add)
    ttl = current == add and -1 or redis.call('PTTL', key)
    if ttl < 0 then
      redis.call('PEXPIRE', key, window)
      ttl = window
    end
  else
    current = tonumber(redis.call('GET', key) or '0')
    ttl = current == 0 and 0 or math.max(redis.call('PTTL', key), 0)
  end
  answers[2 * i - 1] = current
  answers[2 * i] = ttl
end
return answers
`;

const COMMAND = 'vynRateCounts';

type CountCommand = (keyCount: number, ...keysThenNumbers: (string | number)[]) => Promise<number[]>;

/** One count to make or read in Redis: `add` more (0 only reads) in a window of `windowMs`. */
export interface CountAsked {
  key: string;
  add: number;
  windowMs: number;
}

/**
 * Makes and reads many budgets' counts in one script call on `redis`; answers, per count asked and in its order, the
 * count Redis holds after it and the ms left in its window (0 for a key never counted).
 */
export function redisCountScript(redis: Redis): (asked: readonly CountAsked[]) => Promise<{ current: number; ttlMs: number }[]> {
  if (!(COMMAND in redis)) redis.defineCommand(COMMAND, { lua: COUNT_SCRIPT });
  const call = (redis as unknown as Record<typeof COMMAND, CountCommand>)[COMMAND].bind(redis);
  return async (asked) => {
    // A window under a millisecond would be no window.
    const windows = asked.map(({ windowMs }) => Math.max(1, Math.trunc(windowMs)));
    const answers = await call(asked.length, ...asked.map(({ key }) => key), ...asked.map(({ add }) => add), ...windows);
    return asked.map((_, i) => ({ current: Number(answers[2 * i]), ttlMs: Number(answers[2 * i + 1]) }));
  };
}
