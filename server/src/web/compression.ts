import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Compresses JSON answers above a kilobyte (the deck's and the quiz's among them) for a client that takes brotli
 * or gzip. The web app's files are left to the copies the export compressed ahead. Request bodies are
 * taken only as sent: no client of ours compresses them.
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024, customTypes: /^application\/json(;|$)/, globalDecompression: false });
}
