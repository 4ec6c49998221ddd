import { GameTypePicture } from './GameTypePicture';
import './GameTypeCard.css';

/** One game type of the catalogue: its picture (a die when it has none or it fails) over its name. */
export function GameTypeCard({
  name,
  imageUrl,
  colour,
  onOpen,
}: {
  name: string;
  imageUrl: string | null;
  colour: string;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="game-type-card" onClick={onOpen}>
      <span className="game-type-card__tile" style={{ background: colour }}>
        <GameTypePicture imageUrl={imageUrl} />
      </span>
      <span className="game-type-card__bar" style={{ background: colour }} aria-hidden="true" />
      <span className="game-type-card__name">{name}</span>
    </button>
  );
}
