import SplashScreen from '@/features/splash/screens/SplashScreen';
import { lazyScreen } from './lazyScreen';
import type { RouteName, RouteTable } from '@/navigation/routeParams';

/**
 * The screens of this release; each loads with its first visit except the splash, which comes with the
 * first script so the first screen needs no second round of requests. Only the app root reads this table.
 */
export const routes: RouteTable = {
  SplashScreen,
  LoginScreen: lazyScreen(() => import('@/features/auth/screens/LoginScreen')),
  RegistrationScreen: lazyScreen(() => import('@/features/auth/screens/RegistrationScreen')),
  ForgotPasswordScreen: lazyScreen(() => import('@/features/auth/screens/ForgotPasswordScreen')),
  HomeScreen: lazyScreen(() => import('@/features/home/screens/HomeScreen')),
  SubGamesScreen: lazyScreen(() => import('@/features/booking/screens/SubGamesScreen')),
  SPDPTPMotorScreen: lazyScreen(() => import('@/features/booking/screens/SPDPTPMotorScreen')),
  GamePlayScreen: lazyScreen(() => import('@/features/booking/screens/GamePlayScreen')),
  StarlineGameScreen: lazyScreen(() => import('@/features/booking/screens/StarlineGameScreen')),
  StarlineSubGamesScreen: lazyScreen(() => import('@/features/booking/screens/StarlineSubGamesScreen')),
  StarlineBiddingScreen: lazyScreen(() => import('@/features/booking/screens/StarlineBiddingScreen')),
  WithdrawalScreen: lazyScreen(() => import('@/features/wallet/screens/WithdrawalScreen')),
  AddBankDetailsScreen: lazyScreen(() => import('@/features/wallet/screens/AddBankDetailsScreen')),
  TransferPointsScreen: lazyScreen(() => import('@/features/wallet/screens/TransferPointsScreen')),
  WalletHistoryScreen: lazyScreen(() => import('@/features/wallet/screens/WalletHistoryScreen')),
  BidHistoryScreen: lazyScreen(() => import('@/features/history/screens/BidHistoryScreen')),
  WinHistoryScreen: lazyScreen(() => import('@/features/history/screens/WinHistoryScreen')),
  StarlineBidHistoryScreen: lazyScreen(() => import('@/features/history/screens/StarlineBidHistoryScreen')),
  StarlineWinHistoryScreen: lazyScreen(() => import('@/features/history/screens/StarlineWinHistoryScreen')),
  MainResultHistoryScreen: lazyScreen(() => import('@/features/history/screens/MainResultHistoryScreen')),
  GameRatesScreen: lazyScreen(() => import('@/features/history/screens/GameRatesScreen')),
  MyBidsScreen: lazyScreen(() => import('@/features/history/screens/MyBidsScreen')),
  AppDrawer: lazyScreen(() => import('@/widgets/AppDrawer')),
  ProfileScreen: lazyScreen(() => import('@/features/profile/screens/ProfileScreen')),
  SupportScreen: lazyScreen(() => import('@/features/support/screens/SupportScreen')),
  HowToPlayScreen: lazyScreen(() => import('@/features/support/screens/HowToPlayScreen')),
  ComingSoonScreen: lazyScreen(() => import('@/widgets/ComingSoonScreen')),
  GaliDisawarGameScreen: lazyScreen(() => import('@/features/booking/screens/GaliDisawarGameScreen')),
  GaliDisawarBiddingScreen: lazyScreen(() => import('@/features/booking/screens/GaliDisawarBiddingScreen')),
  GaliDisawarBidHistoryScreen: lazyScreen(
    () => import('@/features/history/screens/GaliDisawarBidHistoryScreen'),
  ),
  GaliDisawarWinHistoryScreen: lazyScreen(
    () => import('@/features/history/screens/GaliDisawarWinHistoryScreen'),
  ),
  StarlineResultHistoryScreen: lazyScreen(
    () => import('@/features/history/screens/StarlineResultHistoryScreen'),
  ),
  GaliDisawarResultHistoryScreen: lazyScreen(
    () => import('@/features/history/screens/GaliDisawarResultHistoryScreen'),
  ),
  GaliDisawarSubGamesScreen: lazyScreen(() => import('@/features/booking/screens/GaliDisawarSubGamesScreen')),
  WalletScreen: lazyScreen(() => import('@/features/wallet/screens/WalletScreen')),
  AddFundsScreen: lazyScreen(() => import('@/features/wallet/screens/AddFundsScreen')),
  ManualAddFundsScreen: lazyScreen(() => import('@/features/wallet/screens/ManualAddFundsScreen')),
  GameChartScreen: lazyScreen(() => import('@/features/booking/screens/GameChartScreen')),
  StarlineChartScreen: lazyScreen(() => import('@/features/booking/screens/StarlineChartScreen')),
  GaliDisawarChartScreen: lazyScreen(() => import('@/features/booking/screens/GaliDisawarChartScreen')),
};

/** Routes drawn as side sheets over the screen that opened them. */
export const sheetRoutes: ReadonlySet<RouteName> = new Set<RouteName>(['AppDrawer']);
