import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const routes: Record<string, LazyExoticComponent<ComponentType<any>>> = {
  SplashScreen: lazy(() => import('../features/splash/screens/SplashScreen')),
  LoginScreen: lazy(() => import('../features/auth/screens/LoginScreen')),
  RegistrationScreen: lazy(() => import('../features/auth/screens/RegistrationScreen')),
  ForgotPasswordScreen: lazy(() => import('../features/auth/screens/ForgotPasswordScreen')),
  HomeScreen: lazy(() => import('../features/home/screens/HomeScreen')),
  SubGamesScreen: lazy(() => import('../features/booking/screens/SubGamesScreen')),
  SPDPTPMotorScreen: lazy(() => import('../features/booking/screens/SPDPTPMotorScreen')),
  GamePlayScreen: lazy(() => import('../features/booking/screens/GamePlayScreen')),
};
