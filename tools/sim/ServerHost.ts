import type { GameServer } from '../../server/app.ts';
import type { HostIdentity, HostReplyMethod, VideoAdResult } from '../../src/sdk/HostBridge.ts';
import type { Clock } from '../../src/engine/time';
import { HostGateway } from '../../src/devhost/HostGateway.ts';
import type { FetchLike } from '../../src/devhost/HostGateway.ts';
import type { SimIdentity } from '../../src/devhost/identity.ts';
import { ScriptedHost } from '../../test/harness/ScriptedHost.ts';
import type { ScriptedHostOptions } from '../../test/harness/ScriptedHost.ts';
import { ScriptedServer } from '../../test/harness/ScriptedServer.ts';

const TRACE = process.env.SIM_TRACE === '1';

/** Posts to a server in this process through Fastify's injection: the whole HTTP path, no socket. */
export function injectFetch(server: GameServer): FetchLike {
  return async (url, init) => {
    const res = await server.app.inject({ method: 'POST', url: new URL(url).pathname, payload: init.body, headers: init.headers });
    return { ok: res.statusCode >= 200 && res.statusCode < 300, status: res.statusCode, text: async () => res.body };
  };
}

/**
 * The harness's Android host (its videos, storage, adverts and statistics), with every server
 * message sent through the development server's host gateway as the simulated host sends it.
 */
export class ServerHost extends ScriptedHost {
  private readonly gateway: HostGateway;
  private readonly sent = new Map<string, number>();

  constructor(
    server: GameServer,
    clock: Clock,
    options: ScriptedHostOptions,
    private readonly identityOnServer: SimIdentity,
    arrivalCode: string,
    /** The advert network's eCPM for every video of the run, and a video's length in ms of game time. */
    private readonly video: { ecpm: number; lengthMs: number },
  ) {
    super(new ScriptedServer(), clock, options);
    this.gateway = new HostGateway({ base: 'http://sim.local', fetch: injectFetch(server), identity: identityOnServer, arrivalCode, onProblem: TRACE ? (problem) => console.log(`host: ${problem}`) : undefined });
  }

  override identity(): HostIdentity {
    return { openId: this.identityOnServer.openId, nickName: this.identityOnServer.nickName, headImgUrl: this.identityOnServer.headImgUrl, inviteCode: this.identityOnServer.inviteCode };
  }

  /** Videos on the screen now. */
  playing = 0;

  override async showVideoAd(place: string): Promise<VideoAdResult> {
    if (this.videos.length === 0) this.videos.push({ type: 'success', ecpm: this.video.ecpm, afterMs: this.video.lengthMs });
    this.playing++;
    try {
      const result = await super.showVideoAd(place);
      // As the simulated host does: the advert network confirms the view to the server before the game asks to be paid.
      if (result.type === 'success') await this.gateway.reportView({ place, ecpm: result.ecpm, seconds: Math.round(this.video.lengthMs / 1000) });
      return result;
    } finally {
      this.playing--;
    }
  }

  override callReply(method: HostReplyMethod, arg: string): Promise<string> {
    if (method === 'adConfig') return super.callReply(method, arg);
    const type = /"type"\s*:\s*"([a-z_]+)"/.exec(arg)?.[1] ?? method;
    this.sent.set(type, (this.sent.get(type) ?? 0) + 1);
    return this.gateway.send(method, arg);
  }

  /** Messages of a type the game sent through this host. */
  sentCount(type: string): number {
    return this.sent.get(type) ?? 0;
  }

  /** Opens the session now, so the player's own invitation code is known before the game asks for it. */
  async logIn(): Promise<string> {
    await this.gateway.login();
    return this.identityOnServer.inviteCode;
  }
}
