/** The install source in the shape the attribution result carries it. */
export interface CampaignAttribution {
  network: string;
  campaign?: string;
  creative?: string;
  site_id?: string;
  click_id?: string;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Reads `a=1&b=2` (with or without a leading "?"); later repeats of a key do not override the first. */
function readQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.replace(/^[?#]/, '').split('&')) {
    if (pair === '') continue;
    const separator = pair.indexOf('=');
    const key = decode(separator < 0 ? pair : pair.slice(0, separator)).trim().toLowerCase();
    const value = separator < 0 ? '' : decode(pair.slice(separator + 1)).trim();
    if (key !== '' && !values.has(key)) values.set(key, value);
  }
  return values;
}

/**
 * Turns campaign parameters (the Play install referrer, or a landing page's query) into an
 * attribution. An install without a source, or one the store itself marks organic
 * ("utm_source=google-play&utm_medium=organic" on every unreferred Play install), has none.
 */
export function parseCampaignQuery(query: string): CampaignAttribution | undefined {
  const values = readQuery(query);
  const first = (...keys: string[]): string | undefined =>
    keys.map((key) => values.get(key)).find((value) => value !== undefined && value !== '');

  const network = first('utm_source');
  if (network === undefined || values.get('utm_medium')?.toLowerCase() === 'organic') return undefined;

  const attribution: CampaignAttribution = { network };
  const optional: [Exclude<keyof CampaignAttribution, 'network'>, string | undefined][] = [
    ['campaign', first('utm_campaign')],
    ['creative', first('utm_content')],
    ['site_id', first('utm_medium', 'utm_term')],
    ['click_id', first('click_id', 'gclid', 'fbclid')],
  ];
  for (const [field, value] of optional) {
    if (value !== undefined) attribution[field] = value;
  }
  return attribution;
}
