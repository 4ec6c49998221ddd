import type { ComponentType } from 'react';
import SplashScreen from '../features/splash/screens/SplashScreen';
import { lazyScreen } from './lazyScreen';

// The splash comes with the first script, so the first screen needs no second round of requests.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const routes: Record<string, ComponentType<any>> = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('../features/auth/screens/LoginScreen')),
  RegistrationScreen: lazyScreen(() => import('../features/auth/screens/RegistrationScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('../features/auth/screens/ForgotPasswordScreen')),
  HomeScreen: lazyScreen(() => import('../features/home/screens/HomeScreen')),
  SubGamesScreen: lazyScreen(() => import('../features/booking/screens/SubGamesScreen')),
  SPDPTPMotorScreen: lazyScreen(() => import('../features/booking/screens/SPDPTPMotorScreen')),
  GamePlayScreen: lazyScreen(() => import('../features/booking/screens/GamePlayScreen')),
};
