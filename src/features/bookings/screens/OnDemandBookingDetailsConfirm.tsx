/*
 * Shows a Ride Now booking, found by the reference in the route params, on a scrolling
 * confirmation page. The fetched booking feeds the currency hook, whose result feeds the price
 * texts, while the icons come from its two point types. Mounting also resets part of the shared
 * search state and starts the store-review request, and neither waits for the fetch. A spinner
 * replaces the page until loading ends. After that, the tracking address decides how the page
 * closes: with a tracking button, or with a tracking box and an OK button that leads to Home.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBookingDetail } from '@/api/bookings/useBookingDetail';
import { Button } from '@/components/buttons/Button';
import { useIcons } from '@/components/journey/useIcons';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import {
  Divider,
  InfoText,
  ProductDetailsComment,
  ProductDetailsJourney,
  ProductDetailsTopInfoLogo,
} from '@/components/product-details/ProductDetails';
import { isAllowedWebViewUrl } from '@/components/sheets/webViewUrl';
import { BookingType } from '@/domain/bookingType';
import { askUserForStoreReview } from '@/services/storeReview/askUserForStoreReview';
import { SearchStage } from '@/state/searchEnums';
import { searchStateActions } from '@/state/searchState';

import { ConfirmTopBanner } from '../components/ConfirmTopBanner';
import { ConfirmTrackingBox } from '../components/ConfirmTrackingBox';
import { RideTypeBanner } from '../components/RideTypeBanner';
import { TrackYourRideButton } from '../components/TrackYourRideButton';
import { useBookingCurrency } from '../hooks/useBookingCurrency';
import { useBookingDetailFormatting } from '../hooks/useBookingDetailFormatting';

/**
 * Describes the params to the type checker only. Nothing verifies them at run time, which is why
 * `params` is read with `?.` below.
 */
type ConfirmRouteParamList = { OnDemandBookingDetailsConfirmModal: { bookingRef: string } };

export function OnDemandBookingDetailsConfirm() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ConfirmRouteParamList, 'OnDemandBookingDetailsConfirmModal'>>();
  const { bookingDetailData: booking, bookingDetailLoading } = useBookingDetail(
    params?.bookingRef,
    BookingType.RideNow,
  );
  // These hooks run before the loading check because React needs the same hooks in the same order
  // on each render. They must therefore accept an undefined booking, which is what they get during
  // the first load.
  const currency = useBookingCurrency(booking);
  const texts = useBookingDetailFormatting(booking, currency);
  const icons = useIcons(booking?.departurePointType, booking?.arrivalPointType);
  const { bottom } = useSafeAreaInsets();

  // The empty dependency list ties this to mounting, so later renders, such as the one that brings
  // the booking, don't reset the search again. Being above the loading return, it also runs while
  // the spinner shows. The stage and the drop-off live in shared state that outlasts this page, so
  // without the reset the finished search would still be there on Home.
  useEffect(() => {
    searchStateActions.setCurrentSearchStage(SearchStage.Home);
    searchStateActions.setCurrentDropoffLocation(undefined);
    void askUserForStoreReview();
  }, []);

  // Past this return the booking still has an optional type, so the reads below keep `?.` and a
  // fallback.
  if (bookingDetailLoading) {
    return (
      <GradientHeaderPageContainer>
        <OverlaySpinner showBackdrop={false} />
      </GradientHeaderPageContainer>
    );
  }

  // The tracking page is the supplier's: it is shown only from a secure address.
  const trackingURL = isAllowedWebViewUrl(booking?.trackingURL, false) ? booking?.trackingURL : undefined;
  // `Number.isFinite` turns away undefined and NaN, so a vehicle for 4 gives 4 and a missing or
  // unparsable capacity gives 0. The inner `?? 0` is there for the type checker, which doesn't
  // narrow the value from that test.
  const capacity = Number.isFinite(booking?.vehicle.occupancyTo) ? (booking?.vehicle.occupancyTo ?? 0) : 0;
  // Undefined and an empty string both leave the picture out. The ride type banner above it stays
  // in either case.
  const vehicleImage = booking?.vehicle.vehicleImage;

  // The bottom inset is added to a fixed 24, so an inset of 34 gives 58 and the last button stays
  // clear of the system bar. An empty driver comment also becomes "No comments", because `||`
  // replaces an empty string where `??` would keep it. The box and the OK button hang on the same
  // condition, so they appear together and never beside the tracking button. With `pop: true`, OK
  // returns to the tabs already in the stack instead of pushing a second copy of them.
  return (
    <GradientHeaderPageContainer>
      <ScrollView
        testID="OnDemandBookingDetailsConfirm"
        contentContainerStyle={[styles.page, { paddingBottom: bottom + 24 }]}
      >
        <ConfirmTopBanner />
        <View style={styles.body}>
          <View style={styles.top}>
            <ProductDetailsTopInfoLogo
              companyLogo={booking?.companyLogo ?? ''}
              companyName={booking?.supplierName}
              vehicleClass={booking?.vehicle.type ?? ''}
              maxCapacity={capacity}
              style={styles.topInfo}
            />
            <View style={styles.topRight}>
              <RideTypeBanner variant={BookingType.RideNow} />
              {vehicleImage ? (
                <Image
                  testID="rideVehicleImage"
                  // The vehicle class is written beside the picture.
                  accessibilityLabel=""
                  source={{ uri: vehicleImage }}
                  contentFit="contain"
                  contentPosition="right"
                  style={styles.vehicleImage}
                />
              ) : null}
            </View>
          </View>
          <View style={styles.prices}>
            <InfoText title="Estimated:" value={texts.formattedOriginalPrice} />
            <InfoText title="Zarvo service fee:" value={texts.formattedServiceFee} />
          </View>
          <Divider style={styles.divider} />
          <ProductDetailsJourney
            pickupLocationAddress={booking?.outboundTransferDetails?.outboundOrigin ?? ''}
            dropoffLocationAddress={booking?.outboundTransferDetails?.outboundDestination ?? ''}
            pickupIcon={icons.pickupIcon}
            dropoffIcon={icons.dropoffIcon}
          />
          <Divider style={styles.divider} />
          <ProductDetailsComment
            title="Comments for driver"
            comment={booking?.specialRequest || 'No comments'}
            isEditable={false}
          />
          {trackingURL ? null : <ConfirmTrackingBox />}
          {trackingURL ? (
            <TrackYourRideButton trackingURL={trackingURL} />
          ) : (
            <Button
              testID="confirmOk"
              textProps={{ weight: 'semibold' }}
              onPress={() =>
                navigation.navigate(
                  'MainTabNavigator',
                  { screen: 'HomeStack', params: { screen: 'Home' } },
                  { pop: true },
                )
              }
            >
              OK
            </Button>
          )}
        </View>
      </ScrollView>
    </GradientHeaderPageContainer>
  );
}

/**
 * The picture has a fixed frame of 113 by 64 and is fitted inside it, so photos of other
 * proportions are neither cropped nor able to shift the row. `topInfo` takes the width that the
 * right column leaves.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  top: { flexDirection: 'row', alignItems: 'center' },
  topInfo: { flex: 1 },
  topRight: { alignItems: 'flex-end', gap: 8 },
  vehicleImage: { width: 113, height: 64 },
  prices: { gap: 8 },
  divider: { marginVertical: 4 },
});
