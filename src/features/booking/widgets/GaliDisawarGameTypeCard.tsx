import { ChevronRight } from 'lucide-react';
import { GameTypePicture } from './GameTypePicture';
import './GaliDisawarGameTypeCard.css';

/** One game type of a Gali Disawar market: a coloured tile with its picture, its name and an arrow. */
export function GaliDisawarGameTypeCard({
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
    <button
      type="button"
      className="gali-disawar-game-type-card"
      style={{ backgroundColor: colour }}
      onClick={onOpen}
    >
      <span className="gali-disawar-game-type-card__circle">
        <GameTypePicture imageUrl={imageUrl} />
      </span>
      <span className="gali-disawar-game-type-card__name">{name.toUpperCase()}</span>
      <ChevronRight size={20} aria-hidden="true" />
    </button>
  );
}
