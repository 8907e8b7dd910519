import { resolve } from 'node:path';
import { buildGameServer } from '../server/app.ts';
import { readServerConfig } from '../server/config.ts';
import { serveFile } from './serve/staticFiles.ts';

// The development game server with the built game (dist/) on the same origin, so the game's
// default base URL (page origin + "/v1/api/game/") reaches it. Loopback unless HOST says otherwise.
const config = readServerConfig(process.env);
const root = resolve(process.env.GAME_ROOT ?? 'dist');
const { app } = buildGameServer({
  dbPath: config.dbPath,
  serveStatic: (req, res) => serveFile(root, req, res),
  devEndpoints: config.devEndpoints,
  testUserIds: config.testUserIds,
  host: config.host,
  extraHostNames: config.extraHostNames,
  sessionTtlMs: config.sessionTtlMs,
  sessionsPerPlayer: config.sessionsPerPlayer,
  durability: config.durability,
});

const stop = (): void => {
  void app.close().then(() => process.exit(0));
};
process.once('SIGTERM', stop);
process.once('SIGINT', stop);

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
const shown = config.host === '0.0.0.0' || config.host === '127.0.0.1' ? 'localhost' : config.host;
console.log(`Lucky cat is served at http://${shown}:${port}/`);
console.log(`Development server page: http://${shown}:${port}/dev/ (database ${config.dbPath})`);
console.log(`Development endpoints ${config.devEndpoints ? 'on' : 'off (DEV_ENDPOINTS=1 turns them on)'}`);
