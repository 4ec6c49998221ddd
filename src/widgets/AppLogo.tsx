import { images } from '@/assets/images';
import { useState } from 'react';
import './AppLogo.css';

const LOGO_SRC = images.tarselLogo;

/** The round Tarsel logo; a gold initial stands in when the picture cannot be loaded. */
export function AppLogo({ size, className }: { size: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={['app-logo', className].filter(Boolean).join(' ')} style={{ width: size, height: size }}>
      {failed ? (
        <span className="app-logo__fallback" aria-hidden="true">
          T
        </span>
      ) : (
        <img src={LOGO_SRC} alt="" width={size} height={size} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
