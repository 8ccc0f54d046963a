import { SimControl } from '../../sim/control_client';

/** A stand-in of our own on a free port, for client tests over real HTTP. */
export interface TestSim {
  url: string;
  /** Makes the next reply of one path fail, or resets to the demo data. */
  control: SimControl;
  /** The stand-in's log lines since it started. */
  log: string[];
  close(): Promise<void>;
}

interface SimServerModule {
  startSim(options: {
    port: number;
    log: (line: string) => void;
  }): Promise<{ url: string; close(): Promise<void> }>;
}

// The server is Node code; the app's type check runs with the browser's types, so it is loaded by a
// path the type checker does not follow. The control client is plain fetch and is typed.
const SERVER_MODULE = '../../sim/server.ts';

export async function startTestSim(): Promise<TestSim> {
  const { startSim } = (await import(/* @vite-ignore */ SERVER_MODULE)) as SimServerModule;
  const log: string[] = [];
  const sim = await startSim({ port: 0, log: (line) => log.push(line) });
  return { url: sim.url, control: new SimControl(sim.url), log, close: () => sim.close() };
}
