import SplashScreen from '../features/splash/screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteTable } from './routeParams';

/**
 * The screens of this release; each loads with its first visit except the splash, which comes with the
 * first script so the first screen needs no second round of requests. Only the app root reads this table.
 */
export const routes: RouteTable = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('../features/auth/screens/LoginScreen')),
  RegistrationScreen: lazyScreen(() => import('../features/auth/screens/RegistrationScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('../features/auth/screens/ForgotPasswordScreen')),
  HomeScreen: lazyScreen(() => import('../features/home/screens/HomeScreen')),
  SubGamesScreen: lazyScreen(() => import('../features/booking/screens/SubGamesScreen')),
  SPDPTPMotorScreen: lazyScreen(() => import('../features/booking/screens/SPDPTPMotorScreen')),
  GamePlayScreen: lazyScreen(() => import('../features/booking/screens/GamePlayScreen')),
  GameChartScreen: lazyScreen(() => import('../features/booking/screens/GameChartScreen')),
  StarlineChartScreen: lazyScreen(() => import('../features/booking/screens/StarlineChartScreen')),
  GaliDisawarChartScreen: lazyScreen(() => import('../features/booking/screens/GaliDisawarChartScreen')),
};
