import { memo } from 'react';
import { Lock, Play } from 'lucide-react';
import { hapticSelection } from '@/utils/feedback';
import { useShake } from '@/utils/useShake';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { slotName, slotResultText, type StarlineSlot } from '@/features/booking/rules/starline';
import './StarlineGameCard.css';
import { LocalizationService } from '@/utils/LocalizationService';

// 15 × (1 − |1 − 2b|) is 30 × (0.5 − |0.5 − b|): a wider shake than the home cards'
const STARLINE_SHAKE_AMPLITUDE = 30;

export interface StarlineGameCardProps {
  slot: StarlineSlot;
  /** Worked out by the board at every redraw, so a memoised card redraws only when it flips. */
  open: boolean;
  onOpen: (slot: StarlineSlot) => void;
}

/** One Starline slot: its name, today's result, and a round play or closed button. */
function StarlineGameCardView({ slot, open, onOpen }: StarlineGameCardProps) {
  const { ref, shake } = useShake<HTMLDivElement>(STARLINE_SHAKE_AMPLITUDE);
  const tap = () => {
    if (!open) return shake();
    hapticSelection();
    onOpen(slot);
  };
  return (
    <div ref={ref}>
      <NeumorphicBox as="button" className="slot-card" radius={16} onClick={tap}>
        <span className="slot-card__name">{slotName(slot).toUpperCase()}</span>
        <span className="slot-card__result">{slotResultText(slot)}</span>
        <span className={`slot-card__state ${open ? '' : 'slot-card__state--closed'}`}>
          {open ? (
            <Play size={20} fill="currentColor" aria-hidden="true" />
          ) : (
            <Lock size={20} aria-hidden="true" />
          )}
          <span className="visually-hidden">
            {open ? LocalizationService.tr('open') : LocalizationService.tr('closed')}
          </span>
        </span>
      </NeumorphicBox>
    </div>
  );
}

export const StarlineGameCard = memo(StarlineGameCardView);
