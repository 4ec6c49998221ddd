import styles from './AuthKit.module.css';

export function AuthLinkText({ lead, link, onPress }: { lead: string; link: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.linkLine} onClick={onPress}>
      {lead}
      <strong>{link}</strong>
    </button>
  );
}
