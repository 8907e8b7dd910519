import { buildGameServer } from '../../../server/app.ts';

// A development server in a process of its own, so the load generator does not share its CPU.
// Prints "ready <port>" once listening; SIGTERM closes it.
const dbPath = process.env.BENCH_DB ?? ':memory:';
const durability = process.env.BENCH_DB_SYNC === 'money' ? 'money' : 'all';
const { app } = buildGameServer({ dbPath, durability });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(`ready ${typeof address === 'object' && address ? address.port : 0}`);
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
