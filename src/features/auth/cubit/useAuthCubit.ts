import { useEffect, useRef } from 'react';
import { AnalyticsService } from '@/services/AnalyticsService';
import { useScreenLifetime } from '@/utils/useScreenLifetime';
import { AuthCubit } from './AuthCubit';
import type { AuthState } from './AuthState';

/**
 * The screen's own state holder: reports the screen view, hands every published state to
 * `onStateChange` while the screen is shown, and closes the holder when the screen goes.
 */
export function useAuthCubit(screenName: string, onStateChange: (state: AuthState) => void): AuthCubit {
  const cubit = useScreenLifetime(
    () => new AuthCubit(),
    (holder) => holder.close(),
    (holder) => holder.isClosed,
  );
  const handler = useRef(onStateChange);

  useEffect(() => {
    handler.current = onStateChange;
  });

  useEffect(() => cubit.subscribe(() => handler.current(cubit.state)), [cubit]);

  useEffect(() => {
    AnalyticsService.screenView(screenName);
  }, [screenName]);

  return cubit;
}
