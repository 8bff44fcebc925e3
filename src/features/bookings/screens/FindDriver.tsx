/*
 * Shows how to find the driver of a booked transfer, entirely from the route's params, with no
 * request of its own. The supplier's name heads the page, the instruction text is split into
 * paragraphs that scroll beneath it, and a band with the two contact numbers closes it. The
 * numbers are shown as received, and the link builders turn them into the addresses that the rows
 * open.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { defineIcon } from '@/components/icons/iconSets';
import { GradientHeaderPageContainer } from '@/components/layout/GradientHeaderPageContainer';
import { Text } from '@/components/text/Text';
import { palette } from '@/components/theme/palette';

import type { BookingDetailRouteParamList } from '../bookingDetailRoutes';
import { ContactNumberItem } from '../components/ContactNumberItem';
import { callLink, chatLink } from '../contactLinks';
import { findDriverParagraphs } from '../findDriverParagraphs';

/**
 * The icons are defined once at module level, so each render passes the same icon to its row.
 */
const whatsAppIcon = defineIcon('materialCommunity', 'whatsapp');
const clockIcon = defineIcon('materialCommunity', 'clock-outline');

export function FindDriver() {
  const { params } = useRoute<RouteProp<BookingDetailRouteParamList, 'FindDriver'>>();
  const { supplierName, text, whatsAppNumber, pickupTimesNumber } = params;
  const { bottom } = useSafeAreaInsets();
  // The split is repeated only when the text changes, not on each render.
  const paragraphs = useMemo(() => findDriverParagraphs(text), [text]);

  // The first paragraph is drawn as a heading. Indexes serve as keys because the paragraphs have
  // no identity of their own and come from one text in a fixed order. The contact band needs both
  // numbers, and adds the bottom inset to its 16 points of padding to stay above the system's home
  // area.
  return (
    <GradientHeaderPageContainer testID="FindDriver">
      <View style={styles.band}>
        <Text color="green">Transfer provided by</Text>
        <Text variant="titleMedium" weight="semibold">
          {supplierName}
        </Text>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.paragraphs}>
        {paragraphs.map((paragraph, index) =>
          index === 0 ? (
            <Text key={index} variant="titleMedium" weight="semibold" style={styles.paragraph}>
              {paragraph}
            </Text>
          ) : (
            <Text key={index} style={styles.paragraph}>
              {paragraph}
            </Text>
          ),
        )}
      </ScrollView>
      {whatsAppNumber && pickupTimesNumber ? (
        <View testID="findDriverContacts" style={[styles.band, styles.contacts, { paddingBottom: bottom + 16 }]}>
          <ContactNumberItem
            icon={whatsAppIcon}
            iconSize={32}
            numberName="WhatsApp"
            number={whatsAppNumber}
            link={chatLink(whatsAppNumber)}
          />
          <ContactNumberItem
            icon={clockIcon}
            iconSize={29}
            numberName="Pickup times"
            number={pickupTimesNumber}
            link={callLink(pickupTimesNumber)}
          />
        </View>
      ) : null}
    </GradientHeaderPageContainer>
  );
}

/**
 * The flex on the scroll view takes the height left over, which keeps the contact band at the
 * bottom even under a short text.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: palette.greenEAF5E6, paddingHorizontal: 20, paddingVertical: 16, gap: 4 },
  fill: { flex: 1 },
  paragraphs: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 8 },
  paragraph: { marginBottom: 12 },
  contacts: { gap: 16 },
});
