import { useState } from 'react';
import { Dice5 } from 'lucide-react';
import './GameTypePicture.css';

/** A game type's picture drawn white, 36 by 36; a die when it has none or it fails to load. */
export function GameTypePicture({ imageUrl }: { imageUrl: string | null }) {
  const [imageFailed, setImageFailed] = useState(false);
  if (imageUrl === null || imageFailed) return <Dice5 size={36} color="#fff" aria-hidden="true" />;
  return (
    <img
      className="game-type-picture"
      src={imageUrl}
      alt=""
      width={36}
      height={36}
      onError={() => setImageFailed(true)}
    />
  );
}
