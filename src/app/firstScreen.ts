let noteDrawn: () => void = () => {};

/**
 * Settles once the splash has led on and the next screen is drawn. Start-up work the player does not wait
 * for (the offline copy, say) starts after it, so its downloads never compete with the first form.
 */
export const firstScreenDrawn = new Promise<void>((resolve) => {
  noteDrawn = resolve;
});

export function noteScreenDrawn(route: string): void {
  if (route !== 'SplashScreen') noteDrawn();
}
