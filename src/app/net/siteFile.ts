// Documents that the site serves beside the application (guidelines, the policy). They are plain requests to the
// page's own origin: no API base, no `site_host`, no session header, none of the HTTP client's retries.

export interface SiteFile {
  ok: boolean;
  status: number;
  text: string;
}

/**
 * GET of a site file by its absolute path ("/guidelines/x.md"). Rejects only when no reply arrives or the body
 * cannot be read; an error status resolves with `ok` false and the body as sent.
 */
export async function fetchSiteFile(path: string, signal?: AbortSignal): Promise<SiteFile> {
  if (!path.startsWith('/') || path.startsWith('//')) throw new Error(`Not a site path: ${path}`);
  const reply = await fetch(path, { signal, credentials: 'omit', cache: 'no-cache' });
  return { ok: reply.ok, status: reply.status, text: await reply.text() };
}

/**
 * Whether a body is the site's own HTML page, which a static host sends (with status 200) for a file it lacks.
 * Both markers are compared in any letter case.
 */
export function isSitePage(body: string): boolean {
  const start = body.trim().slice(0, 16).toLowerCase();
  return start.startsWith('<!doctype html') || start.startsWith('<html');
}

/** Whether a failure is the caller's own cancellation (a superseded or unmounted load), not a fault. */
export function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
