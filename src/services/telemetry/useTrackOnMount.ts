import { useEffect, useRef } from 'react';

import type { AppEvent } from './events';
import { track, type EventProperties, type PropertiesPerService } from './track';

// Records the event once per showing of a screen, with what it was given when first drawn;
// `null` records nothing for this showing.
export function useTrackOnMount(event: AppEvent | null, properties?: EventProperties | PropertiesPerService): void {
  const firstDrawn = useRef({ event, properties });
  useEffect(() => {
    const { event: shown, properties: given } = firstDrawn.current;
    if (shown !== null) track(shown, given);
  }, []);
}
