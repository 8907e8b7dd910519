/** The host's advert configuration: an object whose `interstitial` is the closing threshold. */
export type AdConfig = Readonly<Record<string, unknown>>;

/** The configuration used until the host gives one: an interstitial after every third closing. */
export const BUILT_IN_AD_CONFIG: AdConfig = Object.freeze({ interstitial: 2 });

/**
 * Closings needed beyond which an interstitial shows. A number or numeric text counts as given;
 * anything else (absent, empty, not a number) falls back to the built-in threshold, so a host
 * answer without the member cannot switch the closing interstitials off or on for every popup.
 */
export function interstitialThreshold(config: AdConfig): number {
  const value = config.interstitial;
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : (BUILT_IN_AD_CONFIG.interstitial as number);
}
