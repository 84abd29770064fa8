import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { GatherLocationInfo, useAppDispatch, useServices } from '../../kernel';
import type { AppStateStatus } from '../../platform/appState/types';
import type { Position } from '../../platform/location/types';
import { Icon, LottieAnimation, nearMeXml, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT, PRIMARY_FONT_HEAVY, PRIMARY_FONT_MEDIUM, sizedStyles, translate } from '../../ui';
import { UpdateFormField, type RegisterLocation } from '../userCreateSlice';
import type { RegisterStepProps } from './RegisterStepProps';
import { useStepStyles } from './stepStyles';
import { useRegisterStepView, useStepFlags } from './useRegisterStepView';

const successAnimation = require('../../../assets/animations/location_success.json');

/** How long after an app-state change the step looks at it, so a quick flicker of states settles first. */
export const APP_STATE_SETTLE_MS = 500;

const errorText = (error: unknown): string => (error instanceof Error ? `${error.message}` : String(error));
export const isAuthorizationDeniedErr = (error: unknown) => errorText(error).includes('LocationError: Authorization denied');
export const isLocationNotAvailableErr = (error: unknown) => errorText(error).includes('LocationError: Location not available');

/** Asks for the position; when that is refused, it leads to the settings page where it can be allowed. */
export function EnableLocationButton({ onLocation }: { onLocation: (position: Position) => void }) {
  const { platform } = useServices();
  const styles = useStyles();
  const [isBusy, setIsBusy] = useState(false);
  const [showsWebHint, setShowsWebHint] = useState(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const press = () => {
    setIsBusy(true);
    GatherLocationInfo(platform).then(
      (position) => {
        if (!isMounted.current) return;
        setIsBusy(false);
        onLocation(position);
      },
      (error: unknown) => {
        if (!isMounted.current) return;
        setIsBusy(false);
        const denied = isAuthorizationDeniedErr(error);
        const unavailable = isLocationNotAvailableErr(error);
        if (!denied && !unavailable) return;
        if (!platform.links.hasSettingsPages) {
          // A browser asks for the permission itself and keeps the answer per site; only the user can change it there.
          setShowsWebHint(true);
          return;
        }
        const open = denied ? platform.links.openAppSettings() : platform.links.openLocationSettings();
        open.catch(() => {});
      },
    );
  };

  return (
    <View style={styles.buttonBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        aria-disabled={isBusy}
        disabled={isBusy}
        onPress={press}
        style={styles.button}
      >
        {isBusy ? <ActivityIndicator size={50} color={PRIMARY_COLOR_LIGHT} /> : <Icon xml={nearMeXml(PRIMARY_COLOR_LIGHT)} width={50} height={50} />}
        <Text style={styles.buttonText}>{translate('location_enable_button')}</Text>
      </Pressable>
      {showsWebHint ? <Text style={styles.hint}>{translate('location_settings_web_hint')}</Text> : null}
    </View>
  );
}

/** Step 15: the position; Start enables itself once one was obtained here. */
export function RegisterLocationAccessConn(props: RegisterStepProps) {
  const dispatch = useAppDispatch();
  const { platform } = useServices();
  useRegisterStepView('location');
  const styles = useStyles();
  const stepStyles = useStepStyles();
  const [isObtained, setIsObtained] = useState(false);
  const [appStates, setAppStates] = useState<{ latest: AppStateStatus; previous: AppStateStatus | null }>(() => ({
    latest: platform.appState.currentState(),
    previous: null,
  }));
  useStepFlags(props, isObtained, false);

  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const storePosition = (position: Position) => {
    // The whole record goes into the form; the server reads its two coordinates.
    const location: RegisterLocation = { ...position };
    dispatch(UpdateFormField('location', location));
    setIsObtained(true);
  };
  const storeRef = useRef(storePosition);
  storeRef.current = storePosition;

  useEffect(() => {
    const subscription = platform.appState.addChangeListener((state) =>
      setAppStates((recorded) => (recorded.latest === state ? recorded : { latest: state, previous: recorded.latest })),
    );
    return () => subscription.remove();
  }, [platform]);

  // Leaving for a settings page shows as active → background; the request then waits for the user's
  // return (up to its long time-out), so the position can arrive once the permission is granted.
  useEffect(() => {
    if (appStates.previous !== 'active' || appStates.latest !== 'background') return;
    // A request already started keeps running after a later change; only a pending timer is dropped.
    const timer = setTimeout(() => {
      GatherLocationInfo(platform).then(
        (position) => {
          if (isMounted.current) storeRef.current(position);
        },
        () => {
          if (isMounted.current) setIsObtained(false);
        },
      );
    }, APP_STATE_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [appStates, platform]);

  return (
    <View style={styles.page}>
      <Text style={stepStyles.headline}>{translate('register_step_location_headline')}</Text>
      <Text style={stepStyles.subheadline}>{translate('register_step_location_subheadline')}</Text>
      {isObtained ? (
        <Animatable.View animation="fadeIn" easing="ease-out" style={styles.success}>
          <LottieAnimation testID="location-success" source={successAnimation} style={styles.animation} />
          <Text style={styles.activated}>{translate('register_step_location_activated')}</Text>
        </Animatable.View>
      ) : (
        <View style={styles.buttonPlace}>
          <EnableLocationButton onLocation={storePosition} />
        </View>
      )}
    </View>
  );
}

const useStyles = sizedStyles(({ width, height }) => ({
  page: { flex: 1, alignItems: 'center', paddingTop: height / 8, paddingHorizontal: width / 15 },
  buttonPlace: { marginTop: height / 3.5 - height / 8 },
  buttonBlock: { alignItems: 'center' },
  button: {
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#e0e0e0',
    backgroundColor: 'white',
  },
  buttonText: { marginTop: 10, color: PRIMARY_COLOR_LIGHT, fontFamily: PRIMARY_FONT_HEAVY, fontSize: height / 40 },
  hint: { marginTop: 16, color: PRIMARY_COLOR, opacity: 0.6, fontFamily: PRIMARY_FONT_MEDIUM, fontSize: height / 50, textAlign: 'center' },
  success: { width: width, height: width / 1.5, alignItems: 'center', justifyContent: 'flex-end' },
  animation: { position: 'absolute', top: 0, left: 0, width: width, height: width / 1.5 },
  activated: { color: PRIMARY_COLOR, fontSize: 20, fontFamily: PRIMARY_FONT_HEAVY, marginBottom: width / 12 },
}));
