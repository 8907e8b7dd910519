import type { HostIdentity } from '../../sdk/HostBridge.ts';
import type { DevLogEntry, SimUi, VideoOutcome } from '../SimUi.ts';
import { showBanner, showExitedOverlay, showInterstitialOverlay } from './adOverlays.ts';
import { DevPanel } from './devPanel.ts';
import { h } from './h.ts';
import { askLoginSheet } from './loginSheet.ts';
import { NoticeStack } from './notices.ts';
import { installStyles } from './styles.ts';
import { playVideoOverlay } from './videoOverlay.ts';

/** The simulated host's screens drawn as DOM overlays over the game's canvas. */
export class DomUi implements SimUi {
  private readonly root: HTMLDivElement;
  private readonly notices: NoticeStack;
  private readonly panel: DevPanel;
  private banner: HTMLElement | null = null;

  constructor(private readonly doc: Document) {
    installStyles(doc);
    this.root = h(doc, 'div', 'lcs');
    this.root.dataset.sim = 'root';
    doc.body.append(this.root);
    this.panel = new DevPanel(this.root);
    this.notices = new NoticeStack(this.root);
  }

  /** The rewarded video overlay. */
  playRewardedVideo(place: string, seconds: number): Promise<VideoOutcome> {
    return playVideoOverlay(this.root, place, seconds, 'reward');
  }

  /** The full-screen video overlay. */
  showFullVideo(place: string, seconds: number): void {
    void playVideoOverlay(this.root, place, seconds, 'full');
  }

  /** The interstitial card. */
  showInterstitial(place: string): void {
    showInterstitialOverlay(this.root, place);
  }

  /** The native banner, replacing any earlier one. */
  showNativeBanner(place: string): void {
    this.hideNativeBanner();
    this.banner = showBanner(this.root, place);
  }

  /** Removes the banner. */
  hideNativeBanner(): void {
    this.banner?.remove();
    this.banner = null;
  }

  /** The authorisation sheet. */
  askLogin(identity: HostIdentity): Promise<boolean> {
    return askLoginSheet(this.root, identity);
  }

  /** A notice at the top of the page. */
  notice(title: string, detail?: string): void {
    this.notices.show(title, detail);
  }

  /** A floating tip in the middle of the page. */
  toast(text: string): void {
    this.notices.toast(text);
  }

  /** A line in the developer panel. */
  log(entry: DevLogEntry): void {
    this.panel.add(entry);
  }

  /** Opens the developer panel (the page's own shortcuts and tests use it). */
  openPanel(open = true): void {
    this.panel.toggle(open);
  }

  /** A browser download through a temporary link. */
  download(fileName: string, dataUrl: string): void {
    const link = h(this.doc, 'a', '');
    link.href = dataUrl;
    link.download = fileName;
    this.root.append(link);
    link.click();
    link.remove();
  }

  /** The ended-app cover. */
  showExited(): void {
    showExitedOverlay(this.root);
  }
}
