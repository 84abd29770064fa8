import { createHash } from 'node:crypto';

export interface PagePolicyOptions {
  /** The port of the nudge socket, which the page opens beside its own origin. */
  nudgePort: number;
  /** Where the API and pictures are reached when configured; otherwise the page's own origin. */
  publicOrigin: string | null;
}

/** The inline scripts of a page (the injected settings among them), each as a CSP hash source. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script(\s[^>]*)?>([\s\S]*?)<\/script>/gi)) {
    const attributes = match[1] ?? '';
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2] ?? '').digest('base64')}'`);
  }
  return hashes;
}

/**
 * The page's Content-Security-Policy: scripts only from us (and the page's own inline scripts by hash), the
 * animation player's WebAssembly and its generated glue, the inline styles react-native-web writes, pictures and video from us or in
 * blob:/data: form, and connections to us and the nudge socket. Without a configured origin the socket's host
 * is the page's, which the policy cannot name, so any host on the socket's port is allowed.
 */
export function pagePolicy(html: string, options: PagePolicyOptions): string {
  const origin = options.publicOrigin === null ? null : new URL(options.publicOrigin);
  const socketHost = origin === null ? '*' : origin.hostname.includes(':') ? `[${origin.hostname}]` : origin.hostname;
  const ours = origin === null ? ["'self'"] : ["'self'", origin.origin];
  const sockets = [`ws://${socketHost}:${options.nudgePort}`, `wss://${socketHost}:${options.nudgePort}`];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The animation player's WebAssembly glue (emscripten's embind) builds its call wrappers with `new Function`,
    // so it needs 'unsafe-eval' beside 'wasm-unsafe-eval'; inline scripts stay refused unless hashed.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", "'unsafe-eval'", ...inlineScriptHashes(html)]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', [...ours, 'data:', 'blob:']],
    ['media-src', [...ours, 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...ours, ...sockets, 'data:', 'blob:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
