/** A phone has a back key, and its handler is the real one. */
export function quietBackHandler(): void {}
