/*
 * Shows the game types of one market as a grid of cards and opens the bidding screen for the one
 * tapped. useDrawGameTypes loads the types for the market id; a loader, an empty notice or the
 * grid is drawn from its answer, one at a time. Names take two paths: the cards and the title show
 * translated or formatted text, while the raw names travel on to the bidding screen.
 */
import { Gamepad2 } from 'lucide-react';
import { config } from '@/config';
import { Navigator } from '@/navigation/Navigator';
import { hapticImpact } from '@/utils/feedback';
import { LocalizationService } from '@/utils/LocalizationService';
import { textOf } from '@/utils/answer';
import { CustomLoader } from '@/widgets/CustomLoader';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useDrawGameTypes } from '@/features/booking/hooks/useDrawGameTypes';
import { cardColour, FAMILY_CARD_PALETTE, adminImageUrl } from '@/features/booking/rules/catalogue';
import { galiGameTypeLabelKey, galiGameTypePicture } from '@/features/booking/rules/galiDisawarBids';
import { formatCategoryName } from '@/features/booking/rules/gameKinds';
import { BalanceChip } from '@/features/booking/widgets/BalanceChip';
import { TitleBar } from '@/widgets/TitleBar';
import { GaliDisawarGameTypeCard } from '@/features/booking/widgets/GaliDisawarGameTypeCard';
import '@/widgets/ScreenFrame.css';
import './SubGamesScreen.css';
import '@/utils/catalogue.booking';

/**
 * gameName is the raw name: "gali_market" is formatted to "GALI MARKET" for the title alone and
 * passed on unchanged.
 */
export interface GaliDisawarSubGamesScreenProps {
  marketId: string;
  gameName: string;
}

/** The game types of one Gali Disawar market: left digit, right digit and jodi. */
export default function GaliDisawarSubGamesScreen({ marketId, gameName }: GaliDisawarSubGamesScreenProps) {
  const { tr } = LocalizationService;
  const { gameTypes, loading, refresh } = useDrawGameTypes('galiDisawar', marketId);

  // Takes the raw type name, not the card's label, since the next screen receives it as
  // gameTypeName.
  const open = (gameTypeName: string) => {
    hapticImpact('medium');
    void Navigator.push('GaliDisawarBiddingScreen', { marketId, gameName, gameTypeName });
  };

  return (
    <div className="screen-frame">
      <TitleBar title={formatCategoryName(gameName).toUpperCase()} trailing={<BalanceChip opensAddFunds />} />
      <PullToRefresh onRefresh={refresh} refreshLabel={LocalizationService.tr('refresh_game_types')}>
        <main className="screen-frame__body">
          {loading ? (
            <div className="sub-games-screen__centre">
              <CustomLoader />
            </div>
          ) : gameTypes.length === 0 ? (
            <div className="sub-games-screen__centre sub-games-screen__empty">
              <Gamepad2 size={48} aria-hidden="true" />
              <p>{tr('no_games_available')}</p>
            </div>
          ) : (
            <div className="sub-games-screen__grid">
              {gameTypes.map((gameType, position) => {
                // A type without a usable name gets the general game label, and that text is then
                // also what a tap sends on.
                const name = textOf(gameType.name) ?? tr('game_label');
                // A known name yields a translation key, so "Jodi Digit" is shown as JODI. For
                // null the name itself is shown, which keeps an unfamiliar type on the grid.
                const labelKey = galiGameTypeLabelKey(name);
                // The position is both the key and the pick from the palette, so a card's colour
                // follows its place in the list and not its type.
                return (
                  <GaliDisawarGameTypeCard
                    key={position}
                    name={labelKey === null ? name : tr(labelKey)}
                    imageUrl={adminImageUrl(galiGameTypePicture(gameType), config.apiBase)}
                    colour={cardColour(position, FAMILY_CARD_PALETTE)}
                    onOpen={() => open(name)}
                  />
                );
              })}
            </div>
          )}
        </main>
      </PullToRefresh>
    </div>
  );
}
