// The in-process stand-ins a test file has connected and not yet taken down. The file's end takes
// them down, newest first, so that a worker running file after file does not keep their stores open.
// This module imports nothing, so that the set-up reading it loads no module a test file may mock.
const open = new Set<() => void>();

/** Keeps `disconnect` until it is called, and returns it called at most once. */
export function trackConnection(disconnect: () => void): () => void {
  const once = () => {
    if (open.delete(once)) disconnect();
  };
  open.add(once);
  return once;
}

export function disconnectLeftServices() {
  for (const disconnect of [...open].reverse()) disconnect();
}
