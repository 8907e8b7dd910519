import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { buildGameServer } from '../server/app.ts';
import { readServerConfig } from '../server/config.ts';
import { serveFile } from './serve/staticFiles.ts';

// The development game server with the game on the same origin, so the game's default base URL
// (page origin + "/v1/api/game/") reaches it. Loopback unless HOST says otherwise. The built game
// (dist/) by default; with --dev, Vite in middleware mode serves the sources with hot reload, its
// web socket on the same port.
const config = readServerConfig(process.env);
const dev = process.argv.includes('--dev');
const root = resolve(process.env.GAME_ROOT ?? 'dist');
let serveGame = (req: IncomingMessage, res: ServerResponse): Promise<void> => serveFile(root, req, res);
const { app } = buildGameServer({
  dbPath: config.dbPath,
  serveStatic: (req, res) => serveGame(req, res),
  devEndpoints: config.devEndpoints,
  testUserIds: config.testUserIds,
  host: config.host,
  extraHostNames: config.extraHostNames,
  sessionTtlMs: config.sessionTtlMs,
  sessionsPerPlayer: config.sessionsPerPlayer,
  durability: config.durability,
  adSecret: config.adSecret,
  simulatedAdNetwork: config.simulatedAdNetwork,
  newAccountsPerHour: config.newAccountsPerHour,
});

let closeVite = async (): Promise<void> => {};
if (dev) {
  const { createServer } = await import('vite');
  const vite = await createServer({ appType: 'spa', server: { middlewareMode: true, ws: { server: app.server } } });
  closeVite = () => vite.close();
  serveGame = (req, res) =>
    new Promise((done) => {
      res.once('close', () => done());
      vite.middlewares(req, res, () => {
        res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ code: -404, msg: `no file ${req.url ?? ''}`, data: null }));
      });
    });
}

const stop = (): void => {
  void closeVite()
    .then(() => app.close())
    .then(() => process.exit(0));
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
console.log(`Lucky cat is served at http://${shown}:${port}/${dev ? ' (sources, hot reload)' : ''}`);
console.log(`Development server page: http://${shown}:${port}/dev/ (database ${config.dbPath})`);
console.log(`Development endpoints ${config.devEndpoints ? 'on' : 'off (DEV_ENDPOINTS=1 turns them on)'}`);
