import { useState, type ReactNode } from 'react';
import { Dice5 } from 'lucide-react';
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
  fallbackIcon = <Dice5 size={36} color="#fff" aria-hidden="true" />,
}: {
  name: string;
  imageUrl: string | null;
  colour: string;
  onOpen: () => void;
  fallbackIcon?: ReactNode;
}) {
  const [imageFailed, setImageFailed] = useState(false);
  return (
    <button type="button" className="game-type-card" onClick={onOpen}>
      <span className="game-type-card__tile" style={{ background: colour }}>
        {imageUrl !== null && !imageFailed ? (
          <img
            className="game-type-card__image"
            src={imageUrl}
            alt=""
            width={36}
            height={36}
            onError={() => setImageFailed(true)}
          />
        ) : (
          fallbackIcon
        )}
      </span>
      <span className="game-type-card__bar" style={{ background: colour }} aria-hidden="true" />
      <span className="game-type-card__name">{name}</span>
    </button>
  );
}
