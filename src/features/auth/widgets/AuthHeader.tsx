import { AppLogo } from '../../../widgets/AppLogo';
import styles from './AuthKit.module.css';

export function AuthHeader({ logoSize = 100 }: { logoSize?: number }) {
  return (
    <div className={styles.header}>
      <AppLogo size={logoSize} />
      <h1 className={styles.title}>TARSEL BOOKING</h1>
      <p className={styles.tagline}>India&apos;s Trusted Gaming Platform</p>
    </div>
  );
}
