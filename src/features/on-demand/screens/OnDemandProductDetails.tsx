/*
 * Shows one chosen on-demand quote with its price, fee, journey and countdown, and lets the
 * customer pay for and book it. The checkout hook owns payment and confirmation; this screen
 * passes it the quote and reacts through three callbacks, for success, failure and expiry. What
 * each callback may do depends on whether money has been taken: before payment the customer can be
 * sent back, while after it the booking has to be finished or refused. Leaving goes through a
 * popping navigate to Home, so this screen and its countdown do not stay mounted underneath.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckoutFailureKind } from '@/api/checkout/checkoutSessionState';
import { Button } from '@/components/buttons/Button';
import { FinishingPaidBooking } from '@/components/checkout/FinishingPaidBooking';
import { REFUSED_TITLE, refusedMessage } from '@/components/checkout/paidOrderTexts';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';
import { defineIcon } from '@/components/icons/iconSets';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import {
  Divider,
  InfoText,
  ProductDetailsComment,
  ProductDetailsJourney,
  ProductDetailsTopInfoLogo,
} from '@/components/product-details/ProductDetails';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { WebViewBottomSheet } from '@/components/sheets/WebViewBottomSheet';
import { Text } from '@/components/text/Text';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { isOpenableTermsPage } from '@/services/linking/allowedLinks';
import { SearchStage } from '@/state/searchEnums';
import { searchStateActions, useSearchState } from '@/state/searchState';

import { HelpText } from '../components/HelpText';
import { InfoIcon } from '../components/InfoIcon';
import { NO_PICKUP_ESTIMATE } from '../components/OnDemandSearchResultListItem';
import { QuoteExpirationBanner } from '../components/QuoteExpirationBanner';
import { OnDemandBookingError, useOnDemandCheckout } from '../hooks/useOnDemandCheckout';
import { useOnDemandTransportEntityFormatting } from '../hooks/useOnDemandTransportEntityFormatting';
import type { OnDemandRouteParamList } from '../onDemandRoutes';

type DetailsNavigation = NativeStackNavigationProp<OnDemandRouteParamList, 'OnDemandProductDetails'>;
type DetailsRoute = RouteProp<OnDemandRouteParamList, 'OnDemandProductDetails'>;

const pickupIcon = defineIcon('materialCommunity', 'crosshairs-gps');
const dropoffIcon = defineIcon('materialCommunity', 'map-marker');

const ESTIMATE_HELP =
  'The price is estimated based on the addresses you have inputted, and final price will be taken from your card upon completion of your ride';
const FEE_HELP = 'This helps us run zarvo and means we can continue to find the best way for you to travel';
const BOOKING_FAILED_MESSAGE = "We couldn't process your request, please try again later.";
/**
 * Exported so that the test can match the exact text.
 */
export const PAID_RIDE_NOT_CONFIRMED_MESSAGE =
  "Your payment has been taken, but we couldn't confirm your ride yet. Try again to finish your booking - you will not be charged again.";

export function OnDemandProductDetails() {
  const navigation = useNavigation<DetailsNavigation>();
  const route = useRoute<DetailsRoute>();
  // The checkout works on the quote that was chosen, whatever later params bring.
  const [{ bookingInfo, sessionId }] = useState(route.params);
  const [comment, setComment] = useState('');
  const [showEstimateHelp, setShowEstimateHelp] = useState(false);
  const [showFeeHelp, setShowFeeHelp] = useState(false);
  const termsSheet = useBottomSheetHandle();
  const pickupLabel = useSearchState((state) => state.currentPickupLocation?.label);
  const dropoffLabel = useSearchState((state) => state.currentDropoffLocation?.label);

  const { quoteExpiryUnixTime, formattedOriginalPrice } = useOnDemandTransportEntityFormatting(bookingInfo);

  // Three outcomes: not paid goes back to the results, paid but refused explains and goes home,
  // and paid but not confirmed stays here to retry.
  const onBookingError = useCallback(
    (error: unknown) => {
      // With pop, navigate returns to the Home already in the stack and removes this screen;
      // without it a second Home could be pushed on top.
      const goHome = () => navigation.navigate('Home', undefined, { pop: true });
      // Any error that is not an OnDemandBookingError counts as unpaid, so the hook has to wrap a
      // failure in that class once money has been taken, or the customer would be told merely to
      // try again. The search stage is not touched, so Home shows the results they came from.
      if (!(error instanceof OnDemandBookingError) || !error.paymentTaken) {
        showErrorAlert(BOOKING_FAILED_MESSAGE, 'Try again', goHome);
      } else if (error.failure.kind === CheckoutFailureKind.Refused) {
        showErrorAlert(refusedMessage(error.orderId), 'OK', goHome, REFUSED_TITLE);
      } else {
        // Paid: going back to the results would drop the payment and a second booking charge again.
        showErrorAlert(PAID_RIDE_NOT_CONFIRMED_MESSAGE, 'Try again', () => void error.retry());
      }
    },
    [navigation],
  );
  // The search stage is not set here; by the time Home is shown it already has to be in progress.
  const onBookingSuccess = useCallback(() => navigation.navigate('Home', undefined, { pop: true }), [navigation]);

  // Both callbacks are memoised, so they change only with navigation and not with every keystroke
  // in the comment field.
  const {
    paymentReserveData,
    fetchPaymentReserveLoading,
    configuringPrimer,
    confirmingBooking,
    checkout,
    dismissUniversalCheckout,
    paymentTaken,
    resumed,
  } = useOnDemandCheckout({
    sessionId,
    bookingId: bookingInfo.bookingID,
    transportEntity: bookingInfo,
    onBookingError,
    onBookingSuccess,
  });
  // The reserve data is undefined until the fetch ends, but the fee is not on view then, because
  // the spinner is returned further down.
  const { formattedServiceFee } = usePaymentReserveFormatting(true, paymentReserveData);
  // Covers both opening the payment and confirming the ride, so a second press of the button
  // cannot start another checkout during either.
  const busy = confirmingBooking || configuringPrimer;

  // A booking already being confirmed, or paid for, goes on: the ride was paid for while the quote held.
  const onQuoteExpired = useCallback(() => {
    // Both flags are needed. After a paid confirm has failed, confirmingBooking can be false while
    // the retry alert is still open; paymentTaken then stops an expiry from sending the customer
    // off to a new search.
    if (confirmingBooking || paymentTaken) return;
    // Closes the payment sheet before the alert, so that an expired quote can no longer be paid
    // for behind it.
    dismissUniversalCheckout();
    showErrorAlert(
      'Your quote has expired',
      'Search Again',
      () => {
        // Resets the search as well as leaving: the old results belong to the same search as the
        // expired quote, so the customer begins again from the start stage with no drop-off.
        searchStateActions.setCurrentSearchStage(SearchStage.Home);
        navigation.navigate('Home', undefined, { pop: true });
        searchStateActions.setCurrentDropoffLocation(undefined);
      },
      'Quote Expired',
    );
  }, [confirmingBooking, paymentTaken, dismissUniversalCheckout, navigation]);

  const termsUrl = paymentReserveData?.termsURL;
  // The address comes from the back end, so the link and its sheet appear only if it passes this
  // check; with no address yet, neither is drawn.
  const showTerms = isOpenableTermsPage(termsUrl);

  // Tested before the loading state, so a booking picked up again after payment shows its progress
  // and not the quote form. This view has no countdown banner, so onQuoteExpired cannot fire from
  // it. Both early returns must stay below the hooks, which have to run in the same order on every
  // render.
  if (resumed) {
    return (
      <GradientHeaderPageContainer testID="OnDemandProductDetails">
        <FinishingPaidBooking working={confirmingBooking} />
      </GradientHeaderPageContainer>
    );
  }

  // The form waits for the reserve data, which brings the service fee and the terms address. The
  // countdown is not mounted yet either, so a quote that expires during loading is reported when
  // the form appears.
  if (fetchPaymentReserveLoading) {
    return (
      <GradientHeaderPageContainer testID="OnDemandProductDetails">
        <OverlaySpinner showBackdrop={false} />
      </GradientHeaderPageContainer>
    );
  }

  // An untouched comment is passed to checkout as undefined, not as an empty string, so that no
  // blank remark is handed on. The terms sheet sits outside the scroll view and is drawn under the
  // same condition as the link that opens it.
  return (
    <GradientHeaderPageContainer testID="OnDemandProductDetails">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <ProductDetailsTopInfoLogo
            companyLogo={bookingInfo.companyLogo ?? ''}
            companyName={bookingInfo.transferCompany}
            vehicleClass={bookingInfo.vehicle ?? ''}
            maxCapacity={bookingInfo.occupancyTo ?? 0}
            style={styles.topInfo}
          />
          {bookingInfo.vehicleImage ? (
            <Image
              source={{ uri: bookingInfo.vehicleImage }}
              style={styles.vehicleImage}
              contentFit="contain"
              accessibilityLabel=""
            />
          ) : null}
        </View>
        <View style={styles.infoRow}>
          <InfoText title="Estimated:" value={formattedOriginalPrice} />
          <InfoIcon
            accessibilityLabel="About the estimated price"
            onPress={() => setShowEstimateHelp((shown) => !shown)}
          />
        </View>
        {showEstimateHelp ? <HelpText text={ESTIMATE_HELP} style={styles.help} /> : null}
        <View style={styles.infoRow}>
          <InfoText title="Zarvo service fee:" value={formattedServiceFee} />
          <InfoIcon accessibilityLabel="About the service fee" onPress={() => setShowFeeHelp((shown) => !shown)} />
        </View>
        {showFeeHelp ? <HelpText text={FEE_HELP} style={styles.help} /> : null}
        <InfoText
          title="Arrival:"
          value={`${bookingInfo.pickupEstimate ?? NO_PICKUP_ESTIMATE} mins`}
          style={styles.infoRow}
        />
        <Divider />
        <ProductDetailsJourney
          pickupLocationAddress={pickupLabel ?? ''}
          dropoffLocationAddress={dropoffLabel ?? ''}
          pickupIcon={pickupIcon}
          dropoffIcon={dropoffIcon}
        />
        <Divider />
        <ProductDetailsComment title="Comments for the driver" comment={comment} onChangeText={setComment} />
        <QuoteExpirationBanner
          transferExpires={quoteExpiryUnixTime}
          onQuoteExpired={onQuoteExpired}
          style={styles.banner}
        />
        {showTerms ? (
          <Pressable
            testID="onDemandTermsLink"
            accessibilityRole="link"
            onPress={() => termsSheet.current?.present()}
            style={styles.terms}
          >
            <Text variant="bodyMedium" color="green" weight="semibold" style={styles.underline}>
              Terms and conditions
            </Text>
          </Pressable>
        ) : null}
        <Button
          testID="onDemandBookNow"
          disabled={busy}
          loading={busy}
          onPress={() => void checkout(comment === '' ? undefined : comment)}
          style={styles.book}
        >
          Book now
        </Button>
      </KeyboardAwareScroll>
      {showTerms && termsUrl ? (
        <WebViewBottomSheet ref={termsSheet} url={termsUrl} requestClose={() => termsSheet.current?.dismiss()} />
      ) : null}
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topInfo: { flex: 1 },
  vehicleImage: { width: 113, height: 64 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  help: { marginTop: 8 },
  banner: { marginTop: 24 },
  terms: { minHeight: 44, justifyContent: 'center', alignSelf: 'center', marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  book: { marginTop: 16 },
});
