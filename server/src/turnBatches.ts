/**
 * Gathers what is handed in and passes it on in batches of at most `limit` items, one round at a time: the first
 * item waits for the end of its turn of the event loop, and items handed in while a round is out wait until it has
 * settled and then go together (in as many batches as the limit needs) at the end of that turn. Work that costs
 * per call rather than per item, such as a round trip to a database, is then paid once per round however busy
 * the process is, and at low load nothing waits longer than its turn. Each batch is passed on after every one of its
 * items was handed in, so its work sees everything that was done before any of them was asked for.
 *
 * While `holdWhileOut()` is false, items go at the end of their turn even with a round out: a round that waits on a
 * connection being made again would otherwise hold up the next one for as long again.
 *
 * `run` answers its batch's callers itself, failures included; what it returns only tells when the batch is done.
 * An async function suits: it cannot throw before it returns its promise.
 */
export function inRounds<T>(limit: number, run: (batch: T[]) => Promise<unknown>, holdWhileOut: () => boolean = () => true): (item: T) => void {
  let waiting: T[] = [];
  let due = false;
  let out = 0;

  const settled = () => {
    out -= 1;
    if (waiting.length > 0 && !due && (out === 0 || !holdWhileOut())) {
      due = true;
      setImmediate(startRound);
    }
  };

  function startRound(): void {
    due = false;
    const items = waiting;
    waiting = [];
    const batches: Promise<unknown>[] = [];
    for (let start = 0; start < items.length; start += limit) batches.push(run(items.length <= limit ? items : items.slice(start, start + limit)));
    out += 1;
    void Promise.allSettled(batches).then(settled);
  }

  return (item) => {
    waiting.push(item);
    if (due || (out > 0 && holdWhileOut())) return;
    due = true;
    setImmediate(startRound);
  };
}
