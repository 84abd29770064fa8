// A plain Fastify hello-world in a process of its own: the floor the hot routes are compared with.
import Fastify from 'fastify';

const app = Fastify({ logger: false });
app.post('/hello', { schema: { body: { type: 'object' } } }, async () => ({ hello: 'world' }));
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.send?.({ address });
process.on('SIGTERM', async () => {
  await app.close();
  process.exit(0);
});
