import { useId, type FormEvent, type ReactNode } from 'react';
import './AuthCard.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** The cream card holding a form; submitting (the button or Enter in a field) is left to the button. */
export function AuthCard({ title, children }: { title: string; children: ReactNode }) {
  const titleId = useId();
  return (
    <form
      className="auth-card"
      aria-labelledby={titleId}
      noValidate
      onSubmit={(event: FormEvent) => event.preventDefault()}
    >
      <h2 id={titleId} className="auth-card__title">
        {title}
      </h2>
      <p className="auth-card__line">{LocalizationService.tr('sign_in_to_continue')}</p>
      {children}
    </form>
  );
}
