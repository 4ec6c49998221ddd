import type { ReactNode } from 'react';
import { AuthHeader } from './AuthHeader';
import styles from './AuthKit.module.css';

/** The gold band with the header, and the page's items pulled up so the card overlaps the band. */
export function AuthScaffold({ children, leading }: { children: ReactNode; leading?: ReactNode }) {
  return (
    <main className={styles.page}>
      <header className={styles.band}>
        {leading && <div className={styles.bandLeading}>{leading}</div>}
        <AuthHeader />
      </header>
      <div className={styles.items}>{children}</div>
    </main>
  );
}
