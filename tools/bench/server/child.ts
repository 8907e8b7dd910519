import { buildGameServer } from '../../../server/app.ts';

// A development server in a process of its own, so the load generator does not share its CPU.
// Prints "ready <port>" once listening; SIGTERM closes it.
const dbPath = process.env.BENCH_DB ?? ':memory:';
const durability = process.env.BENCH_DB_SYNC === 'money' ? 'money' : 'all';
// The load sends thousands of requests a second per connection from one address: the limits would measure
// themselves, so they are out of the way; the views of one player may follow at once.
const { app, ctx } = buildGameServer({ dbPath, durability, adSecret: process.env.AD_CALLBACK_SECRET, rateLimits: { perConnection: 1e9, perAccount: 1e9 }, newAccountsPerHour: 1e9 });
const settings = ctx.settings.get();
ctx.settings.replace({ ...settings, verified_videos: { ...settings.verified_videos, min_seconds: 0 } });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
console.log(`ready ${typeof address === 'object' && address ? address.port : 0}`);
process.once('SIGTERM', () => {
  void app.close().then(() => process.exit(0));
});
