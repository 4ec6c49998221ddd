/*
 * Draws a partial ring as an SVG whose geometry follows from the requested size, with a translated
 * label when the caller gives none.
 */
import './CustomLoader.css';
import { LocalizationService } from '@/utils/LocalizationService';

const STROKE_WIDTH = 3;

/** Indeterminate gold spinner centred in a square of the given size. */
export function CustomLoader({ size = 40, label }: { size?: number; label?: string }) {
  // A stroke straddles its path, so half its width must fit outside the radius: size 40 gives
  // 18.5, and 18.5 + 1.5 reaches the edge at 20.
  const radius = (size - STROKE_WIDTH) / 2;
  return (
    <span
      className="custom-loader"
      role="progressbar"
      aria-label={label ?? LocalizationService.tr('loading')}
      style={{ width: size, height: size }}
    >
      <svg
        className="custom-loader__ring"
        viewBox={`0 0 ${size} ${size}`}
        width={size}
        height={size}
        aria-hidden="true"
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          pathLength={100}
          strokeDasharray="70 30"
        />
      </svg>
    </span>
  );
}
