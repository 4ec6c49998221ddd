import type { ReactNode } from 'react';
import { GameTypePicture } from './GameTypePicture';
import './GameTypeCard.css';

/**
 * One game type of the catalogue: its picture (the fallback icon, a die unless given, when it has none or it
 * fails) over its name.
 */
export function GameTypeCard({
  name,
  imageUrl,
  colour,
  onOpen,
  fallbackIcon,
}: {
  name: string;
  imageUrl: string | null;
  colour: string;
  onOpen: () => void;
  fallbackIcon?: ReactNode;
}) {
  return (
    <button type="button" className="game-type-card" onClick={onOpen}>
      <span className="game-type-card__tile" style={{ background: colour }}>
        <GameTypePicture imageUrl={imageUrl} fallbackIcon={fallbackIcon} />
      </span>
      <span className="game-type-card__bar" style={{ background: colour }} aria-hidden="true" />
      <span className="game-type-card__name">{name}</span>
    </button>
  );
}
