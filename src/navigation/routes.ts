import { lazy } from 'react';
import type { RouteTable } from './routeParams';

/** The screens of this release; each loads with its first visit. Only the app root reads this table. */
export const routes: RouteTable = {
  SplashScreen: lazy(() => import('../features/splash/screens/SplashScreen')),
  LoginScreen: lazy(() => import('../features/auth/screens/LoginScreen')),
  RegistrationScreen: lazy(() => import('../features/auth/screens/RegistrationScreen')),
  ForgotPasswordScreen: lazy(() => import('../features/auth/screens/ForgotPasswordScreen')),
  HomeScreen: lazy(() => import('../features/home/screens/HomeScreen')),
  SubGamesScreen: lazy(() => import('../features/booking/screens/SubGamesScreen')),
  SPDPTPMotorScreen: lazy(() => import('../features/booking/screens/SPDPTPMotorScreen')),
  GamePlayScreen: lazy(() => import('../features/booking/screens/GamePlayScreen')),
  GaliDisawarGameScreen: lazy(() => import('../features/booking/screens/GaliDisawarGameScreen')),
  GaliDisawarSubGamesScreen: lazy(() => import('../features/booking/screens/GaliDisawarSubGamesScreen')),
  GaliDisawarBiddingScreen: lazy(() => import('../features/booking/screens/GaliDisawarBiddingScreen')),
};
