import type { ComponentType } from 'react';
import type { UserRecord } from '@/data/records';

/** A market as the booking screens open it. */
export interface MarketArgs {
  marketId: string;
  gameName: string;
}

/** One game type of a market. */
export interface GameTypeArgs extends MarketArgs {
  /** The game type's raw name as the service sent it. */
  gameTypeName: string;
}

/** A Starline slot as its screens open it; the open time lets a bid screen see that the slot has closed. */
export interface StarlineSlotArgs {
  gameId: string;
  gameName: string;
  openTime: string;
}

/** One game type of a Starline slot. */
export interface StarlineGameTypeArgs extends StarlineSlotArgs {
  gameTypeName: string;
}

type NoArgs = Record<string, never>;

/**
 * Every route the app names, with the arguments its screen takes. Screens of later releases are named
 * here already, so the buttons that open them are checked too; the route table says which exist.
 */
export interface RouteParams {
  SplashScreen: NoArgs;
  LoginScreen: NoArgs;
  RegistrationScreen: NoArgs;
  /** The number typed on the login screen, carried into recovery. */
  ForgotPasswordScreen: { mobile?: string };
  HomeScreen: UserRecord;
  SubGamesScreen: MarketArgs;
  SPDPTPMotorScreen: GameTypeArgs;
  GamePlayScreen: GameTypeArgs;
  AppDrawer: { user: UserRecord; balance: string };
  WalletScreen: { balance: string };
  AddFundsScreen: { balance: string };
  WithdrawalScreen: { balance: string };
  AddBankDetailsScreen: NoArgs;
  TransferPointsScreen: { balance: string };
  WalletHistoryScreen: NoArgs;
  StarlineGameScreen: { balance: string };
  StarlineSubGamesScreen: StarlineSlotArgs;
  StarlineBiddingScreen: StarlineGameTypeArgs;
  StarlineBidHistoryScreen: NoArgs;
  StarlineWinHistoryScreen: NoArgs;
  StarlineChartScreen: NoArgs;
  ManualAddFundsScreen: NoArgs;
  GaliDisawarGameScreen: NoArgs;
  GaliDisawarSubGamesScreen: MarketArgs;
  GaliDisawarBiddingScreen: GameTypeArgs;
  GaliDisawarBidHistoryScreen: NoArgs;
  GaliDisawarWinHistoryScreen: NoArgs;
  GaliDisawarChartScreen: NoArgs;
  GameChartScreen: MarketArgs;
  BidHistoryScreen: NoArgs;
  WinHistoryScreen: NoArgs;
  MainResultHistoryScreen: NoArgs;
  StarlineResultHistoryScreen: NoArgs;
  GaliDisawarResultHistoryScreen: NoArgs;
  GameRatesScreen: NoArgs;
  MyBidsScreen: NoArgs;
  ProfileScreen: UserRecord;
  HowToPlayScreen: NoArgs;
  SupportScreen: NoArgs;
  /** Stands in for a screen of a later release, under that screen's title. */
  ComingSoonScreen: { title: string };
}

export type RouteName = keyof RouteParams;

/** The screens that exist, by route; the navigator host draws them. */
export type RouteTable = { readonly [K in RouteName]?: ComponentType<RouteParams[K]> };
