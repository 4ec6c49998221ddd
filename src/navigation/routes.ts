import { lazy } from 'react';
import type { RouteName, RouteTable } from './routeParams';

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
  AppDrawer: lazy(() => import('../widgets/AppDrawer')),
  ProfileScreen: lazy(() => import('../features/profile/screens/ProfileScreen')),
  SupportScreen: lazy(() => import('../features/support/screens/SupportScreen')),
  HowToPlayScreen: lazy(() => import('../features/support/screens/HowToPlayScreen')),
  ComingSoonScreen: lazy(() => import('../widgets/ComingSoonScreen')),
};

/** Routes drawn as side sheets over the screen that opened them. */
export const sheetRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['AppDrawer']);
