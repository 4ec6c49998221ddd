/*
 * Draws the opening screen: pulsing dots, the logo, the title with its tagline, and a loader. The
 * component keeps no state and contains no navigation of its own; it calls useSplashHandover for
 * that. The bootSplashShown flag decides both whether a boot splash has to be removed and whether
 * the markup gets the extra settled class.
 */
import { useEffect, type CSSProperties } from 'react';
import { bootSplashShown, removeBootSplashAfterPaint } from '@/utils/bootSplash';
import { AppLogo } from '@/widgets/AppLogo';
import { CustomLoader } from '@/widgets/CustomLoader';
import { useSplashHandover } from '@/features/splash/hooks/useSplashHandover';
import { splashDots } from '@/features/splash/rules/splashDots';
import './SplashScreen.css';
import './SplashTakeover.css';
import { LocalizationService } from '@/utils/LocalizationService';

/**
 * Computed once on import with seeds 0 to 14, so a re-render reuses the same dots and none of them
 * jumps.
 */
const DOTS = splashDots(15);

export default function SplashScreen() {
  useSplashHandover();

  // An effect runs after React has put this screen in the document, so the boot splash is not
  // removed while there is nothing to replace it.
  useEffect(() => {
    if (bootSplashShown) removeBootSplashAfterPaint();
  }, []);

  return (
    <main className={bootSplashShown ? 'splash-screen splash-settled' : 'splash-screen'}>
      {DOTS.map((dot, index) => (
        <span
          key={index}
          className="splash-screen__dot"
          aria-hidden="true"
          style={
            {
              left: `${dot.leftPercent}%`,
              top: `${dot.topPercent}%`,
              width: dot.sizePx,
              height: dot.sizePx,
              animationDuration: `${dot.durationMs}ms`,
              '--peak': dot.peakOpacity,
            } as CSSProperties
          }
        />
      ))}
      <div className="splash-screen__logo-grow">
        <div className="splash-screen__logo-turn">
          <AppLogo size={150} />
        </div>
      </div>
      <div className="splash-screen__texts">
        <h1 className="splash-screen__title">TARSEL BOOKING</h1>
        <p className="splash-screen__tagline">{LocalizationService.tr('splash_tagline')}</p>
      </div>
      <div className="splash-screen__progress">
        <CustomLoader size={28} label={LocalizationService.tr('loading')} />
      </div>
    </main>
  );
}
