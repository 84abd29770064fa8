import { INJECTED_SETTINGS_GLOBAL, type InjectedWebSettings } from '@vyn/protocol';

/** JSON that stays inert inside a <script> element: no "</script>", no HTML comment openers, no line separators. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Puts the settings script before the page's first script, so the app's bundle can read them at load. */
export function injectSettings(html: string, settings: InjectedWebSettings): string {
  const tag = `<script>globalThis.${INJECTED_SETTINGS_GLOBAL}=${scriptSafeJson(settings)}</script>`;
  const firstScript = html.search(/<script[\s>]/i);
  if (firstScript !== -1) return html.slice(0, firstScript) + tag + html.slice(firstScript);
  const headEnd = html.search(/<\/head>/i);
  if (headEnd !== -1) return html.slice(0, headEnd) + tag + html.slice(headEnd);
  return tag + html;
}
