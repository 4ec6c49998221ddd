/*
 * Shows the game types of one market as a grid of cards and sends a tapped one to its bid screen.
 * useGameTypes supplies the list, its loading and failure state and the market record, and the
 * render chooses between loader, retry, empty text and grid. Each card displays a formatted name,
 * but its tap passes the raw name on to the closing check and the next screen.
 */
import { Gamepad2 } from 'lucide-react';
import { config } from '@/config';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import {
  cardColour,
  isGameTypeClosed,
  opensMotorScreen,
  subGameImageUrl,
  subGameName,
} from '@/features/booking/rules/catalogue';
import { useGameTypes } from '@/features/booking/hooks/useGameTypes';
import { formatCategoryName } from '@/features/booking/rules/gameKinds';
import { TitleBar } from '@/widgets/TitleBar';
import { GameTypeCard } from '@/features/booking/widgets/GameTypeCard';
import '@/widgets/ScreenFrame.css';
import './SubGamesScreen.css';
import '@/utils/catalogue.booking';

export interface SubGamesScreenProps {
  marketId: string;
  /**
   * Formatted and upper-cased for the title only; the bid screen receives it unchanged.
   */
  gameName: string;
}

/** The game types that can be played on one main market. */
export default function SubGamesScreen({ marketId, gameName }: SubGamesScreenProps) {
  const { tr } = LocalizationService;
  const { loading, gameTypes: subGames, record, failed, retry } = useGameTypes(marketId);

  const open = (rawName: string) => {
    // The clock is read at each tap, so a screen left open past the closing moment refuses the bid
    // without having to render again.
    if (isGameTypeClosed(rawName, record, new Date())) {
      CustomMessage.show(tr('betting_closed'));
      return;
    }
    // Only the raw name can choose the route, as different game types may share one display name.
    const route = opensMotorScreen(rawName) ? 'SPDPTPMotorScreen' : 'GamePlayScreen';
    void Navigator.push(route, { marketId, gameName, gameTypeName: rawName });
  };

  return (
    <div className="screen-frame">
      <TitleBar title={formatCategoryName(gameName).toUpperCase()} />
      <main className="screen-frame__body">
        {loading ? (
          <div className="sub-games-screen__centre">
            <CustomLoader />
          </div>
        ) : failed && subGames.length === 0 ? (
          <LoadFailed message="Couldn't load the game types." onRetry={retry} />
        ) : subGames.length === 0 ? (
          <div className="sub-games-screen__centre sub-games-screen__empty">
            <Gamepad2 size={48} aria-hidden="true" />
            <p>{tr('no_games_available')}</p>
          </div>
        ) : (
          <div className="sub-games-screen__grid">
            {subGames.map((subGame, position) => {
              // A null or undefined name falls back to the translated label, which then serves
              // both as card text and as the name the tap passes on.
              const rawName = subGameName(subGame) ?? tr('game_label');
              return (
                <GameTypeCard
                  key={position}
                  name={formatCategoryName(rawName)}
                  imageUrl={subGameImageUrl(subGame, config.apiBase)}
                  colour={cardColour(position)}
                  onOpen={() => open(rawName)}
                />
              );
            })}
          </div>
        )}
      </main>
    </div>
  );
}
