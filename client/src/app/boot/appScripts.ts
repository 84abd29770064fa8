/**
 * The app's own scripts: the exported page preloads each with a `data-app-script` link and leaves running them to
 * the boot script, which starts them in order with `startAppScripts`.
 */
const APP_SCRIPTS = 'link[rel="preload"][as="script"][data-app-script]';

export interface AppScriptEvents {
  /** The last script has run. */
  ran: () => void;
  /** A script could not be fetched: the app will not start. */
  failed: () => void;
}

const IN_CHARGE = '__VYN_BOOT_IN_CHARGE__';

type BootScope = typeof globalThis & { [IN_CHARGE]?: true };

/** Said by the boot script once its modules are set up and it has started the app's scripts or will. */
export function takeChargeOfAppScripts(): void {
  (globalThis as BootScope)[IN_CHARGE] = true;
}

/** Whether the boot script took charge of the app's scripts; if not, the page's last script starts them. */
export function bootTookCharge(): boolean {
  return (globalThis as BootScope)[IN_CHARGE] === true;
}

const appScriptLinks = (doc: Document) => Array.from(doc.querySelectorAll<HTMLLinkElement>(APP_SCRIPTS));

/** Resolves once every one of the app's scripts has been fetched (or has failed to be), however early that was. */
export function whenAppScriptsFetched(doc: Document): Promise<void> {
  const fetched = (link: HTMLLinkElement) =>
    performance.getEntriesByName(link.href, 'resource').length > 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve());
          link.addEventListener('error', () => resolve());
        });
  return Promise.all(appScriptLinks(doc).map(fetched)).then(() => undefined);
}

/** Adds the app's scripts to the page in the order of their links; each runs once it is in and those before it have run. */
export function startAppScripts(doc: Document, { ran, failed }: AppScriptEvents): void {
  const links = appScriptLinks(doc);
  links.forEach((link, position) => {
    const script = doc.createElement('script');
    // Injected scripts run as they arrive; these must run in order, as the page's own would.
    script.async = false;
    script.src = link.href;
    script.addEventListener('error', failed);
    if (position === links.length - 1) script.addEventListener('load', ran);
    doc.body.append(script);
  });
}
