/*
 * Shows the form for one leg's flight, whose three fields open picker screens when pressed. A
 * picker's answer comes in as a route param, an effect copies it into the form and validates it,
 * and the save button is enabled once the schema accepts the whole form. Saving logs the leg and
 * returns to the opener, which receives it under the param name it asked for. The flight number
 * picker also needs the trip from the search state and the airport already chosen.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AirlineSearchItem, AirportSearchItem } from '@/api/search/flightSearch';
import { Button } from '@/components/buttons/Button';
import { FormSelectInput } from '@/components/form/FormSelectInput';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { KeyboardAwareScroll } from '@/components/layout/KeyboardAwareScroll';
import { showAlert } from '@/services/alerts/showAlert';
import { useSearchState } from '@/state/searchState';

import type { FlightRouteParamList } from '../flightRoutes';
import {
  flightDetailsSchema,
  flightDirection,
  flightPickerStep,
  type FlightDetailsFormInput,
  type FlightDetailsFormValues,
} from '../hooks/flightDetailsRules';
import { useLogFlightDetailsEvents } from '../hooks/useLogFlightDetailsEvents';

export const AIRPORT_REQUIRED_TITLE = 'Airport is required to enter flight number';
export const AIRPORT_REQUIRED_MESSAGE = 'Please select an airport first.';

/**
 * A field with nothing picked shows as empty text.
 */
const itemLabel = (item: AirportSearchItem | AirlineSearchItem | undefined) => item?.label ?? '';

export function EnterFlightDetails() {
  const route = useRoute<RouteProp<FlightRouteParamList, 'EnterFlightDetails'>>();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // The pickers' answers arrive as later params; what the opener asked for stays as it was.
  const [{ type, backTo, isReturn = false, flightDetails }] = useState(route.params);
  const pickup = useSearchState((state) => state.currentPickupLocation);
  const dropoff = useSearchState((state) => state.currentDropoffLocation);
  const pickupTime = useSearchState((state) => state.currentPickupTime);
  const returnTime = useSearchState((state) => state.currentReturnTime);
  // The context is null when no safe area provider is mounted; the inset then counts as 0 and the
  // button keeps its 16 of padding. An inset of 34 gives 50.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { logFlightDetailsEvents } = useLogFlightDetailsEvents();

  // Default values are read once, at mount, so later picks have to go through setValue. The onBlur
  // mode does not validate values set from code, which is why each of those calls asks for
  // validation itself.
  const {
    control,
    getValues,
    setValue,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<FlightDetailsFormInput, unknown, FlightDetailsFormValues>({
    mode: 'onBlur',
    defaultValues: {
      airport: flightDetails?.airport,
      airline: flightDetails?.airline,
      flightNumber: flightDetails?.flightNumber ?? '',
    },
    resolver: zodResolver(flightDetailsSchema),
  });

  // Read from the live route on each render, unlike the opener's request above, which is frozen at
  // mount.
  const { airport: pickedAirport, airline: pickedAirline, flightNumber: pickedFlightNumber } = route.params;
  // Each param has its own effect, so a new flight number does not write the airport or airline
  // again. Until a pick arrives the param is undefined and the guard leaves the opener's value in
  // the form.
  useEffect(() => {
    if (pickedAirport) setValue('airport', pickedAirport, { shouldValidate: true });
  }, [pickedAirport, setValue]);
  useEffect(() => {
    if (pickedAirline) setValue('airline', pickedAirline, { shouldValidate: true });
  }, [pickedAirline, setValue]);
  useEffect(() => {
    // Compared with undefined, so even an empty string would be written and validated; a plain
    // truth test would skip it.
    if (pickedFlightNumber !== undefined) setValue('flightNumber', pickedFlightNumber, { shouldValidate: true });
  }, [pickedFlightNumber, setValue]);

  const openFlightPicker = () => {
    // getValues reads the airport at the moment of the press, so a pick made just before counts,
    // and it does not subscribe this component to the field.
    const step = flightPickerStep({ pickup, dropoff, pickupTime, returnTime, isReturn, airport: getValues('airport') });
    // Only two kinds of step are acted on; with another kind the press does nothing.
    if (step.kind === 'needsAirport') {
      showAlert(AIRPORT_REQUIRED_TITLE, AIRPORT_REQUIRED_MESSAGE, [{ text: 'Continue' }]);
    } else if (step.kind === 'open') {
      navigation.navigate('SearchFlights', step.params);
    }
  };

  // handleSubmit validates first and calls this with the schema's output, so an invalid form
  // neither logs nor navigates.
  const save = handleSubmit((details) => {
    logFlightDetailsEvents(isReturn ? 'inboundFlight' : 'outboundFlight', details);
    // popTo returns to the opener already in the stack, and merge adds the leg to the params it
    // holds. An opener with transportEntity and sessionId ends up with those two plus the leg;
    // without merge it would lose them.
    navigation.popTo(backTo, { [type]: details }, { merge: true });
  });

  return (
    <GradientHeaderPageContainer testID="EnterFlightDetailsScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <FormSelectInput
          control={control}
          name="airport"
          title={`Airport flying ${flightDirection(pickup, dropoff, isReturn)}`}
          testID="flightDetailsAirport"
          error={errors.airport?.message}
          valueTransformer={itemLabel}
          onPress={() => navigation.navigate('SearchAirports')}
        />
        <View style={styles.row}>
          <FormSelectInput
            control={control}
            name="airline"
            title="Airline name"
            testID="flightDetailsAirline"
            containerStyle={styles.half}
            error={errors.airline?.message}
            valueTransformer={itemLabel}
            onPress={() => navigation.navigate('SearchAirlines')}
          />
          <FormSelectInput
            control={control}
            name="flightNumber"
            title="Flight number"
            testID="flightDetailsFlightNumber"
            containerStyle={styles.half}
            error={errors.flightNumber?.message}
            onPress={openFlightPicker}
          />
        </View>
      </KeyboardAwareScroll>
      <View style={[styles.bottom, { paddingBottom: bottomInset + 16 }]}>
        <Button testID="updateFlightDetails" textColor="white" disabled={!isValid} onPress={() => void save()}>
          Update flight details
        </Button>
      </View>
    </GradientHeaderPageContainer>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24, gap: 24 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingTop: 8 },
});
