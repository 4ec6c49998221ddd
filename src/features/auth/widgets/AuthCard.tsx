import { useId, type FormEvent, type ReactNode } from 'react';
import styles from './AuthKit.module.css';

/** The cream card holding a form; submitting (the button or Enter in a field) is left to the button. */
export function AuthCard({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <form
      className={styles.card}
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event: FormEvent) => event.preventDefault()}
    >
      <h2 id={titleId} className={styles.cardTitle}>
        {title}
      </h2>
      <p className={styles.cardLine}>Sign in to continue</p>
      {children}
    </form>
  );
}
