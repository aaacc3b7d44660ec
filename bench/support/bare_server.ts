// A bare Fastify route answering a constant JSON reply: the floor the stand-in is measured against.
// Prints its address on the first line; the reply comes from the BARE_REPLY environment variable.
import Fastify from 'fastify';

const reply: unknown = JSON.parse(process.env.BARE_REPLY ?? '[]');
const app = Fastify();
app.get('/api/balances', async () => reply);
const address = await app.listen({ port: 0, host: '127.0.0.1' });
process.stdout.write(`listening at ${address}\n`);
