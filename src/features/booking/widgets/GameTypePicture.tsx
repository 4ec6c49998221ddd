import { useState, type ReactNode } from 'react';
import { Dice5 } from 'lucide-react';
import './GameTypePicture.css';

/** A game type's picture drawn white, 36 by 36; the fallback (a die unless given) when it has none or it fails. */
export function GameTypePicture({
  imageUrl,
  fallbackIcon = <Dice5 size={36} color="#fff" aria-hidden="true" />,
}: {
  imageUrl: string | null;
  fallbackIcon?: ReactNode;
}) {
  const [imageFailed, setImageFailed] = useState(false);
  if (imageUrl === null || imageFailed) return fallbackIcon;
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
