/*
 * Shows one transport offer with its journey, extras, price and information, and leads on to the
 * flight form or to checkout. The offer and session are taken from the route params once, while
 * the two flight legs are checked on every render, so the form can hand a leg back through those
 * params. Journey data comes from the search store, and the chosen extras live in local state that
 * feeds the price summary, the booking bar and the extras sheet. Pressing the booking bar's button
 * logs the checkout and passes the offer, session, legs and extras to the next screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { FlightDetails } from '@/api/search/flightSearch';
import { useLogInitiatedCheckoutEvents } from '@/api/search/searchFunnelEvents';
import type { SelectedExtras, TransportExtra } from '@/api/search/transportExtras';
import { useFetchExtras } from '@/api/search/useFetchExtras';
import { useVehicleDisclaimer } from '@/api/search/useVehicleDisclaimer';
import { Button } from '@/components/buttons/Button';
import { DashedDivider } from '@/components/journey/DashedDivider';
import { JourneyType } from '@/components/journey/journeyTypes';
import { TransportEntityTopInfo } from '@/components/journey/TransportEntityTopInfo';
import { TransportJourneyInfo } from '@/components/journey/TransportJourneyInfo';
import { useTransportExtrasFormatting } from '@/components/journey/useTransportExtrasFormatting';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { useSearchState } from '@/state/searchState';

import { AddExtrasBottomSheet } from '../components/AddExtrasBottomSheet';
import { canBookTransport } from '../components/canBookTransport';
import { CollapsableInfoView } from '../components/CollapsableInfoView';
import { getDisclaimerInfo } from '../components/getDisclaimerInfo';
import { TransportDetailBookNow } from '../components/TransportDetailBookNow';
import { TransportPaymentSummary } from '../components/TransportPaymentSummary';
import type { TransportDetailRouteParamList } from '../transportDetailRoutes';

type DetailRoute = RouteProp<TransportDetailRouteParamList, 'PreBookableTransportDetail'>;
type DetailNavigation = NativeStackNavigationProp<TransportDetailRouteParamList, 'PreBookableTransportDetail'>;

/**
 * Compares by content, since a leg handed back may be a new object with the same values. Two
 * undefined legs count as equal. A different key order counts as a difference, which costs one
 * more state update and then settles.
 */
const sameFlight = (a: FlightDetails | undefined, b: FlightDetails | undefined) =>
  JSON.stringify(a) === JSON.stringify(b);

// A leg handed back by the flight-details form is kept; a later visit without one keeps it too.
function useHeldFlightDetails(handedBack: FlightDetails | undefined): FlightDetails | undefined {
  // Holds the last leg received. The hook can replace it with a different one but has no way to
  // clear it.
  const [held, setHeld] = useState<FlightDetails | undefined>(undefined);
  // State is set during render, which makes React render again at once. The comparison ends that
  // cycle: after the update, held equals handedBack and the branch is skipped. Without it, each
  // pass would set state again until React threw an error.
  if (handedBack && !sameFlight(held, handedBack)) {
    setHeld(handedBack);
    // In this pass held is still the old value, so the new leg is returned directly.
    return handedBack;
  }
  return held;
}

export function PreBookableTransportDetail() {
  const navigation = useNavigation<DetailNavigation>();
  const route = useRoute<DetailRoute>();
  // The offer is the one the customer opened, whatever later params bring.
  const [{ transportEntity, sessionId = '' }] = useState(route.params);
  // Each leg has its own holder, so params that bring only a return leg leave the outbound one as
  // it was.
  const initialFlightDetails = useHeldFlightDetails(route.params.initialFlightDetails);
  const returnFlightDetails = useHeldFlightDetails(route.params.returnFlightDetails);
  // Maps an extra's id to its count. An id that is absent means none chosen; didUpdateExtras keeps
  // zero and negative counts out.
  const [selectedExtras, setSelectedExtras] = useState<SelectedExtras>({});
  const extrasSheet = useBottomSheetHandle();
  const { logInitiatedCheckout } = useLogInitiatedCheckoutEvents();

  const adultCount = useSearchState((state) => state.adultCount);
  const childrenCount = useSearchState((state) => state.childrenCount);
  const infantCount = useSearchState((state) => state.infantCount);
  const pickupTime = useSearchState((state) => state.currentPickupTime);
  const returnTime = useSearchState((state) => state.currentReturnTime);
  const pickupLocation = useSearchState((state) => state.currentPickupLocation);
  const dropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  const calculatePickupTime = useSearchState((state) => state.calculatePickupTime);
  const calculateReturnPickupTime = useSearchState((state) => state.calculateReturnPickupTime);

  // The session and booking ID come from the held offer, so they stay the same for as long as this
  // screen is mounted.
  const { fetchExtrasData } = useFetchExtras(sessionId, transportEntity.bookingID);
  const { vehicleDisclaimerData } = useVehicleDisclaimer(
    transportEntity.hasDisclaimer,
    sessionId,
    transportEntity.bookingID,
  );
  // Prices are derived from the selection and the catalogue on render instead of being stored, so
  // they cannot drift from the counts.
  const { groupedByTotalPrice, extrasTotalPrice } = useTransportExtrasFormatting(selectedExtras, fetchExtrasData);
  const { cancellationPolicy, travelInformation } = getDisclaimerInfo(transportEntity);
  // An undefined catalogue and one without entries both hide the extras button.
  const hasExtras = fetchExtrasData !== undefined && Object.keys(fetchExtrasData).length > 0;
  // Worked out again on every render, so a leg handed back by the form or a change to the
  // locations or return time in the store is taken into account straight away.
  const canBook = canBookTransport({
    pickup: pickupLocation,
    dropoff: dropoffLocation,
    hasReturn: returnTime !== undefined,
    initialFlightDetails,
    returnFlightDetails,
  });

  // The count replaces the earlier one and is not added to it. The updater form works on the
  // latest selection, so quick successive changes do not overwrite each other and the callback
  // needs no dependencies.
  const didUpdateExtras = useCallback((extra: TransportExtra, count: number) => {
    setSelectedExtras((current) => {
      // Takes the extra out by destructuring, leaving the current object untouched. With { a: 2,
      // b: 1 }, a count of 0 for b gives { a: 2 }, and a count of 3 gives { a: 2, b: 3 }.
      const { [extra.id]: _dropped, ...others } = current;
      return count <= 0 ? others : { ...current, [extra.id]: count };
    });
  }, []);

  // Both legs are dependencies because the form is given the one already held for its direction; a
  // stale callback would open it with an earlier leg or none.
  const openFlightDetails = useCallback(
    (journeyType: JourneyType) => {
      const isReturn = journeyType === JourneyType.Return;
      navigation.navigate('EnterFlightDetails', {
        type: journeyType,
        backTo: 'PreBookableTransportDetail',
        flightDetails: isReturn ? returnFlightDetails : initialFlightDetails,
        isReturn,
      });
    },
    [navigation, initialFlightDetails, returnFlightDetails],
  );

  // Logs before navigating, then passes the selection as counts by id, without the catalogue or
  // the computed prices.
  const bookNow = () => {
    logInitiatedCheckout();
    navigation.navigate('PreBookableCheckout', {
      transportEntity,
      initialFlightDetails,
      returnFlightDetails,
      sessionId,
      selectedExtras,
    });
  };

  return (
    <GradientHeaderPageContainer testID="PreBookableTransportDetail">
      <ScrollView contentContainerStyle={styles.content}>
        <TransportEntityTopInfo transportEntity={transportEntity} />
        <DashedDivider />
        <TransportJourneyInfo
          pickupLocation={pickupLocation}
          dropoffLocation={dropoffLocation}
          pickupTime={pickupTime}
          returnTime={returnTime}
          adultCount={adultCount}
          childrenCount={childrenCount}
          infantCount={infantCount}
          onConfirmFlightDetailsPressed={openFlightDetails}
          initialFlightDetails={initialFlightDetails}
          returnFlightDetails={returnFlightDetails}
          calculatePickupTime={calculatePickupTime}
          calculateReturnTime={calculateReturnPickupTime}
        />
        {hasExtras ? (
          <Animated.View entering={FadeIn} style={styles.extrasButton}>
            <Button
              testID="addExtrasButton"
              color="white"
              textColor="green"
              borderColor="green"
              textProps={{ weight: 'semibold' }}
              onPress={() => extrasSheet.current?.present()}
            >
              Add additional luggage or extras
            </Button>
          </Animated.View>
        ) : null}
        <DashedDivider />
        <TransportPaymentSummary
          transport={transportEntity}
          extrasGroupedByTotalPrice={groupedByTotalPrice}
          totalExtrasPrice={extrasTotalPrice}
        />
        <View style={styles.information}>
          <CollapsableInfoView testID="info-cancellation" item={cancellationPolicy} />
          <CollapsableInfoView
            testID="info-travel"
            item={travelInformation}
            isLastItem={vehicleDisclaimerData === undefined}
          />
          {vehicleDisclaimerData ? (
            <CollapsableInfoView testID="info-disclaimer" item={vehicleDisclaimerData} isLastItem />
          ) : null}
        </View>
      </ScrollView>
      <TransportDetailBookNow
        entity={transportEntity}
        selectedExtras={selectedExtras}
        extras={fetchExtrasData}
        canBook={canBook}
        onPress={bookNow}
      />
      <AddExtrasBottomSheet
        ref={extrasSheet}
        items={fetchExtrasData ?? EMPTY_CATALOGUE}
        selectedItems={selectedExtras}
        didUpdateExtras={didUpdateExtras}
        requestClose={() => extrasSheet.current?.dismiss()}
      />
    </GradientHeaderPageContainer>
  );
}

/**
 * One shared object, so the sheet gets the same items reference on each render while there is no
 * catalogue. It is declared below the component but read only when the component renders, after
 * the module has loaded.
 */
const EMPTY_CATALOGUE = {};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  extrasButton: { marginTop: 16 },
  information: { marginTop: 24 },
});
