import { useEffect, useRef, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { AuthCubit } from './AuthCubit';
import type { AuthState } from './AuthState';

/**
 * The screen's own state holder: reports the screen view, hands every published state to
 * `onStateChange` while the screen is shown, and closes the holder when the screen goes.
 */
export function useAuthCubit(screenName: string, onStateChange: (state: AuthState) => void): AuthCubit {
  const [cubit, setCubit] = useState(() => new AuthCubit());
  const handler = useRef(onStateChange);

  useEffect(() => {
    handler.current = onStateChange;
  });

  useEffect(() => {
    // StrictMode runs effects twice: a holder closed by the first cleanup is replaced.
    if (cubit.isClosed) {
      setCubit(new AuthCubit());
      return;
    }
    const unsubscribe = cubit.subscribe(() => handler.current(cubit.state));
    return () => {
      unsubscribe();
      cubit.close();
    };
  }, [cubit]);

  useEffect(() => {
    AnalyticsService.screenView(screenName);
  }, [screenName]);

  return cubit;
}
