import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { serveFile } from './serve/staticFiles';

// Serves the built game (dist/) on the loopback interface unless HOST says otherwise.
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const root = resolve(process.env.GAME_ROOT ?? 'dist');

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  void serveFile(root, req, res);
});

server.listen(port, host, () => {
  const shown = host === '0.0.0.0' ? 'localhost' : host === '127.0.0.1' ? 'localhost' : host;
  console.log(`Lucky cat is served at http://${shown}:${port}/`);
});
