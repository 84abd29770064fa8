/*
 * Covers how install attribution is read from a campaign query and when it is delivered. The
 * tables feed query strings straight to the parser; the delivery tests build the service around an
 * async stub and step through configure, consent and listener calls. Delivery runs on promises, so
 * they flush before checking the listeners.
 */
import { createAttributionService } from '../createAttributionService';
import { parseCampaignQuery } from '../parseCampaignQuery';
import type { AttributionConfig } from '../types';

describe('campaign parameters', () => {
  // utm_content comes out as creative, and utm_medium, or else utm_term, as site_id. Values are
  // decoded only after the split on "&", so "sommer%26sonne" stays one value.
  it.each([
    ['all fields from a landing page', '?utm_source=meta&utm_campaign=spring&utm_content=video_a&utm_medium=cpc&click_id=c-1', { network: 'meta', campaign: 'spring', creative: 'video_a', site_id: 'cpc', click_id: 'c-1' }],
    ['a source alone', 'utm_source=newsletter', { network: 'newsletter' }],
    ['the term as site when there is no medium', '?utm_source=google&utm_term=dating+app', { network: 'google', site_id: 'dating app' }],
    ['a Google click id', '?utm_source=google&gclid=Cj0KCQ', { network: 'google', click_id: 'Cj0KCQ' }],
    ['a Facebook click id', '?utm_source=facebook&fbclid=IwAR2', { network: 'facebook', click_id: 'IwAR2' }],
    ['escaped values', '?utm_source=tik%20tok&utm_campaign=sommer%26sonne', { network: 'tik tok', campaign: 'sommer&sonne' }],
    ['empty values as absent', '?utm_source=meta&utm_campaign=&click_id=', { network: 'meta' }],
    ['the first of repeated keys', '?utm_source=meta&utm_source=other', { network: 'meta' }],
    ['a Play referrer of a campaign', 'utm_source=admob&utm_medium=banner&utm_campaign=c7', { network: 'admob', campaign: 'c7', site_id: 'banner' }],
  ])('reads %s', (_case, query, expected) => {
    expect(parseCampaignQuery(query)).toEqual(expected);
  });

  // A campaign or click id without utm_source counts for nothing. The Play case does have a source
  // and is dropped for its organic medium.
  it.each([
    ['no query', ''],
    ['parameters without a source', '?utm_campaign=spring&gclid=x'],
    ['an empty source', '?utm_source=&utm_campaign=spring'],
    ['an organic Play install', 'utm_source=google-play&utm_medium=organic'],
    ['other parameters only', '?device=demo-3'],
  ])('finds no attribution in %s', (_case, query) => {
    expect(parseCampaignQuery(query)).toBeUndefined();
  });
});

describe('attribution delivery', () => {
  const CONFIG: AttributionConfig = { retrieveAttribution: true, androidAppGuid: 'guid', consentManagedBySdk: true };
  // setImmediate fires after the waiting promise callbacks, so one flush carries the read, the
  // parsing and the delivery through.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('delivers the result once per configure, after consent, to the listener of the moment', async () => {
    const service = createAttributionService(async () => '?utm_source=meta&click_id=c-1');
    const first = jest.fn();
    const second = jest.fn();

    service.configure(CONFIG);
    service.setAttributionListener(first);
    await flush();
    // Configuration and listener are in place, but without the grant the query is not even read.
    expect(first).not.toHaveBeenCalled();

    service.setConsentPrompted();
    service.setConsentGranted(true);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(JSON.parse(first.mock.calls[0][0])).toEqual({ network: 'meta', click_id: 'c-1' });

    // Setting a listener checks for delivery again; the round is already marked delivered, so
    // nothing is sent twice.
    service.setAttributionListener(first);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);

    // A new user: the listener is removed, the service configured anew and a new listener set.
    service.setAttributionListener(undefined);
    // The grant from the first round still holds, so only the missing listener keeps this call
    // from starting a new read at once.
    service.configure(CONFIG);
    service.setConsentGranted(true);
    service.setAttributionListener(second);
    await flush();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing without a source, or when retrieval is off', async () => {
    const listener = jest.fn();
    // A medium without a source parses to undefined, which uses up the round without calling the
    // listener.
    const organic = createAttributionService(async () => '?utm_medium=email');
    organic.configure(CONFIG);
    organic.setConsentGranted(true);
    organic.setAttributionListener(listener);

    const off = createAttributionService(async () => '?utm_source=meta');
    off.configure({ ...CONFIG, retrieveAttribution: false });
    off.setConsentGranted(true);
    off.setAttributionListener(listener);

    await flush();
    expect(listener).not.toHaveBeenCalled();
  });
});
