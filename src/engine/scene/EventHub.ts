import type { Owner } from '../core/Owner';

interface Registration {
  readonly handler: (payload: never) => void;
  readonly once: boolean;
  dead: boolean;
  unhook: (() => void) | undefined;
}

/**
 * Listener storage for one node. Lists are copied on write, so a handler may add or remove
 * listeners while an event is being delivered without disturbing that delivery.
 */
export class EventHub {
  private lists: Map<string, Registration[]> | undefined;

  /** Adds a handler; an owner's destruction removes it. Returns a remover. */
  add(type: string, handler: (payload: never) => void, once: boolean, owner: Owner | undefined): () => void {
    const registration: Registration = { handler, once, dead: false, unhook: undefined };
    if (owner !== undefined) {
      if (owner.destroyed) return () => {};
      registration.unhook = owner.onDestroyed(() => this.drop(type, registration));
    }
    this.lists ??= new Map();
    const current = this.lists.get(type);
    this.lists.set(type, current === undefined ? [registration] : [...current, registration]);
    return () => this.drop(type, registration);
  }

  /** Removes every registration of the handler for the type. */
  remove(type: string, handler: (payload: never) => void): void {
    const current = this.lists?.get(type);
    if (current === undefined) return;
    for (const registration of current) if (registration.handler === handler) this.drop(type, registration);
  }

  /** True when at least one handler listens for the type. */
  has(type: string): boolean {
    return this.lists?.get(type) !== undefined;
  }

  /** Calls each handler of the type in registration order; returns whether any listened. */
  emit(type: string, payload: unknown): boolean {
    const current = this.lists?.get(type);
    if (current === undefined) return false;
    for (const registration of current) {
      if (registration.dead) continue;
      if (registration.once) this.drop(type, registration);
      (registration.handler as (payload: unknown) => void)(payload);
    }
    return true;
  }

  /** Removes every handler, releasing owner registrations too. */
  clear(): void {
    if (this.lists === undefined) return;
    for (const list of this.lists.values()) {
      for (const registration of list) {
        registration.dead = true;
        registration.unhook?.();
      }
    }
    this.lists = undefined;
  }

  private drop(type: string, registration: Registration): void {
    if (registration.dead) return;
    registration.dead = true;
    registration.unhook?.();
    const current = this.lists?.get(type);
    if (current === undefined) return;
    const rest = current.filter((r) => r !== registration);
    if (rest.length === 0) this.lists?.delete(type);
    else this.lists?.set(type, rest);
  }
}
