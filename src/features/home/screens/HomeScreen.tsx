/*
 * Draws the home screen: the header, an update banner, the notice, the quick actions, the market
 * list and the update and quit dialogs. Markets, notice, contact and balance come from one
 * HomeCubit that runs while the screen is mounted, and each state it publishes redraws the screen;
 * the found release and the dialog flags are local state. The wallet button and most quick actions
 * open screens through _navigate, which refreshes the balance afterwards, while market cards get
 * the same refresh as a callback. A demo account sees no balance, notice or quick actions and
 * cannot open markets.
 */
import { images } from '@/assets/images';
import { useCallback, useEffect, useState } from 'react';
import { Banknote, Dice5, Megaphone, Menu, MessageCircle, Star, Wallet } from 'lucide-react';
import { marketIdOf, type UserRecord } from '@/data/records';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { useBackHandler } from '@/navigation/useBackHandler';
import { textOf } from '@/utils/answer';
import { useCubit } from '@/utils/Cubit';
import { GlobalSettings } from '@/data/GlobalSettings';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { HomeCubit } from '@/features/home/cubit/HomeCubit';
import { hapticImpact, hapticSelection, openOutside } from '@/utils/feedback';
import { isMarketClosed } from '@/features/home/rules/market';
import { supportChatLink } from '@/utils/supportChat';
import { findNewerRelease } from '@/data/releaseCheck';
import { isUsableUpdateLink, type UpdateInfo } from '@/utils/version';
import { GameCard } from '@/features/home/widgets/GameCard';
import { MarqueeWidget } from '@/features/home/widgets/MarqueeWidget';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { QuickActions, type QuickAction } from '@/features/home/widgets/QuickActions';
import { QuitDialog } from '@/features/home/widgets/QuitDialog';
import { UpdateBanner } from '@/features/home/widgets/UpdateBanner';
import { UpdateDialog } from '@/features/home/widgets/UpdateDialog';
import '@/widgets/ScreenFrame.css';
import './HomeScreen.css';
import '@/utils/catalogue.home';

const LOGO_SRC = images.tarselLogo;

/** Opens with the player handed over by login or the splash. */
export default function HomeScreen(user: UserRecord) {
  // Only the boolean true counts as demo, so a text "true" has to be converted before the record
  // gets here.
  const isDemo = user.is_demo === true;
  const startBalance = user.wallet_balance;
  // The initializer function runs once, so the same cubit and its state last through all redraws.
  // A cubit built directly in the body would be a new one on every render.
  const [cubit] = useState(() => new HomeCubit());
  const { balance, games, notice, contact, isLoading, loadFailed } = useCubit(cubit);
  const signal = useScreenSignal();
  const [release, setRelease] = useState<UpdateInfo | null>(null);
  const [bannerClosed, setBannerClosed] = useState(false);
  const [updateDialogOpen, setUpdateDialogOpen] = useState(false);
  const [quitDialogOpen, setQuitDialogOpen] = useState(false);

  // A changed starting balance disposes the cubit and starts it again with that balance, which
  // stays on screen until a fetch or the poll brings another.
  useEffect(() => {
    cubit.init(startBalance);
    return () => cubit.dispose();
  }, [cubit, startBalance]);

  useEffect(() => {
    const _checkUpdate = async () => {
      const found = await findNewerRelease();
      // Looked at after the wait, since the screen may have gone while the check was running. A
      // null result leaves the banner and dialog unshown.
      if (found === null || signal.aborted) return;
      // The release outlives the dialog: choosing later closes only the dialog, and the banner
      // keeps offering the update until it is closed itself.
      setRelease(found);
      setUpdateDialogOpen(true);
    };
    void _checkUpdate();
  }, [signal]);

  // A second back while the quit dialog shows dismisses it, which counts as staying.
  useBackHandler(() => {
    // Toggling from the current value, not from the one captured at render, keeps two quick back
    // presses correct: the first opens the dialog, the second closes it.
    setQuitDialogOpen((open) => !open);
    return true;
  });

  // Leaves out the reuseRecent flag that init passes, as the balance may have changed on the
  // screen just closed. The function stays the same between renders because the cubit does.
  const refreshBalance = useCallback(() => void cubit.fetchBalance(), [cubit]);

  // Waits for push to finish, which happens when the opened screen closes, and only then fetches
  // the balance. The fetch is skipped if the home screen itself has gone by then.
  const _navigate = async (...call: RouteCall) => {
    // screens that come with later releases are drawn but open nothing yet
    if (!Navigator.canOpen(call[0])) return;
    hapticSelection();
    await Navigator.push(...call);
    if (!signal.aborted) refreshBalance();
  };

  const _launchWhatsApp = () => {
    // The contact is null until the first load brings one, and may lack a number; both cases fall
    // back to the number in GlobalSettings.
    const number = textOf(contact?.whatsapp_no) ?? GlobalSettings.whatsappNumber;
    const link = supportChatLink(number, LocalizationService.tr('whatsapp_home_msg'), {
      name: user.user_name,
      mobile: user.mobile,
    });
    if (link !== null) openOutside(link);
  };

  const openUpdateLink = () => {
    // An unusable link makes the tap do nothing, while the banner and dialog still tell of the
    // newer version.
    if (release && isUsableUpdateLink(release.updateUrl)) openOutside(release.updateUrl, { askFirst: true });
  };

  // Returns a handler to run later, not the action's result. The tap is felt even when _navigate
  // then finds that the screen cannot be opened.
  const withMediumTap = (action: () => void) => () => {
    hapticImpact('medium');
    action();
  };

  const walletActions: QuickAction[] = [
    {
      label: LocalizationService.tr('add_money'),
      icon: <Wallet size={22} />,
      onPress: withMediumTap(() => void _navigate('AddFundsScreen', { balance })),
    },
    {
      label: LocalizationService.tr('withdraw'),
      icon: <Banknote size={22} />,
      onPress: withMediumTap(() => void _navigate('WithdrawalScreen', { balance })),
    },
    {
      label: LocalizationService.tr('support'),
      icon: <MessageCircle size={22} />,
      onPress: withMediumTap(_launchWhatsApp),
    },
  ];
  const familyActions: QuickAction[] = [
    {
      label: LocalizationService.tr('starline'),
      icon: <Star size={20} />,
      onPress: withMediumTap(() => void _navigate('StarlineGameScreen', { balance })),
    },
    {
      label: LocalizationService.tr('jackpot'),
      icon: <Dice5 size={20} />,
      onPress: withMediumTap(() => void _navigate('GaliDisawarGameScreen', {})),
    },
  ];

  // Read once per render, so the cards are all judged against the same moment. The cubit's redraw
  // every 60 seconds moves it on: a market closing at 11:00 PM turns closed on the first redraw
  // after that time.
  const now = new Date();
  return (
    <div className="screen-frame">
      <header className="screen-frame__header">
        <button
          type="button"
          className="screen-frame__header-button"
          aria-label={LocalizationService.tr('menu')}
          onClick={() => {
            // The drawer is pushed directly, not through _navigate, so closing it does not fetch
            // the balance.
            hapticImpact('light');
            void Navigator.push('AppDrawer', { user, balance });
          }}
        >
          <Menu size={22} aria-hidden="true" />
        </button>
        <img
          className="home-header__logo"
          src={LOGO_SRC}
          width={34}
          height={34}
          alt=""
          onError={(event) => {
            // Hides the image if it fails to load, so no broken-image mark shows beside the title.
            event.currentTarget.hidden = true;
          }}
        />
        <h1 className="home-header__title">Tarsel Booking</h1>
        {!isDemo && (
          <button
            type="button"
            className="home-header__wallet"
            aria-label={`${LocalizationService.tr('wallet')} ₹${balance}`}
            onClick={() => void _navigate('WalletScreen', { balance })}
          >
            <Wallet size={18} aria-hidden="true" />
            {`₹${balance}`}
          </button>
        )}
      </header>

      {release && !bannerClosed && (
        <UpdateBanner
          latestVersion={release.latestVersion}
          onOpen={openUpdateLink}
          onClose={() => setBannerClosed(true)}
        />
      )}

      {!isDemo && (
        <>
          <div className="home-notice">
            <Megaphone size={18} aria-hidden="true" />
            <MarqueeWidget notice={notice} />
          </div>
          <QuickActions look="tile" actions={walletActions} />
          <QuickActions look="wide" actions={familyActions} />
        </>
      )}

      <PullToRefresh
        onRefresh={() => cubit.loadData({ forceRefresh: true })}
        refreshLabel={LocalizationService.tr('refresh_markets')}
      >
        {isLoading ? (
          <div className="home-markets__loading">
            <CustomLoader size={100} />
          </div>
        ) : loadFailed && games.length === 0 ? (
          <LoadFailed
            message="Couldn't load the markets."
            onRetry={() => void cubit.loadData({ forceRefresh: true })}
          />
        ) : (
          <ul className="home-markets" aria-label={LocalizationService.tr('markets')}>
            {games.map((market, index) => (
              <li key={`${marketIdOf(market)}#${index}`}>
                <GameCard
                  market={market}
                  closed={isMarketClosed(market, now)}
                  openingDisabled={isDemo}
                  onReturn={refreshBalance}
                />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>

      <UpdateDialog
        open={updateDialogOpen}
        latestVersion={release?.latestVersion ?? ''}
        onLater={() => setUpdateDialogOpen(false)}
        onUpdate={() => {
          setUpdateDialogOpen(false);
          openUpdateLink();
        }}
      />
      <QuitDialog
        open={quitDialogOpen}
        onStay={() => setQuitDialogOpen(false)}
        onLeave={() => {
          // Closed before leaving, so the dialog is not still up if the app stays alive after the
          // exit call.
          setQuitDialogOpen(false);
          Navigator.exitApp();
        }}
      />
    </div>
  );
}
