import { useEffect } from 'react';

import { selectUserId, useAppDispatch, useAppSelector, useServices } from '../kernel';
import { UpdateAttributionSource } from './attributionSaga';
import { LogInGeoInstall } from './namedEvents';

/**
 * For each user id the app takes on, sets up the attribution service and listens for where the install
 * came from; the result is stored for the user current when the listener was registered. Draws nothing.
 */
export function AttributionListenerConn() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUserId);
  const { platform, settings } = useServices();

  useEffect(() => {
    if (userId === null) return undefined;
    const { attribution } = platform;
    attribution.configure({ retrieveAttribution: true, androidAppGuid: settings.attributionAppGuid, consentManagedBySdk: true });
    // The app asks no consent question of its own.
    attribution.setConsentPrompted();
    attribution.setConsentGranted(true);
    attribution.setAttributionListener((resultJson) => {
      const action = UpdateAttributionSource(userId, resultJson);
      if (action === null) return;
      dispatch(action);
      LogInGeoInstall(platform);
    });
    return () => attribution.setAttributionListener(undefined);
  }, [dispatch, platform, settings.attributionAppGuid, userId]);

  return null;
}
