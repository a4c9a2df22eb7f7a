/**
 * The headers a host of the web app sends with every answer (the sandbox when it serves the app,
 * and what the README advises a production host):
 *
 * - a Content-Security-Policy: scripts only from the app's own origin (and the online-menu
 *   script's, whose inline document inherits the page's policy), requests only to the app and the
 *   service, frames only of http(s) pages, no plug-ins, no `<base>`, and never framed itself;
 * - `X-Frame-Options: DENY` for browsers that predate `frame-ancestors`;
 * - `X-Content-Type-Options: nosniff` and `Referrer-Policy: no-referrer`.
 *
 * Never being framed is what keeps a framed shop site that redirects to the app's origin from
 * running as the app: the browser refuses to show the app's answer inside the frame.
 */

export interface AppPolicyOptions {
  /** Base address of the service the app talks to (absolute, or a path on the app's origin). */
  apiUrl?: string;
  /** The online-menu embed script, when the build shows one. */
  menuScriptUrl?: string;
}

/** The origin of an absolute http(s) address; null for a path on the app's own origin or anything else. */
function originOf(address: string | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address.trim())) return null;
  try {
    return new URL(address.trim()).origin;
  } catch {
    return null;
  }
}

const withOrigin = (sources: string[], address: string | undefined) => {
  const origin = originOf(address);
  return origin === null ? sources : [...sources, origin];
};

export function contentSecurityPolicy({ apiUrl, menuScriptUrl }: AppPolicyOptions = {}): string {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', withOrigin(["'self'"], menuScriptUrl)],
    // react-native-web writes its styles into <style> elements and style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Shop pictures come from anywhere the service names; brand backgrounds are data: addresses.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    // The service, and its push stream (server-sent events) beside it.
    ['connect-src', withOrigin(["'self'"], apiUrl)],
    ['frame-src', ['http:', 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

export function securityHeaders(options: AppPolicyOptions = {}): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(options),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}
