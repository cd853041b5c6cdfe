const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the browser may be sent to an outside service's consent page: an HTTPS address (plain
 * HTTP only on this computer, which browsers trust as well) whose host is on the deployment's list.
 */
export function mayLeaveFor(address: string, allowedHosts: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!secure || url.username || url.password) return false;
  const allowed = allowedHosts
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
  return allowed.includes(url.hostname.toLowerCase());
}
