/*
 * Shows the checkout for one chosen offer and carries it from reservation to confirmed booking.
 * The usePreBookableCheckout hook is fed the customer's choices of refund, voucher, extras and
 * flights, and the screen renders the reservation it gives back. Outcomes return through two
 * callbacks, which store the result and present the failure or success sheet. What a failure
 * allows next depends on whether the payment was taken: before that the sheet just closes,
 * afterwards only the confirm is repeated. When an earlier paid order is being finished, a
 * progress view takes the place of the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { RefundOption } from '@/api/checkout/refundOption';
import { useFetchExtras } from '@/api/search/useFetchExtras';
import { usePaymentReserveFormatting } from '@/components/checkout/usePaymentReserveFormatting';
import { useErrorAlertHandler } from '@/components/alerts/useErrorAlertHandler';
import { defineIcon } from '@/components/icons/iconSets';
import { CheckoutJourneyInfoCard } from '@/components/journey/CheckoutJourneyInfoCard';
import { JourneyType } from '@/components/journey/journeyTypes';
import { useTransportExtrasFormatting } from '@/components/journey/useTransportExtrasFormatting';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { OverlaySpinner } from '@/components/layout/OverlaySpinner';
import { AlertBottomSheet } from '@/components/sheets/AlertBottomSheet';
import { useBottomSheetHandle } from '@/components/sheets/bottomSheetHandle';
import { WebViewBottomSheet } from '@/components/sheets/WebViewBottomSheet';
import { REFUND_PROTECTION_TERMS_URL, TERMS_AND_CONDITIONS_URL } from '@/config/settings';
import { showErrorAlert } from '@/services/alerts/showAlert';
import { useSearchState } from '@/state/searchState';

import type { CheckoutRouteParamList } from '../checkoutRoutes';
import { AddVoucherBottomSheet } from '../components/AddVoucherBottomSheet';
import { bookingFailureSheetTexts } from '../components/bookingFailureSheetTexts';
import { CheckoutBottomPayNow } from '../components/CheckoutBottomPayNow';
import { CheckoutPaymentSummaryCard } from '../components/CheckoutPaymentSummaryCard';
import { CheckoutRefundOptions } from '../components/CheckoutRefundOptions';
import { CheckoutRefundProtectionCard } from '../components/CheckoutRefundProtectionCard';
import { CheckoutSuccessBottomSheet } from '../components/CheckoutSuccessBottomSheet';
import { CheckoutVoucherAndTerms } from '../components/CheckoutVoucherAndTerms';
import { RefundProtectionBottomSheet } from '../components/RefundProtectionBottomSheet';
import { useHeldFlightDetails } from '../hooks/useHeldFlightDetails';
import { usePreBookableCheckout, type BookingConfirmError } from '../hooks/usePreBookableCheckout';
import { isOpenableTermsPage } from '@/services/linking/allowedLinks';
import { CheckoutFailureKind } from '@/api/checkout/checkoutSessionState';
import { FinishingPaidBooking } from '@/components/checkout/FinishingPaidBooking';

type CheckoutRoute = RouteProp<CheckoutRouteParamList, 'PreBookableCheckout'>;
type CheckoutNavigation = NativeStackNavigationProp<CheckoutRouteParamList, 'PreBookableCheckout'>;

export const CHECKOUT_ERROR_MESSAGE = "We couldn't process your request, please try again later.";
/**
 * The wording promises that nothing was charged, so it fits only failures that come before a
 * payment is taken.
 */
export const PAYMENT_NOT_STARTED_MESSAGE =
  "We couldn't start your payment, please try again. You have not been charged.";

const exclamationCircleIcon = defineIcon('feather', 'alert-circle');

/**
 * The reference is required because the confirmation route is opened with it; the email may be
 * missing and is only passed to the success sheet.
 */
type ConfirmedBooking = { email: string | undefined; bookingReference: string };

export function PreBookableCheckout() {
  const navigation = useNavigation<CheckoutNavigation>();
  const route = useRoute<CheckoutRoute>();
  // The offer, its session and its extras are the ones the customer chose, whatever later params bring.
  const [{ transportEntity, sessionId, selectedExtras }] = useState(route.params);
  // Read from the current params on each render, unlike the offer above, because the flight
  // details screen is opened with this route as its backTo.
  const initialFlightDetails = useHeldFlightDetails(route.params.initialFlightDetails);
  const returnFlightDetails = useHeldFlightDetails(route.params.returnFlightDetails);
  // Protection starts switched on. The value goes to the checkout hook, the summary, the voucher
  // sheet and the pay bar alike, so they all work from the same choice.
  const [refundProtectionEnabled, setRefundProtectionEnabled] = useState(true);
  const [refundOption, setRefundOption] = useState(RefundOption.Credits);
  const [voucherCode, setVoucherCode] = useState('');
  const [confirmedBooking, setConfirmedBooking] = useState<ConfirmedBooking | undefined>(undefined);
  const [failure, setFailure] = useState<BookingConfirmError | undefined>(undefined);
  // Holds the page last asked for; one web view sheet serves both the refund protection terms and
  // the links under the voucher.
  const [termsUrl, setTermsUrl] = useState<string | undefined>(undefined);

  const adultCount = useSearchState((state) => state.adultCount);
  const childrenCount = useSearchState((state) => state.childrenCount);
  const infantCount = useSearchState((state) => state.infantCount);
  const pickupLocation = useSearchState((state) => state.currentPickupLocation);
  const dropoffLocation = useSearchState((state) => state.currentDropoffLocation);
  // Only decides whether the return card is shown. The time on that card comes from the
  // reservation.
  const returnTime = useSearchState((state) => state.currentReturnTime);

  const failureSheet = useBottomSheetHandle();
  const successSheet = useBottomSheetHandle();
  const termsSheet = useBottomSheetHandle();
  const coversSheet = useBottomSheetHandle();
  const voucherSheet = useBottomSheetHandle();

  // The customer's counts are combined with the fetched extras into two forms: grouped prices for
  // the summary card and a formatted list for the checkout hook.
  const { fetchExtrasData } = useFetchExtras(sessionId, transportEntity.bookingID);
  const { groupedByTotalPrice, formattedExtrasForCheckout } = useTransportExtrasFormatting(
    selectedExtras,
    fetchExtrasData,
  );
  // A count can be zero, so having keys is not enough: {} and { a: 0 } both give false, while { a:
  // 0, b: 2 } gives true.
  const hasChosenExtras = Object.values(selectedExtras).some((count) => count > 0);

  // A sheet presented again while it is still closing is lost, so after a payment the failure
  // sheet stays up across retries and shows each outcome in place.
  const [paidSheetOpen, setPaidSheetOpen] = useState(false);
  // The failure is stored first in every case, since the sheet's texts are built from it. An
  // unpaid failure presents the sheet each time, because its button closes it again.
  const onBookingError = useCallback(
    (error: BookingConfirmError) => {
      setFailure(error);
      if (!error.paymentTaken) {
        failureSheet.current?.present();
        return;
      }
      // The first paid failure finds the flag false, presents the sheet and sets the flag. If
      // Retry fails too, the flag is already true, so only the stored failure changes and the open
      // sheet shows the new text.
      if (!paidSheetOpen) failureSheet.current?.present();
      setPaidSheetOpen(true);
    },
    [failureSheet, paidSheetOpen],
  );
  // Stores the booking before presenting the success sheet, which displays it and whose button
  // does not navigate without it.
  const onBookingSuccess = useCallback(
    (email: string | undefined, bookingReference: string) => {
      setConfirmedBooking({ email, bookingReference });
      // The failure sheet is still up only when a retry after payment led here, so it is dismissed
      // just in that case.
      if (paidSheetOpen) failureSheet.current?.dismiss();
      setPaidSheetOpen(false);
      successSheet.current?.present();
    },
    [failureSheet, paidSheetOpen, successSheet],
  );

  // extrasReady holds the hook back while chosen extras have not loaded, as the formatted list
  // depends on them. With { a: 2 } and no fetched data it is false; with {} it is true at once, so
  // a checkout without extras does not wait.
  const {
    checkout,
    checkoutError,
    confirmingBooking,
    extrasTransactionId,
    finalisingPaymentReserve,
    initialUpdateComplete,
    paymentReserveData,
    paymentTaken,
    paidOrder,
    resumed,
    retryConfirm,
  } = usePreBookableCheckout({
    refundProtectionEnabled,
    refundOption,
    sessionId,
    bookingId: transportEntity.bookingID,
    promotionalCode: voucherCode,
    extras: formattedExtrasForCheckout,
    departureFlightInfo: initialFlightDetails,
    returnFlightInfo: returnFlightDetails,
    transportEntity,
    onBookingError,
    onBookingSuccess,
    extrasReady: !hasChosenExtras || fetchExtrasData !== undefined,
  });
  // The offer of the order being finished: an earlier visit's, when this visit finishes it.
  const bookedOffer = paidOrder?.offer ?? transportEntity;
  // Both pickup times come from the reservation, so the cards show what was reserved and not what
  // the search state holds.
  const { pickupDateTime, returnPickupDateTime } = usePaymentReserveFormatting(
    refundProtectionEnabled,
    paymentReserveData,
  );

  // Covers a booking that could not be prepared. The alert's button leaves the screen, since there
  // is no form to return to in that case.
  useErrorAlertHandler('Try again', checkoutError, CHECKOUT_ERROR_MESSAGE, () => navigation.goBack());

  // Either phase counts as busy: it disables the voucher entry and is passed to the pay bar.
  const working = finalisingPaymentReserve || confirmingBooking;

  // Catching the rejection here turns a payment that could not start into an alert and leaves the
  // form in place for another press. A failed confirm arrives through onBookingError instead.
  const pay = useCallback(() => {
    checkout().catch(() => showErrorAlert(PAYMENT_NOT_STARTED_MESSAGE, 'OK'));
  }, [checkout]);

  // Shared by both journey cards. Any type other than Initial is treated as the return leg, and
  // that leg's present details are sent along so the flight screen can start from them.
  const openFlightDetails = useCallback(
    (journeyType: JourneyType) => {
      const isReturn = journeyType !== JourneyType.Initial;
      navigation.navigate('EnterFlightDetails', {
        type: journeyType,
        backTo: 'PreBookableCheckout',
        flightDetails: isReturn ? returnFlightDetails : initialFlightDetails,
        isReturn,
      });
    },
    [navigation, initialFlightDetails, returnFlightDetails],
  );

  // The address is set along with presenting the sheet, because the sheet is already mounted and
  // takes its page from this state.
  const openTerms = (url: string) => {
    setTermsUrl(url);
    termsSheet.current?.present();
  };

  const failureKind = failure?.failure.kind;
  // Both steps belong together. If the flag stayed true after the dismiss, the next paid failure
  // would take the sheet to be open and never present it.
  const closePaidSheet = () => {
    failureSheet.current?.dismiss();
    setPaidSheetOpen(false);
  };
  // The failure sheet has one button for three situations: close and let the customer pay again,
  // leave after a refusal, or repeat the confirm.
  const retryAfterFailure = () => {
    // Also true when no failure is stored, so the button then merely closes the sheet.
    if (!failure?.paymentTaken) {
      failureSheet.current?.dismiss();
      return;
    }
    // The booking was refused for good: nothing more can be done here.
    if (failureKind === CheckoutFailureKind.Refused) {
      closePaidSheet();
      navigation.goBack();
      return;
    }
    // The payment is already taken: only the confirm is repeated, straight away.
    void retryConfirm();
  };

  // Popping to the top first takes the checkout out of the stack, so going back from the
  // confirmation cannot land on a finished checkout. For example, Below and PreBookableCheckout
  // become Below alone, then Below and PreBookableBookingConfirmed. The rating comes from the
  // booked offer, which may be that of an earlier visit.
  const leaveForConfirmation = () => {
    successSheet.current?.dismiss();
    if (!confirmedBooking) return;
    navigation.popToTop();
    navigation.navigate('PreBookableBookingConfirmed', {
      id: confirmedBooking.bookingReference,
      rating: bookedOffer.rating,
      numberOfReviews: bookedOffer.numberOfReviews,
    });
  };

  const providerTermsUrl = paymentReserveData?.termsURL;
  // The provider's link appears only if there is one, if it is not the app's own terms page, which
  // would be listed twice, and if it passes isOpenableTermsPage. An https page passes; an http
  // page passes only when its origin is one of the configured ones.
  const showProviderTerms =
    providerTermsUrl !== undefined &&
    providerTermsUrl !== TERMS_AND_CONDITIONS_URL &&
    isOpenableTermsPage(providerTermsUrl);
  const voucherApplied = voucherCode !== '';
  const transactionId = paymentReserveData?.transacNo;
  // The voucher sheet is handed the session, the booking id and the transaction number, so it
  // stays shut until all three exist; the last arrives with the reservation.
  const openVoucher = () => {
    if (sessionId && transportEntity.bookingID && transactionId) voucherSheet.current?.present();
  };

  // A resumed order is tested first, so its progress view wins even if the form would be ready.
  // The sheets sit outside this choice because the callbacks present them through refs: inside the
  // form branch, a resumed order would have no success sheet to open. The return card reuses the
  // same offer with pickup and drop-off exchanged.
  return (
    <GradientHeaderPageContainer testID="PreBookableCheckout">
      {resumed ? (
        <FinishingPaidBooking working={confirmingBooking} />
      ) : initialUpdateComplete ? (
        <Animated.View entering={FadeInDown} style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content}>
            <CheckoutJourneyInfoCard
              transportEntity={transportEntity}
              currentPickupLocation={pickupLocation}
              currentDropoffLocation={dropoffLocation}
              time={pickupDateTime}
              adultCount={adultCount}
              childrenCount={childrenCount}
              infantCount={infantCount}
              flightDetails={initialFlightDetails}
              onConfirmFlightDetailsPressed={openFlightDetails}
            />
            {returnTime ? (
              <CheckoutJourneyInfoCard
                style={styles.section}
                transportEntity={transportEntity}
                currentPickupLocation={dropoffLocation}
                currentDropoffLocation={pickupLocation}
                time={returnPickupDateTime}
                adultCount={adultCount}
                childrenCount={childrenCount}
                infantCount={infantCount}
                flightDetails={returnFlightDetails}
                isReturn
                onConfirmFlightDetailsPressed={openFlightDetails}
              />
            ) : null}
            {paymentReserveData?.refundProtect ? (
              <CheckoutRefundProtectionCard
                style={styles.section}
                isEnabled={refundProtectionEnabled}
                onToggle={setRefundProtectionEnabled}
                paymentReserve={paymentReserveData}
                onTermsAndConditionsPress={() => openTerms(REFUND_PROTECTION_TERMS_URL)}
                onViewMorePressed={() => coversSheet.current?.present()}
              />
            ) : null}
            <CheckoutRefundOptions
              style={styles.section}
              refundOption={refundOption}
              setRefundOption={setRefundOption}
            />
            <CheckoutPaymentSummaryCard
              style={styles.section}
              entity={transportEntity}
              paymentReserve={paymentReserveData}
              refundProtectionEnabled={refundProtectionEnabled}
              extrasGroupedByTotalPrice={groupedByTotalPrice}
            />
            <CheckoutVoucherAndTerms
              voucherApplied={voucherApplied}
              voucherDisabled={working || paymentTaken}
              onVoucherPress={openVoucher}
              providerTermsUrl={showProviderTerms ? providerTermsUrl : undefined}
              onTermsPress={openTerms}
            />
          </ScrollView>
          <CheckoutBottomPayNow
            paymentReserve={paymentReserveData}
            refundProtectEnabled={refundProtectionEnabled}
            onBookNowPress={pay}
            finalisingPaymentReserve={working}
            paymentTaken={paymentTaken}
          />
        </Animated.View>
      ) : (
        <OverlaySpinner showBackdrop={false} />
      )}
      <WebViewBottomSheet ref={termsSheet} url={termsUrl ?? ''} requestClose={() => termsSheet.current?.dismiss()} />
      <RefundProtectionBottomSheet ref={coversSheet} />
      <AddVoucherBottomSheet
        ref={voucherSheet}
        sessionId={sessionId}
        bookingId={transportEntity.bookingID}
        refundOption={refundOption}
        refundProtectionEnabled={refundProtectionEnabled}
        extrasId={extrasTransactionId}
        transactionId={transactionId}
        successVoucherCode={voucherCode}
        setSuccessVoucherCode={setVoucherCode}
        close={() => voucherSheet.current?.dismiss()}
      />
      <AlertBottomSheet
        ref={failureSheet}
        testID="bookingFailureSheet"
        icon={exclamationCircleIcon}
        iconColor="errorRed"
        {...bookingFailureSheetTexts(failure, confirmingBooking, paidOrder?.orderId)}
        onButtonPress={retryAfterFailure}
      />
      <CheckoutSuccessBottomSheet
        ref={successSheet}
        email={confirmedBooking?.email}
        bookingRef={confirmedBooking?.bookingReference}
        onButtonPress={leaveForConfirmation}
      />
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  section: { marginTop: 24 },
});
