import { useEffect, useRef, useState } from 'react';

export interface CountChange {
  /** The last change of the count against the count shown before it; 0 until it first changes. */
  increase: number;
  /** Grows by one with every change, so effects and animations can start once per new count. */
  serial: number;
}

/** Remembers the count shown at the previous drawing and reports each change of it. */
export function useCountChange(count: number): CountChange {
  const previous = useRef(count);
  const [change, setChange] = useState<CountChange>({ increase: 0, serial: 0 });

  useEffect(() => {
    const increase = count - previous.current;
    previous.current = count;
    if (increase !== 0) {
      setChange((current) => ({ increase, serial: current.serial + 1 }));
    }
  }, [count]);

  return change;
}
