/**
 * Reads the target of an incoming request as a path. A target that is no path of this server
 * (`//[`, `/\host`, `*`) or whose path does not decode (`/%E0%A4%A`) gives null, so that the
 * servers answer 400 instead of throwing out of their request handler.
 */
const ORIGIN = 'http://local.invalid';

export interface RequestTarget {
  /** The path as sent, still percent-encoded. */
  pathname: string;
  /** The path decoded. */
  path: string;
  searchParams: URLSearchParams;
}

export function readTarget(raw: string | undefined): RequestTarget | null {
  const target = raw ?? '/';
  if (!target.startsWith('/') || target.startsWith('//')) return null;
  try {
    const url = new URL(target, ORIGIN);
    // A backslash reads as a slash, so "/\host" would name another host.
    if (url.origin !== ORIGIN) return null;
    return {
      pathname: url.pathname,
      path: decodeURIComponent(url.pathname),
      searchParams: url.searchParams,
    };
  } catch {
    return null;
  }
}
