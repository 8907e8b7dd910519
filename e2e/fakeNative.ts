import type { Page } from 'playwright-core';

/** How the injected Android runtime of a browser test behaves. */
export interface FakeNativeScript {
  /** Answer of `checkHaveLogin`; "" shows the log-in button. */
  loggedIn?: string;
  /** Answer of `login`. */
  loginAnswer?: string;
  /** Reply texts by message type; "hang" never answers. Unlisted types answer code 0 with empty data (the draw's player read: closed). */
  replies?: Record<string, string>;
  /** Launch data handed to the game. */
  launchData?: Record<string, unknown>;
  /** Stored texts at start. */
  storage?: Record<string, string>;
}

/**
 * Injects a scripted native runtime before the page's scripts run, exactly as the Android app
 * injects its own: the game cannot tell the difference. Calls are kept in `window.__native`.
 */
export async function installFakeNative(page: Page, script: FakeNativeScript): Promise<void> {
  await page.addInitScript((config: FakeNativeScript) => {
    const storage = new Map<string, string>(Object.entries(config.storage ?? {}));
    const calls: { method: string; arg: string }[] = [];
    const reply = (id: string, text: string): void => {
      setTimeout(() => (window as unknown as { LuckyCatHost: { reply(i: string, t: string): void } }).LuckyCatHost.reply(id, text), 30);
    };
    const native = {
      call(method: string, argsJson: string): string {
        const args = JSON.parse(argsJson || '[]') as string[];
        calls.push({ method, arg: argsJson });
        switch (method) {
          case 'platformType': return 'android';
          case 'launchData': return JSON.stringify(config.launchData ?? { version_name: '1.0.1', version_code: 101 });
          case 'isOpenLog': return '1';
          case 'readStorage': return storage.get(args[0]) ?? '';
          case 'setStorage': storage.set(args[0], args[1]); return '';
          case 'identity': return JSON.stringify({ openId: 'e2e-player', nickName: '测试', headImgUrl: '', inviteCode: 'E2E' });
          case 'videoCD': return '0';
          default: return '';
        }
      },
      request(id: string, method: string, arg: string): void {
        calls.push({ method, arg });
        if (method === 'checkHaveLogin') return reply(id, config.loggedIn ?? 'e2e-player');
        if (method === 'login') return reply(id, config.loginAnswer ?? 'success');
        if (method === 'showVideoAd') return reply(id, JSON.stringify({ type: 'success', ecpm: 100 }));
        if (method === 'adConfig') return reply(id, JSON.stringify({ code: 0, msg: '', data: {} }));
        let type = method;
        try {
          type = (JSON.parse(arg) as { type?: string }).type ?? method;
        } catch {
          // not a message: answered by method name
        }
        // The draw is closed unless scripted, so its start-up hall stays off the desk.
        const text = config.replies?.[type] ?? JSON.stringify({ code: 0, msg: '', data: type === 'loot_user_data' ? { loot_is_open: 2 } : {} });
        if (text !== 'hang') reply(id, text);
      },
    };
    (window as unknown as Record<string, unknown>).LuckyCatNative = native;
    (window as unknown as Record<string, unknown>).__native = { calls, storage };
  }, script);
}
