import { useEffect, useState } from 'react';
import { Gamepad2 } from 'lucide-react';
import { config } from '@/config';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { findMarketRecord, type MarketRecord } from '@/data/records';
import { Navigator } from '@/navigation/Navigator';
import { statusIs } from '@/utils/answer';
import { CustomMessage } from '@/utils/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import {
  cardColour,
  isGameTypeClosed,
  opensMotorScreen,
  subGameImageUrl,
  subGameName,
  subGamesOf,
  type SubGame,
} from '@/features/booking/rules/catalogue';
import { formatCategoryName } from '@/features/booking/rules/gameKinds';
import { TitleBar } from '@/widgets/TitleBar';
import { GameTypeCard } from '@/features/booking/widgets/GameTypeCard';
import '@/widgets/ScreenFrame.css';
import './SubGamesScreen.css';

export interface SubGamesScreenProps {
  marketId: string;
  gameName: string;
}

/** The game types that can be played on one main market. */
export default function SubGamesScreen({ marketId, gameName }: SubGamesScreenProps) {
  const { tr } = LocalizationService;
  const signal = useScreenSignal();
  const [loading, setLoading] = useState(true);
  const [subGames, setSubGames] = useState<SubGame[]>([]);
  const [record, setRecord] = useState<MarketRecord | null>(null);
  const [repository] = useState(() => new BookingRepository());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const _fetchData = async () => {
      setLoading(true);
      setFailed(false);
      try {
        const [marketList, gameTypes] = await Promise.all([
          repository.fetchMarkets(),
          repository.fetchGameTypes(marketId),
        ]);
        if (signal.aborted) return;
        setRecord(findMarketRecord(marketList, marketId, [true]));
        setSubGames(subGamesOf(gameTypes));
        setFailed(!statusIs(gameTypes, 'success'));
      } catch {
        if (!signal.aborted) setFailed(true);
      } finally {
        if (!signal.aborted) setLoading(false);
      }
    };
    void _fetchData();
  }, [marketId, repository, signal, attempt]);

  const open = (rawName: string) => {
    if (isGameTypeClosed(rawName, record, new Date())) {
      CustomMessage.show(tr('betting_closed'));
      return;
    }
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
          <LoadFailed message="Couldn't load the game types." onRetry={() => setAttempt((n) => n + 1)} />
        ) : subGames.length === 0 ? (
          <div className="sub-games-screen__centre sub-games-screen__empty">
            <Gamepad2 size={48} aria-hidden="true" />
            <p>{tr('no_games_available')}</p>
          </div>
        ) : (
          <div className="sub-games-screen__grid">
            {subGames.map((subGame, position) => {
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
