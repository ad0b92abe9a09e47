// Which pictures server HTML may load: every remote picture is a request that tells a third party who
// reads what, so only the API's own origin and the https picture hosts of the build's setting qualify.

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Scheme, host and port of an absolute http(s) address, lower-cased; null for anything else. */
function originOf(url: string): { scheme: string; host: string } | null {
  const match = /^(https?):\/\/([^/?#@]*@)?([^/?#]+)/i.exec(url);
  return match ? { scheme: match[1].toLowerCase(), host: match[3].toLowerCase() } : null;
}

export interface PicturePolicy {
  /** The API origin, e.g. "https://api.example.com"; relative addresses resolve against it. */
  apiOrigin: string | null;
  /** Host names (with a port where not 443) whose https pictures may load. */
  pictureHosts: readonly string[];
}

export function isAllowedPicture(src: string, policy: PicturePolicy): boolean {
  const value = src.trim();
  if (value === '') return false;
  if (/^data:image\//i.test(value)) return true;
  // Protocol-relative addresses go to another host over the page's scheme.
  const absolute = value.startsWith('//') ? `https:${value}` : value;
  if (!SCHEME.test(absolute)) return policy.apiOrigin !== null;
  const origin = originOf(absolute);
  if (!origin) return false;
  const api = policy.apiOrigin ? originOf(policy.apiOrigin) : null;
  if (api && api.scheme === origin.scheme && api.host === origin.host) return true;
  return origin.scheme === 'https' && policy.pictureHosts.includes(origin.host);
}
