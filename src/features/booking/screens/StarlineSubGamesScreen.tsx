/*
 * Lists the game types of a slot as a grid of picture tiles. useDrawGameTypes loads them for the
 * slot's id, and each tile gets its name, picture, colour and a fallback icon from the rules. A
 * tap goes through open, which checks the slot's time before moving on to the bid screen with the
 * slot's details and the chosen type.
 */
import { Gamepad2, SquareDashed } from 'lucide-react';
import { config } from '@/config';
import { Navigator } from '@/navigation/Navigator';
import type { StarlineSlotArgs } from '@/navigation/routeParams';
import { textOf } from '@/utils/answer';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { CustomLoader } from '@/widgets/CustomLoader';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useDrawGameTypes } from '@/features/booking/hooks/useDrawGameTypes';
import { adminImageUrl, cardColour } from '@/features/booking/rules/catalogue';
import { formatCategoryName } from '@/features/booking/rules/gameKinds';
import {
  isSlotOpenAt,
  STARLINE_CARD_PALETTE,
  starlineFallbackIcon,
  starlineGameTypeImage,
} from '@/features/booking/rules/starline';
import { TitleBar } from '@/widgets/TitleBar';
import { GameTypeCard } from '@/features/booking/widgets/GameTypeCard';
import '@/widgets/ScreenFrame.css';
import './StarlineSubGamesScreen.css';
import '@/utils/catalogue.booking';

/** The tile icon without a picture: a 1 for Single Ank, a square holding 1, 2 or 3 for the pannas. */
function FallbackIcon({ name }: { name: string }) {
  const icon = starlineFallbackIcon(name);
  // Leaving early here narrows icon to the four keys of the lookup below, so figure is always
  // found.
  if (icon === 'game') return <Gamepad2 size={36} color="#fff" aria-hidden="true" />;
  // one and panna1 share the figure 1; the dashed square, drawn for everything but one, tells them
  // apart.
  const figure = { one: '1', panna1: '1', panna2: '2', panna3: '3' }[icon];
  return (
    <span className="starline-sub-games-screen__icon" aria-hidden="true">
      {icon !== 'one' && <SquareDashed size={36} />}
      <span className="starline-sub-games-screen__icon-figure">{figure}</span>
    </span>
  );
}

/** The game types of one Starline slot. */
export default function StarlineSubGamesScreen({ gameId, gameName, openTime }: StarlineSlotArgs) {
  const { tr } = LocalizationService;
  const { balance } = useScreenBalance();
  // Without a picture of its own this state covers both views: the loader while loading, and the
  // empty notice when no game type came back.
  const { loading, gameTypes, refresh } = useDrawGameTypes('starline', gameId);

  // The time is read at the tap and not when the screen is drawn, because a slot can close while
  // its game types are on display. A closed slot gives a message and no navigation.
  const open = (gameTypeName: string) => {
    if (!isSlotOpenAt(openTime, new Date())) return CustomMessage.show(tr('betting_closed'));
    // Receives the name before formatCategoryName is applied, since the bid screen derives its
    // rules from it.
    void Navigator.push('StarlineBiddingScreen', { gameId, gameName, openTime, gameTypeName });
  };

  return (
    <div className="screen-frame">
      <TitleBar title={gameName.toUpperCase()} trailing={<BalancePill balance={balance} />} />
      <PullToRefresh onRefresh={refresh} refreshLabel={LocalizationService.tr('refresh_game_types')}>
        {loading ? (
          <div className="starline-sub-games-screen__centre">
            <CustomLoader />
          </div>
        ) : gameTypes.length === 0 ? (
          <p className="starline-sub-games-screen__centre starline-sub-games-screen__empty">
            {tr('no_games_available')}
          </p>
        ) : (
          <div className="starline-sub-games-screen__grid">
            {gameTypes.map((gameType, position) => {
              // A game type without a name gets the general label, and that label is then also
              // what the tap passes on.
              const name = textOf(gameType.name) ?? tr('game_label');
              // The formatted name is for the tile's text alone; the tap and the fallback icon use
              // the plain one. Position serves as the key and picks the colour, so tiles with
              // equal names do not clash.
              return (
                <GameTypeCard
                  key={position}
                  name={formatCategoryName(name)}
                  imageUrl={adminImageUrl(starlineGameTypeImage(gameType), config.apiBase)}
                  colour={cardColour(position, STARLINE_CARD_PALETTE)}
                  onOpen={() => open(name)}
                  fallbackIcon={<FallbackIcon name={name} />}
                />
              );
            })}
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}
