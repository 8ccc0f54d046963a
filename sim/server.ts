import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SimOptions {
  port?: number;
  host?: string;
  /** Print one line per request (the path only, never a body). */
  log?: boolean;
}

export interface RunningSim {
  url: string;
  port: number;
  close(): Promise<void>;
}

function cors(res: ServerResponse): void {
  // The app calls the stand-in from the dev server's origin (another port).
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  cors(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const url = new URL(req.url ?? '/', 'http://sim');
  if (url.pathname === '/__control/health') {
    res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"ok":true}');
    return;
  }
  res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
}

export function startSim(options: SimOptions = {}): Promise<RunningSim> {
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    if (options.log) console.log(`[sim] ${req.method} ${new URL(req.url ?? '/', 'http://sim').pathname}`);
    handle(req, res).catch((error: unknown) => {
      console.error('[sim] handler failed', error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        port,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
