import type { SimState } from './route_table';

/** Each family's part of the state, made from its demo data on first use and dropped by a reset. */
export class MemorySimState implements SimState {
  private readonly families = new Map<string, unknown>();

  family<T>(name: string, init: () => T): T {
    if (!this.families.has(name)) this.families.set(name, init());
    return this.families.get(name) as T;
  }

  reset(): void {
    this.families.clear();
  }
}
