/*
 * Draws the logo, the fixed brand title and a translated tagline as the header that AuthScaffold
 * places in its band.
 */
import { AppLogo } from '@/widgets/AppLogo';
import './AuthHeader.css';
import { LocalizationService } from '@/utils/LocalizationService';

export function AuthHeader({ logoSize = 100 }: { logoSize?: number }) {
  return (
    <div className="auth-header">
      <AppLogo size={logoSize} />
      <h1 className="auth-header__title">TARSEL BOOKING</h1>
      <p className="auth-header__tagline">{LocalizationService.tr('trusted_platform_tagline')}</p>
    </div>
  );
}
