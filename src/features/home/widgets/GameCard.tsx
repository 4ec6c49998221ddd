import { memo, useEffect, useRef } from 'react';
import { Clock, Lock, Play } from 'lucide-react';
import { Navigator } from '../../../navigation/Navigator';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { refusalBuzz } from '../../../utils/feedback';
import { marketIdOf, type MarketRecord } from '../../../data/records';
import { marketHours, marketName, resultLine } from '../rules/market';
import { SHAKE_MS, shakeOffset } from '../rules/shake';
import './GameCard.css';

export interface GameCardProps {
  market: MarketRecord;
  /** Worked out by the list at every redraw, so a memoised card redraws only when it flips. */
  closed: boolean;
  /** Demo accounts see the markets but cannot open their game types. */
  openingDisabled: boolean;
  /** Runs after the game-type screen closes (the home screen refreshes the balance). */
  onReturn: () => void;
}

function GameCardView({ market, closed, openingDisabled, onReturn }: GameCardProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const shakeFrame = useRef<number | null>(null);
  const id = marketIdOf(market);
  const name = marketName(market);

  useEffect(
    () => () => {
      if (shakeFrame.current !== null) cancelAnimationFrame(shakeFrame.current);
    },
    [],
  );

  const _shake = () => {
    if (shakeFrame.current !== null) cancelAnimationFrame(shakeFrame.current);
    let startedAt: number | null = null;
    const step = (time: number) => {
      startedAt ??= time;
      const t = Math.min(1, (time - startedAt) / SHAKE_MS);
      if (cardRef.current) cardRef.current.style.transform = t < 1 ? `translateX(${shakeOffset(t)}px)` : '';
      shakeFrame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    shakeFrame.current = requestAnimationFrame(step);
    refusalBuzz();
  };

  const openGameTypes = async () => {
    if (closed) {
      _shake();
      CustomMessage.show(LocalizationService.tr('betting_closed'));
      return;
    }
    if (openingDisabled) return;
    await Navigator.push('SubGamesScreen', { marketId: id, gameName: name });
    onReturn();
  };

  const openChart = () => {
    void Navigator.push('GameChartScreen', { marketId: id, gameName: name });
  };

  const shownName = (name || 'N/A').toUpperCase();
  return (
    <div className="game-card" ref={cardRef}>
      <button type="button" className="game-card__open" onClick={() => void openGameTypes()}>
        <span className="game-card__band">
          <span className="game-card__name">{shownName}</span>
          <span className={`game-card__chip ${closed ? 'game-card__chip--closed' : 'game-card__chip--live'}`}>
            {closed ? 'Closed' : 'Live'}
          </span>
        </span>
        <span className="game-card__body">
          <span className="game-card__result">{resultLine(market)}</span>
          <span className="game-card__hours">
            <Clock size={14} aria-hidden="true" />
            {marketHours(market)}
          </span>
        </span>
        <span className={`game-card__state ${closed ? 'game-card__state--closed' : ''}`} aria-hidden="true">
          {closed ? <Lock size={22} /> : <Play size={22} fill="currentColor" />}
        </span>
      </button>
      <button
        type="button"
        className="game-card__chart"
        aria-label={`CHART ${shownName}`}
        onClick={openChart}
      >
        CHART
      </button>
    </div>
  );
}

export const GameCard = memo(GameCardView);
