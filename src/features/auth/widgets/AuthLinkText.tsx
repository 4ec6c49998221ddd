/*
 * Makes lead and link one press target whose type keeps it from submitting a surrounding form.
 */
import './AuthLinkText.css';

export function AuthLinkText({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <button type="button" className="auth-link-text" onClick={onPress}>
      {lead}
      <strong>{link}</strong>
    </button>
  );
}
