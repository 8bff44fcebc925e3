// The web page paints its own splash (public/index.html) before any script runs.
export const WEB_SPLASH_ID = 'splash';

// Called once the first screen is drawn.
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(WEB_SPLASH_ID)?.remove();
}
