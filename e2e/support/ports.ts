import { createServer, type Server } from 'node:net';

/**
 * The ports a checkout's tests and benchmarks listen on: `E2E_PORT` and the `E2E_PORT_COUNT` - 1
 * after it. The built client's stand-in takes the first; the test pages, a test's own stand-ins
 * and the bench's pages take the next free one of the rest, so two checkouts given ranges apart
 * never take each other's ports.
 */
export const FIRST_PORT = Number(process.env.E2E_PORT ?? 4391);
const PORT_COUNT = Number(process.env.E2E_PORT_COUNT ?? 10);
if (!Number.isInteger(FIRST_PORT) || !Number.isInteger(PORT_COUNT) || PORT_COUNT < 2)
  throw new Error(`E2E_PORT ${FIRST_PORT} and E2E_PORT_COUNT ${PORT_COUNT} name no range of ports`);

/** The range's ports after the first, each once, starting at a different one for each caller. */
function* laterPorts() {
  const start = Math.floor(Math.random() * (PORT_COUNT - 1));
  for (let step = 0; step < PORT_COUNT - 1; step += 1) yield FIRST_PORT + 1 + ((start + step) % (PORT_COUNT - 1));
}

const listenOn = (server: Server, port: number) =>
  new Promise<boolean>((resolve, reject) => {
    const taken = (error: NodeJS.ErrnoException) => {
      server.off('listening', listening);
      if (error.code === 'EADDRINUSE') resolve(false);
      else reject(error);
    };
    const listening = () => {
      server.off('error', taken);
      resolve(true);
    };
    server.once('error', taken);
    server.once('listening', listening);
    server.listen(port, '127.0.0.1');
  });

/**
 * Listens on a free port of the range after its first and answers it. While every one is taken
 * (the suite's workers each hold one or two) it waits for one to come free.
 */
export async function listenInRange(server: Server): Promise<number> {
  for (;;) {
    for (const port of laterPorts()) if (await listenOn(server, port)) return port;
    await new Promise((done) => setTimeout(done, 250));
  }
}

/**
 * A free port of the range for a server of another process to take. Between the answer and that
 * server's start another worker may take it: the caller tries again on the next.
 */
export async function freePortInRange(): Promise<number> {
  const probe = createServer();
  const port = await listenInRange(probe);
  await new Promise((done) => probe.close(done));
  return port;
}
