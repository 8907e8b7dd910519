const HOUR_MS = 3600_000;
// Addresses remembered at most; the oldest go first, so a flood of addresses cannot fill memory.
const MAX_ADDRESSES = 10_000;

/** Counts the accounts each address created in the last hour and refuses one past the allowance. */
export class NewAccountLimiter {
  private readonly created = new Map<string, number[]>();

  constructor(private readonly perHour: number, private readonly now: () => number) {}

  /** True, and counted, when `address` may create one more account now. */
  take(address: string): boolean {
    const now = this.now();
    const recent = (this.created.get(address) ?? []).filter((at) => at > now - HOUR_MS);
    if (recent.length >= this.perHour) {
      this.created.set(address, recent);
      return false;
    }
    recent.push(now);
    this.created.delete(address);
    this.created.set(address, recent);
    if (this.created.size > MAX_ADDRESSES) this.created.delete(this.created.keys().next().value as string);
    return true;
  }
}
