/*
 * Draws one market as a list item whose whole box is a single button, taking its texts from the
 * `galiDisawarBoard` helpers. The `open` flag comes from the parent and decides the icon, the
 * hidden state text and what a tap does: a closed card shakes, an open one pushes the sub-games
 * screen. Nothing about the market is kept in state here.
 */
import { memo } from 'react';
import { Lock, Play } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import { hapticImpact } from '@/utils/feedback';
import { useShake } from '@/utils/useShake';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import {
  galiMarketId,
  galiMarketName,
  galiOpenTime,
  galiResultText,
  type GaliMarket,
} from '@/features/booking/rules/galiDisawarBoard';
import './GaliDisawarGameCard.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** How far a closed market's card swings: 15 × (1 − |1 − 2b|) in the shake curve's terms. */
const GALI_SHAKE_AMPLITUDE = 30;

export interface GaliDisawarGameCardProps {
  market: GaliMarket;
  /** Worked out by the board at every redraw, so a memoised card redraws only when it flips. */
  open: boolean;
}

/** One Gali Disawar market: name, open time, today's jodi, and a play or closed button. */
function GaliDisawarGameCardView({ market, open }: GaliDisawarGameCardProps) {
  const { ref, shake: _triggerShake } = useShake<HTMLLIElement>(GALI_SHAKE_AMPLITUDE);
  const name = galiMarketName(market);
  const openTime = galiOpenTime(market);

  const onTap = () => {
    // A closed card's button is not disabled, so its taps still arrive here; returning early keeps
    // them from the haptic and the navigation.
    if (!open) return _triggerShake();
    hapticImpact('medium');
    // A null or undefined id is sent as an empty string, and the push still happens. `gameName` is
    // the name as read, not the upper-case form drawn on the card.
    void Navigator.push('GaliDisawarSubGamesScreen', {
      marketId: galiMarketId(market) ?? '',
      gameName: name,
    });
  };

  return (
    <li ref={ref} className="gali-disawar-game-card">
      <NeumorphicBox as="button" className="gali-disawar-game-card__box" radius={16} onClick={onTap}>
        <span className="gali-disawar-game-card__info">
          <span className="gali-disawar-game-card__name">{name.toUpperCase()}</span>
          {openTime !== '' && <span className="gali-disawar-game-card__time">{openTime}</span>}
        </span>
        <span className="gali-disawar-game-card__result">
          <span className="visually-hidden">{`${LocalizationService.tr('result')} `}</span>
          {galiResultText(market)}
        </span>
        <span
          className={`gali-disawar-game-card__state${open ? '' : ' gali-disawar-game-card__state--closed'}`}
        >
          {open ? (
            <Play size={20} fill="currentColor" aria-hidden="true" />
          ) : (
            <Lock size={20} aria-hidden="true" />
          )}
          <span className="visually-hidden">
            {open ? LocalizationService.tr('play') : LocalizationService.tr('closed')}
          </span>
        </span>
      </NeumorphicBox>
    </li>
  );
}

/**
 * `memo` compares `market` by reference, so changing a market object in place would not redraw its
 * card.
 */
export const GaliDisawarGameCard = memo(GaliDisawarGameCardView);
