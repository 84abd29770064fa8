/**
 * Gathers what is handed in and passes it on in batches of at most `limit` items, one round at a time: the first
 * item waits for the end of its turn of the event loop, and items handed in while a round is out wait until it has
 * settled and then go together (in as many batches as the limit needs) at the end of that turn. Work that costs
 * per call rather than per item, such as a round trip to a database, is then paid once per round however busy
 * the process is, and at low load nothing waits longer than its turn. Each batch is passed on after every one of its
 * items was handed in, so its work sees everything that was done before any of them was asked for.
 *
 * `run` answers its batch's callers itself, failures included; what it returns only tells when the batch is done.
 * An async function suits: it cannot throw before it returns its promise.
 */
export function inRounds<T>(limit: number, run: (batch: T[]) => Promise<unknown>): (item: T) => void {
  let waiting: T[] = [];
  // A round is due at the end of this turn or is out.
  let active = false;

  const settled = () => {
    if (waiting.length === 0) active = false;
    else setImmediate(startRound);
  };

  function startRound(): void {
    const items = waiting;
    waiting = [];
    const batches: Promise<unknown>[] = [];
    for (let start = 0; start < items.length; start += limit) batches.push(run(items.length <= limit ? items : items.slice(start, start + limit)));
    void Promise.allSettled(batches).then(settled);
  }

  return (item) => {
    waiting.push(item);
    if (active) return;
    active = true;
    setImmediate(startRound);
  };
}
