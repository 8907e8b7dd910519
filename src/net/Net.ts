import { buildDevRequest, buildHostMessage } from '../protocol/messages.ts';
import type { NetType } from '../protocol/netTypes.ts';
import { EVENT_NAME, NET_TYPE_INFO } from '../protocol/netTypes.ts';
import type { NetParams } from '../protocol/params.ts';
import type { NetResult } from '../protocol/NetResult.ts';
import { localResult, successResult } from '../protocol/NetResult.ts';
import type { PlatformManager } from '../sdk/PlatformManager.ts';
import type { DeploySettings } from './deploySettings.ts';
import { HttpRequestExtension } from './HttpRequestExtension.ts';
import type { HttpTransport, NetLogger, Scheduler, StatisticsSink } from './ports.ts';

/** What `Net` is built from. */
export interface NetDeps {
  /** Host wrappers, launch data and whether a host is present. */
  platform: PlatformManager;
  /** The player's open id (the login module's `openId`). */
  openId: () => string;
  /** Development-mode HTTP. */
  transport: HttpTransport;
  /** Clock for the time-out. */
  scheduler: Scheduler;
  /** Deployment settings. */
  settings: DeploySettings;
  /** Where request statistics go. */
  stats: StatisticsSink;
  /** Log lines. */
  log?: NetLogger;
  /** A new request id for a paying message (see `requestIds.ts`); none is sent when absent. */
  requestId?: () => string;
}

/** Builds and sends one typed request: to the host in host mode, as a POST in development mode. */
export class Net {
  private readonly log: NetLogger;

  constructor(private readonly deps: NetDeps) {
    this.log = deps.log ?? (() => {});
  }

  /** A fresh request id, or undefined when this game makes none. */
  newRequestId(): string | undefined {
    return this.deps.requestId?.();
  }

  /**
   * Sends a request of a type and gives its raw result record; never rejects. A `requestId`
   * travels as the member `request_id` of the message's data (and of a development body).
   */
  async request<K extends NetType>(type: K, params: NetParams<K>, requestId?: string): Promise<NetResult> {
    const info = NET_TYPE_INFO[type];
    const platform = this.deps.platform;
    // push_game has no host method: it is posted in both modes.
    if (info.hostMethod === null) return this.postDev(type, params, requestId);
    if (platform.isHost || info.dev === 'host') {
      const built = buildHostMessage(type, params, this.deps.openId());
      const message = JSON.stringify(requestId === undefined ? built : { ...built, data: { ...built.data, request_id: requestId } });
      if (info.hostMethod === 'uploadYiDun') {
        if (!platform.isHost) return localResult();
        platform.uploadYiDun(message);
        return successResult(undefined);
      }
      return platform.sendMessage(info.hostMethod, message);
    }
    if (info.dev === 'local') return localResult();
    return this.postDev(type, params, requestId);
  }

  private postDev<K extends NetType>(type: K, params: NetParams<K>, requestId: string | undefined): Promise<NetResult> {
    const platform = this.deps.platform;
    const request = buildDevRequest(type, params, {
      game: platform.gameId,
      os: platform.gameOS,
      channel: platform.gameChannel,
      openid: this.deps.openId(),
      lootUserId: this.deps.settings.LOOT_TEST_USER_ID,
      inviteUserId: this.deps.settings.INVITE_TEST_USER_ID,
    });
    if (request === null) return Promise.resolve(localResult());
    const body = requestId === undefined ? request.body : { ...request.body, request_id: requestId };
    return this.post(this.deps.settings.NET_URL + request.endpoint, body);
  }

  /** POSTs a body as JSON text and reads the answer as JSON; never rejects. */
  post(url: string, body: unknown): Promise<NetResult> {
    return new HttpRequestExtension(this.deps.transport, this.deps.scheduler, this.log).send(url, JSON.stringify(body));
  }

  /** Sends a statistics event valued with the type's Chinese name; types without one send nothing. */
  recordStatistics(key: string, type: NetType): void {
    const name = EVENT_NAME[type];
    if (name !== undefined) this.deps.stats.statisticalYMEvents(key, name);
  }
}
