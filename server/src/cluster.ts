import cluster, { type Worker } from 'node:cluster';

/**
 * Runs `count` server processes behind the ports the first of them opens: node:cluster hands each new
 * connection to one of them. The primary serves nothing itself; a worker that dies unasked is replaced,
 * and SIGINT / SIGTERM stop them all before the primary exits.
 */
export function runWorkers(count: number, log: (line: string) => void): void {
  let stopping = false;
  const fork = (): Worker => cluster.fork({ VYN_WORKER: '1' });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    log(`server process ${worker.process.pid} ended (${signal ?? code}); starting another`);
    fork();
  });
  for (let i = 0; i < count; i += 1) fork();
  const stop = () => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(0);
    for (const worker of workers) worker?.process.kill('SIGTERM');
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Whether this process is one of several behind the port, and not the first: it leaves the start-up banner to that one. */
export function isLaterWorker(): boolean {
  return cluster.isWorker && (cluster.worker?.id ?? 1) > 1;
}
