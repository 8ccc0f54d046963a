/**
 * The control route from a test's side (Vitest or Playwright): `new SimControl(url).failNext({...})`
 * makes the next reply of one path fail; `reset()` brings back the demo data.
 */
import type { Fault } from './faults';

export type { Fault } from './faults';

export class SimControl {
  constructor(private readonly baseUrl: string) {}

  private async post(path: string, body: unknown): Promise<void> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sim control ${path}: ${res.status} ${await res.text()}`);
  }

  failNext(fault: Fault): Promise<void> {
    return this.post('/__control/fail', fault);
  }

  /** A family's own control (`POST /__control/<name>`): a demo switch or a view of what it received. */
  async call(name: string, body: Record<string, unknown> = {}): Promise<unknown> {
    const res = await fetch(`${this.baseUrl}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sim control ${name}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<void> {
    return this.post('/__control/reset', {});
  }
}
