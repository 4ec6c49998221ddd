/*
 * Builds the side menu from a list of entries and runs what a tapped row asks for. Each entry
 * pairs a translation key with an action; the list is filtered for demo accounts and drawn through
 * DrawerRow, as are the update and logout rows. Screen entries go through openFromDrawer, which
 * pops the drawer before it pushes the target. The chart entry instead keeps the drawer open and
 * unfolds choices supplied by useChartChoices. Logout takes two steps: the row opens a dialog, and
 * only its confirming button calls the logout from useLogout.
 */
import { useState, type ReactNode } from 'react';
import {
  BadgePercent,
  BookOpen,
  ChartLine,
  ChevronRight,
  CircleCheck,
  CircleHelp,
  Download,
  Headset,
  History,
  House,
  LogOut,
  Share2,
  Ticket,
  Trophy,
  User,
  UserCheck,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { images } from '@/assets/images';
import type { UserRecord } from '@/data/records';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { openOutside } from '@/utils/feedback';
import { LocalizationService } from '@/utils/LocalizationService';
import { isUsableUpdateLink } from '@/utils/version';
import { openFromDrawer, shareApp, useChartChoices, useLogout, useNewerRelease } from './AppDrawerActions';
import { BlinkingIcon } from './BlinkingIcon';
import { CustomLoader } from './CustomLoader';
import { DrawerLanguageRow } from './LanguageChoice';
import { ModalDialog } from './ModalDialog';
import { NeumorphicBox } from './NeumorphicBox';
import './AppDrawer.css';
import '@/utils/catalogue.drawer';

/**
 * Display text for the footer only; the update check is not given this value, so editing it
 * changes nothing but what is shown.
 */
const APP_VERSION_TEXT = 'V 1.0.1.1';

interface DrawerEntry {
  /**
   * Serves as both the React list key and the translation key of the label, so it must be unique
   * in the menu and have a text in the catalogue.
   */
  key: string;
  icon: LucideIcon;
  /** Hidden from demo accounts, which have no wallet or bets. */
  playersOnly?: boolean;
  onSelect: () => void;
  /** Set on an entry that opens a list under it: whether the list shows. */
  expanded?: boolean;
}

/**
 * Builds an entry that leaves the drawer for a screen. For example, 'support' with
 * ['SupportScreen', {}] ends in openFromDrawer(tr('support'), 'SupportScreen', {}); the title
 * matters only when that screen cannot be opened and the placeholder page needs a heading.
 */
function screenEntry(key: string, icon: LucideIcon, call: RouteCall, playersOnly = false): DrawerEntry {
  return {
    key,
    icon,
    playersOnly,
    // The title is translated inside the handler, at the tap, not when the entry is built.
    onSelect: () => openFromDrawer(LocalizationService.tr(key), ...call),
  };
}

/** The side menu over home: who is logged in, where to go, sharing, the update notice and logout. */
export default function AppDrawer({ user, balance }: { user: UserRecord; balance: string }) {
  const { tr } = LocalizationService;
  // Only the flag itself marks a demo here; the text "true" does not.
  const isDemo = user.is_demo === true;
  // Null covers both an unfinished check and no newer release, so the up-to-date row shows until a
  // release is found.
  const release = useNewerRelease();
  const { loggingOut, logout } = useLogout();
  const [confirmingLogout, setConfirmingLogout] = useState(false);
  const [avatarFailed, setAvatarFailed] = useState(false);
  const [chartsOpen, setChartsOpen] = useState(false);
  const charts = useChartChoices(chartsOpen);

  // The drawer is itself a route on top of home, so popping it is all the home entry and the shade
  // need to do.
  const close = () => Navigator.pop();
  // Rebuilt on each render so that the handlers hold the current user and balance and the chart
  // entry its current open state. Array order is the order on screen.
  const entries: DrawerEntry[] = [
    { key: 'home', icon: House, onSelect: close },
    screenEntry('my_bids', Ticket, ['MyBidsScreen', {}], true),
    screenEntry('passbook', BookOpen, ['WalletHistoryScreen', {}], true),
    screenEntry('verify_profile', UserCheck, ['ProfileScreen', user]),
    screenEntry('my_wallet', Wallet, ['WalletScreen', { balance }], true),
    screenEntry('win_history', Trophy, ['WinHistoryScreen', {}], true),
    screenEntry('bid_history', History, ['BidHistoryScreen', {}], true),
    screenEntry('how_to_play', CircleHelp, ['HowToPlayScreen', {}]),
    screenEntry('game_rates', BadgePercent, ['GameRatesScreen', {}]),
    // a chart belongs to a market or a draw family, so the entry opens the list to choose from
    {
      key: 'game_chart',
      icon: ChartLine,
      // Leaves the drawer in place. Each opening makes useChartChoices ask for the markets again,
      // while those already loaded stay listed.
      onSelect: () => setChartsOpen((open) => !open),
      expanded: chartsOpen,
    },
    { key: 'share_app', icon: Share2, onSelect: () => void shareApp() },
    screenEntry('support', Headset, ['SupportScreen', {}]),
  ];

  return (
    <div className="app-drawer">
      <button type="button" className="app-drawer__shade" aria-label={tr('close_menu')} onClick={close} />
      <nav className="app-drawer__panel nav-sheet-panel" aria-label={tr('menu')}>
        <div className="app-drawer__head">
          <NeumorphicBox className="app-drawer__avatar" width={75} height={75} radius={38}>
            {avatarFailed ? (
              <User size={40} aria-hidden="true" />
            ) : (
              <img
                src={images.tarselLogo}
                width={75}
                height={75}
                alt=""
                onError={() => setAvatarFailed(true)}
              />
            )}
          </NeumorphicBox>
          <p className="app-drawer__name">{user.username || tr('user_fallback')}</p>
          <p className="app-drawer__mobile">{user.mobile}</p>
        </div>

        <ul className="app-drawer__menu">
          {entries
            .filter((entry) => !(isDemo && entry.playersOnly))
            .map(({ key, icon: Icon, onSelect, expanded }) => (
              <li key={key}>
                <DrawerRow
                  icon={<Icon size={20} />}
                  label={tr(key)}
                  onSelect={onSelect}
                  chevron
                  expanded={expanded}
                />
                {expanded && (
                  <ul className="app-drawer__submenu" aria-label={tr(key)}>
                    {charts.map(({ label, call }, index) => (
                      <li key={`${index}:${label}`}>
                        <button
                          type="button"
                          className="app-drawer__subrow"
                          onClick={() => openFromDrawer(label, ...call)}
                        >
                          {label}
                        </button>
                      </li>
                    ))}
                  </ul>
                )}
              </li>
            ))}
          <li>
            <DrawerLanguageRow />
          </li>
          <li>
            {release ? (
              <DrawerRow
                icon={<BlinkingIcon />}
                bare
                label={tr('app_update_available')}
                tone="update"
                trailing={<Download size={20} aria-hidden="true" />}
                onSelect={() => {
                  // The address is checked at the tap, before anything opens; one that does not
                  // pass leaves the tap without effect.
                  if (isUsableUpdateLink(release.updateUrl))
                    openOutside(release.updateUrl, { askFirst: true });
                }}
              />
            ) : (
              <div className="app-drawer__row app-drawer__row--static">
                <span className="app-drawer__icon app-drawer__icon--done" aria-hidden="true">
                  <CircleCheck size={22} />
                </span>
                <span className="app-drawer__label app-drawer__label--done">{tr('app_up_to_date')}</span>
              </div>
            )}
          </li>
          <li>
            <DrawerRow
              icon={loggingOut ? <CustomLoader size={26} /> : <LogOut size={20} />}
              label={tr('logout_title')}
              tone="logout"
              busy={loggingOut}
              onSelect={() => {
                // The row stays clickable during a logout, so this check keeps the dialog from
                // opening again while one is running.
                if (!loggingOut) setConfirmingLogout(true);
              }}
            />
          </li>
        </ul>

        <footer className="app-drawer__footer">
          <span>{tr('app_version')}</span>
          <span>{APP_VERSION_TEXT}</span>
        </footer>
      </nav>

      <ModalDialog
        open={confirmingLogout}
        onDismiss={() => setConfirmingLogout(false)}
        titleId="logout-dialog-title"
      >
        <h2 id="logout-dialog-title" className="modal-dialog__title">
          {tr('logout_title')}
        </h2>
        <p className="modal-dialog__text">{tr('logout_confirm')}</p>
        <div className="modal-dialog__actions">
          <button type="button" className="modal-dialog__button" onClick={() => setConfirmingLogout(false)}>
            {tr('no')}
          </button>
          <button
            type="button"
            className="modal-dialog__button app-drawer__confirm-logout"
            onClick={() => {
              // The dialog closes first, which uncovers the row whose spinner shows the progress.
              // The promise is not awaited because useLogout handles the navigation to login
              // itself.
              setConfirmingLogout(false);
              void logout();
            }}
          >
            {tr('yes')}
          </button>
        </div>
      </ModalDialog>
    </div>
  );
}

function DrawerRow({
  icon,
  label,
  onSelect,
  chevron = false,
  bare = false,
  trailing,
  tone,
  busy = false,
  expanded,
}: {
  /**
   * Wrapped in a span hidden from screen readers unless bare is set; a bare icon has to hide
   * itself, as BlinkingIcon does.
   */
  icon: ReactNode;
  /**
   * Gives the button its accessible name, since the icons around it are hidden.
   */
  label: string;
  onSelect: () => void;
  chevron?: boolean;
  /** The icon brings its own circle. */
  bare?: boolean;
  /**
   * Sits inside the button, so readable content here would become part of its name.
   */
  trailing?: ReactNode;
  /**
   * Becomes a class suffix: 'logout' yields app-drawer__row--logout, and no tone leaves the plain
   * row class.
   */
  tone?: 'update' | 'logout';
  /**
   * Only announces the state; it does not disable the button, so the caller must ignore taps
   * itself.
   */
  busy?: boolean;
  /**
   * Undefined omits aria-expanded altogether, while false marks a closed list, so plain rows must
   * leave it unset.
   */
  expanded?: boolean;
}) {
  return (
    <button
      type="button"
      className={`app-drawer__row${tone ? ` app-drawer__row--${tone}` : ''}`}
      aria-busy={busy || undefined}
      aria-expanded={expanded}
      onClick={onSelect}
    >
      {bare ? (
        icon
      ) : (
        <span className="app-drawer__icon" aria-hidden="true">
          {icon}
        </span>
      )}
      <span className="app-drawer__label">{label}</span>
      {trailing}
      {chevron && (
        <ChevronRight
          className={`app-drawer__chevron${expanded ? ' app-drawer__chevron--open' : ''}`}
          size={18}
          aria-hidden="true"
        />
      )}
    </button>
  );
}
