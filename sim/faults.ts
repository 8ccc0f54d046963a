// Free of Node modules: tests of the app import it (through control_client.ts) under the browser's types.
import type { Json, JsonMap } from './route_table';

export type Backend = 'main' | 'brankel' | 'mall';

/**
 * What the next reply of one path does instead of its normal answer. `delayMs` waits first and may be
 * combined with one of the others; alone it delays the normal reply.
 */
export interface Fault {
  /** "main" (default), "brankel" or "mall". */
  backend?: Backend;
  /** Main path ("getClientData"), Brankel method ("getareas", "Order.GetMemberOrder") or mall path. */
  path: string;
  /** Answer with this HTTP status (and a short clear-text body). */
  status?: number;
  /** Answer with a well-formed reply record of this code (and message). */
  code?: string;
  message?: string;
  /** Answer with this record in place of the handler's, encoded as the protocol does (any JSON). */
  record?: Json;
  /** Answer status 200 with this clear text instead of the protocol's body. */
  body?: string;
  /** Answer status 200 with the normal body cut in the middle. */
  truncate?: boolean;
  /** Close the connection without any answer. */
  drop?: boolean;
  delayMs?: number;
}

const BACKENDS: readonly Backend[] = ['main', 'brankel', 'mall'];

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a fault sent to the control route; returns the problem or the fault. */
export function parseFault(value: unknown): Fault | string {
  if (!isJsonMap(value)) return 'a fault is a JSON object';
  const f = value as JsonMap;
  if (typeof f.path !== 'string' || f.path === '') return '"path" is required';
  if (f.backend !== undefined && !BACKENDS.includes(f.backend as Backend))
    return '"backend" is main, brankel or mall';
  const outcomes = ['status', 'code', 'record', 'body', 'truncate', 'drop'].filter((k) => f[k] !== undefined);
  if (outcomes.length > 1) return `only one of ${outcomes.join(', ')}`;
  if (outcomes.length === 0 && f.delayMs === undefined)
    return 'say what fails: status, code, record, body, truncate, drop or delayMs';
  if (
    f.status !== undefined &&
    !(Number.isInteger(f.status) && Number(f.status) >= 100 && Number(f.status) <= 599)
  )
    return '"status" is an HTTP status';
  if (f.code !== undefined && typeof f.code !== 'string') return '"code" is text';
  if (f.message !== undefined && typeof f.message !== 'string') return '"message" is text';
  if (f.body !== undefined && typeof f.body !== 'string') return '"body" is text';
  if (f.truncate !== undefined && f.truncate !== true) return '"truncate" is true';
  if (f.drop !== undefined && f.drop !== true) return '"drop" is true';
  if (
    f.delayMs !== undefined &&
    !(Number.isInteger(f.delayMs) && Number(f.delayMs) >= 0 && Number(f.delayMs) <= 120_000)
  )
    return '"delayMs" is 0 to 120000';
  return value as unknown as Fault;
}

/** Queued faults by back end and path; each is used by one reply. */
export class FaultQueue {
  private readonly queues = new Map<string, Fault[]>();

  private static key(backend: Backend, path: string): string {
    return `${backend} ${path}`;
  }

  add(fault: Fault): void {
    const key = FaultQueue.key(fault.backend ?? 'main', fault.path);
    const queue = this.queues.get(key) ?? [];
    queue.push(fault);
    this.queues.set(key, queue);
  }

  take(backend: Backend, path: string): Fault | undefined {
    const key = FaultQueue.key(backend, path);
    const queue = this.queues.get(key);
    const fault = queue?.shift();
    if (queue?.length === 0) this.queues.delete(key);
    return fault;
  }

  clear(): void {
    this.queues.clear();
  }
}
