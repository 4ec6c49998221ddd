import type { ReactNode } from 'react';
import { AuthHeader } from './AuthHeader';
import './AuthScaffold.css';

/** The gold band with the header, and the page's items pulled up so the card overlaps the band. */
export function AuthScaffold({ children, leading }: { children: ReactNode; leading?: ReactNode }) {
  return (
    <main className="auth-scaffold">
      <header className="auth-scaffold__band">
        {leading && <div className="auth-scaffold__leading">{leading}</div>}
        <AuthHeader />
      </header>
      <div className="auth-scaffold__items">{children}</div>
    </main>
  );
}
