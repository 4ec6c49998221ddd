/*
 * Draws one market as a card with two separate buttons: the large one leads to the market's game
 * types, the small one to its chart. The parent supplies the record and both flags, and the card
 * keeps no state of its own beyond the ref used for shaking. A tap on a closed market ends in a
 * shake and a message, while an open one goes through Navigator and then back to the parent
 * through onReturn.
 */
import { memo } from 'react';
import { Clock, Lock, Play } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { marketIdOf, type MarketRecord } from '@/data/records';
import { marketHours, marketName, resultLine } from '@/features/home/rules/market';
import { useShake } from '@/utils/useShake';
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
  const { ref: cardRef, shake: _shake } = useShake<HTMLDivElement>();
  const id = marketIdOf(market);
  const name = marketName(market);

  const openGameTypes = async () => {
    // Tested before openingDisabled, so a demo account that taps a closed market still gets the
    // shake and the message; on a live market its tap does nothing.
    if (closed) {
      _shake();
      CustomMessage.show(LocalizationService.tr('betting_closed'));
      return;
    }
    if (openingDisabled) return;
    // The await puts onReturn after the pushed screen's promise settles; without it the parent
    // would refresh while the player is still on that screen.
    await Navigator.push('SubGamesScreen', { marketId: id, gameName: name });
    onReturn();
  };

  // Looks at neither flag, so the chart opens for closed markets and demo accounts too, and
  // onReturn is not called afterwards.
  const openChart = () => {
    void Navigator.push('GameChartScreen', { marketId: id, gameName: name });
  };

  // Only the display falls back to N/A; both pushes carry the name as marketName gave it.
  const shownName = (name || 'N/A').toUpperCase();
  return (
    <div className="game-card" ref={cardRef}>
      <button type="button" className="game-card__open" onClick={() => void openGameTypes()}>
        <span className="game-card__band">
          <span className="game-card__name">{shownName}</span>
          <span className={`game-card__chip ${closed ? 'game-card__chip--closed' : 'game-card__chip--live'}`}>
            {closed ? LocalizationService.tr('closed') : LocalizationService.tr('live')}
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
        aria-label={`${LocalizationService.tr('chart_label').toUpperCase()} ${shownName}`}
        onClick={openChart}
      >
        {LocalizationService.tr('chart_label').toUpperCase()}
      </button>
    </div>
  );
}

/**
 * The comparison is shallow, so a parent that passes a new onReturn function or a new market
 * object on each render makes the card redraw each time.
 */
export const GameCard = memo(GameCardView);
