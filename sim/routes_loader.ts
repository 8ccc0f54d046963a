import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BrankelHandler, ControlHandler, MainHandler, RouteTable } from './route_table';

// Not `new URL(path, import.meta.url)` written out: Vite turns that into an asset address when a
// component test starts the stand-in in its DOM environment.
const HERE = import.meta.url;

export interface Routes {
  main: Map<string, MainHandler>;
  brankel: Map<string, BrankelHandler>;
  mall: Map<string, MainHandler>;
  control: Map<string, ControlHandler>;
}

const ROUTES_DIR = fileURLToPath(new URL('./routes/', HERE));

function merge<H>(
  into: Map<string, H>,
  from: Record<string, H> | undefined,
  file: string,
  kind: string,
): void {
  for (const [path, handler] of Object.entries(from ?? {})) {
    if (into.has(path))
      throw new Error(`sim/routes/${file}: ${kind} "${path}" is already served by another file`);
    into.set(path, handler);
  }
}

/** Gathers every endpoint family: each file of sim/routes/ exports `routes: RouteTable`. */
export async function loadRoutes(dir = ROUTES_DIR): Promise<Routes> {
  const routes: Routes = { main: new Map(), brankel: new Map(), mall: new Map(), control: new Map() };
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.(test|spec)\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(`${dir}/${file}`).href)) as { routes?: RouteTable };
    if (!module.routes) throw new Error(`sim/routes/${file} exports no "routes"`);
    merge(routes.main, module.routes.main, file, 'main path');
    merge(routes.brankel, module.routes.brankel, file, 'Brankel method');
    merge(routes.mall, module.routes.mall, file, 'mall path');
    merge(routes.control, module.routes.control, file, 'control');
  }
  return routes;
}
