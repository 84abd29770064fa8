/**
 * Gathers what is handed in during one turn of the event loop and passes it on together once the turn is over,
 * at most `limit` items at a time: work that costs per call rather than per item, such as a round trip to a
 * database, is then paid once per turn. Each batch is passed on after the turn its first item came in, so its
 * work starts after every one of its items was asked for.
 */
export function perTurn<T>(limit: number, flush: (batch: T[]) => void): (item: T) => void {
  let gathering: T[] | null = null;
  return (item) => {
    let batch = gathering;
    if (batch === null) {
      const started: T[] = [];
      gathering = batch = started;
      setImmediate(() => {
        if (gathering === started) gathering = null;
        flush(started);
      });
    }
    batch.push(item);
    // A full batch takes no more; it still goes at the end of the turn.
    if (batch.length >= limit) gathering = null;
  };
}
