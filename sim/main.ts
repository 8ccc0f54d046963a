import { startSim } from './server';

const port = Number(process.env.SIM_PORT ?? 8787);
const sim = await startSim({ port, log: true });
console.log(`[sim] stand-in back ends on ${sim.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Handling a signal disables Node's default exit, so exit explicitly once closing finishes.
  process.on(signal, () => void sim.close().then(() => process.exit(0)));
}
