import { useEffect, useRef, useState } from 'react';

/**
 * Counts the changes of `value` against the previous drawing, starting at 0: a badge keyed on it
 * bounces once per change and not at its first drawing.
 */
export function useBounceSerial(value: number): number {
  const previous = useRef(value);
  const [serial, setSerial] = useState(0);

  useEffect(() => {
    if (previous.current !== value) {
      previous.current = value;
      setSerial((current) => current + 1);
    }
  }, [value]);

  return serial;
}
