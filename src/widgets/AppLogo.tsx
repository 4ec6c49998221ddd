import { images } from '../assets/images';
import { useState } from 'react';
import styles from '../features/auth/widgets/AuthKit.module.css';

const LOGO_SRC = images.tarselLogo;

/** The round Tarsel logo; a gold initial stands in when the picture cannot be loaded. */
export function AppLogo({ size, className }: { size: number; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className={[styles.logo, className].filter(Boolean).join(' ')} style={{ width: size, height: size }}>
      {failed ? (
        <span className={styles.logoFallback} aria-hidden="true">
          T
        </span>
      ) : (
        <img src={LOGO_SRC} alt="" width={size} height={size} onError={() => setFailed(true)} />
      )}
    </div>
  );
}
