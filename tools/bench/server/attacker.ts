import { request } from 'node:http';
import { manyMemberBody } from './load.ts';

// One client posting many-member 1 MiB bodies back to back, in a process of its own so its writes do
// not slow the load generator. Args: port token seconds. Prints how many answers came back.
const [port, token, seconds] = process.argv.slice(2);
const body = Buffer.from(manyMemberBody());
const until = Date.now() + Number(seconds) * 1000;
let answers = 0;

function once(): Promise<void> {
  return new Promise((done) => {
    const req = request(
      { host: '127.0.0.1', port: Number(port), path: '/v1/host/message', method: 'POST', headers: { 'content-type': 'application/json', 'content-length': body.length, authorization: `Bearer ${token}` } },
      (res) => {
        res.resume();
        res.on('end', () => {
          answers += 1;
          done();
        });
      },
    );
    req.on('error', () => done());
    req.end(body);
  });
}

while (Date.now() < until) await once();
console.log(`answers ${answers}`);
