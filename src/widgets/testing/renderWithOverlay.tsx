import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { OverlayHost } from '@/widgets/OverlayHost';

/** Draws a screen with the overlay that shows its banners and dialogs. */
export function renderWithOverlay(screen: ReactElement): void {
  render(
    <>
      {screen}
      <OverlayHost />
    </>,
  );
}
