import { availableParallelism } from 'node:os';

// Imported first by the entry point: libuv reads this once, when its thread pool starts. Pictures are
// drawn and encoded on that pool (four threads by default), so it gets one thread per core unless set.
process.env.UV_THREADPOOL_SIZE ??= String(Math.max(4, Math.min(32, availableParallelism())));
