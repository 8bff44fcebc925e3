import type { IconDefinition } from '@/components/icons/iconSets';
import { LocationType } from '@/domain/locationType';

import { airportIcon, placeIcon } from './journeyIcons';

export type JourneyIcons = { pickupIcon: IconDefinition; dropoffIcon: IconDefinition };

// A pickup of unknown kind is drawn as an airport: most searches start from one.
export function useIcons(pickupType: LocationType | undefined, dropoffType: LocationType | undefined): JourneyIcons {
  return {
    pickupIcon: pickupType === undefined || pickupType === LocationType.AP ? airportIcon : placeIcon,
    dropoffIcon: dropoffType === LocationType.AP ? airportIcon : placeIcon,
  };
}
