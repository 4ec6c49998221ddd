/*
 * Draws the game rates screen from the state that useGameRates returns: a loader, a failure
 * message with a retry, or the list of rate cards. The cards come from RATE_CARDS, and rateText
 * picks each card's two values out of the loaded rates. Icons, colour classes and the full-width
 * card all depend on a card's position, so the order of RATE_CARDS shapes the look as well as the
 * sequence.
 */
import { Coins, Crown, Dices, Gem, Layers, Sparkles, Target, type LucideIcon } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { useGameRates } from '@/features/history/hooks/useGameRates';
import { RATE_CARDS, rateText } from '@/features/history/rules/gameRates';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './GameRatesScreen.css';
import '@/utils/catalogue.history';

// one icon per card, in the order of the cards
const ICONS: readonly LucideIcon[] = [Target, Dices, Layers, Coins, Gem, Sparkles, Crown];

/** The payout rates of the main markets' game types, as the service currently sets them. */
export default function GameRatesScreen() {
  const { tr } = LocalizationService;
  // Loading is tested before the null rates below, so a load in progress shows the loader and not
  // the failure text.
  const { loading, rates, retry } = useGameRates();
  return (
    <div className="screen-frame">
      <TitleBar title={tr('game_rates')} />
      <main className="screen-frame__body">
        {loading ? (
          <div className="game-rates__centre">
            <CustomLoader size={100} />
          </div>
        ) : rates === null ? (
          <LoadFailed message={tr('failed_load_rates')} onRetry={retry} />
        ) : (
          <>
            <h2 className="game-rates__heading">{tr('winning_rates')}</h2>
            <ul className="game-rates__cards" aria-label={tr('winning_rates')}>
              {RATE_CARDS.map((card, index) => {
                // With seven icons for seven cards each gets its own; an eighth card would wrap
                // round to the first icon. The fallback covers the undefined that an indexed read
                // may have in its type.
                const Icon = ICONS[index % ICONS.length] ?? Target;
                // Seven cards leave the last one without a neighbour in a two-column layout, so it
                // gets its own class.
                const wide = index === RATE_CARDS.length - 1;
                return (
                  <li key={card.labelKey} className={wide ? 'game-rates__wide' : undefined}>
                    <NeumorphicBox className={`game-rates__card game-rates__card--${index + 1}`} radius={14}>
                      <span className="game-rates__icon" aria-hidden="true">
                        <Icon size={22} />
                      </span>
                      <span className="game-rates__texts">
                        <span className="game-rates__label">{tr(card.labelKey)}</span>
                        <strong className="game-rates__value">{rateText(rates, card)}</strong>
                      </span>
                    </NeumorphicBox>
                  </li>
                );
              })}
            </ul>
            <p className="game-rates__note">{tr('rates_policy_note')}</p>
          </>
        )}
      </main>
    </div>
  );
}
