import { useEffect, useRef } from 'react';

const GUARD_KEY = 'vynWizardGuard';

/**
 * The browser's back button stands in for the phone's back key. The wizard lives on one route,
 * so it adds one history entry of its own (a copy of the current one, so the navigator still
 * recognises where it is); going back pops that entry, which is taken as one back action, and
 * the entry is put back at once for the next press.
 */
export function useBackAction(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const { history } = window;
    const pushGuard = () => history.pushState({ ...(history.state as object | null), [GUARD_KEY]: true }, '');
    if (!(history.state as Record<string, unknown> | null)?.[GUARD_KEY]) {
      pushGuard();
    }
    const onPopState = () => {
      if ((history.state as Record<string, unknown> | null)?.[GUARD_KEY]) {
        return;
      }
      latest.current();
      pushGuard();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
