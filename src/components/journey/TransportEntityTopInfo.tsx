/*
 * Turns a transport entity into the props of the shared header. Title, journey time and luggage
 * total are derived by transportEntityFacts, while company, rating, reviews and picture pass
 * straight through. No booking reference is handed on, so that line is not drawn.
 */
import type { TransportEntity } from '@/api/search/transportEntity';

import { transportEntityFacts } from './formatPreBookableTransportEntity';
import { TransportDetailTopInfo } from './TransportDetailTopInfo';

export type TransportEntityTopInfoProps = { transportEntity: TransportEntity };

// The header block of an offer still to be booked, drawn from the offer alone.
export function TransportEntityTopInfo({ transportEntity }: TransportEntityTopInfoProps) {
  const { countAndVehicleType, huamizedEta, totalLuggageCount } = transportEntityFacts(transportEntity);
  return (
    <TransportDetailTopInfo
      countAndVehicleType={countAndVehicleType}
      transferCompany={transportEntity.transferCompany}
      rating={transportEntity.rating}
      numberOfReviews={transportEntity.numberOfReviews}
      totalLuggageCount={totalLuggageCount}
      huamizedEta={huamizedEta}
      vehicleImage={transportEntity.vehicleImage}
    />
  );
}
