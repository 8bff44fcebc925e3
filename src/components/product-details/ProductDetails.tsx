/*
 * Provides the building blocks of a ride's details: dividers, labelled values, a comment field,
 * the journey from pickup to dropoff, and the header with logo, category and capacity. They hold
 * no state; values come in as props, and edits leave through `onChangeText`. The comment block
 * switches between an input and plain text, and the header is put together from the smaller
 * category and capacity parts. Where a `style` is merged with the component's own, the caller's
 * comes last and wins.
 */
import { Image } from 'expo-image';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import type { IconDefinition } from '@/components/icons/iconSets';
import { Text } from '@/components/text/Text';
import { palette, type PaletteColor } from '@/components/theme/palette';

import { formatVehicleType } from './formatVehicleType';
import { personIcon } from './productDetailIcons';

/**
 * Applied twice in `TextArea`, as the input's own limit and as a cut before the listener is
 * called: of a text of 300 characters, the listener gets the first 255.
 */
export const COMMENT_MAX_LENGTH = 255;
/**
 * Only a default; a `placeholder` passed to `TextArea` replaces it.
 */
export const COMMENT_PLACEHOLDER = 'eg.  One of the passengers is on a wheelchair and needs assistance.';

/**
 * A caller can replace the vertical margin of 24 through `style`, since it is applied after the
 * divider's own.
 */
export function Divider({ style }: { style?: StyleProp<ViewStyle> | undefined }) {
  return <View style={[styles.divider, style]} />;
}

export function InfoText({
  title,
  value,
  style,
}: {
  title: string;
  value: string;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  // The value is nested in the title's text, so both flow and wrap as one line of text. The
  // explicit blank is needed because JSX drops the line break between them.
  return (
    <View style={style}>
      <Text variant="bodyLarge">
        {title}{' '}
        <Text variant="bodyLarge" weight="semibold">
          {value}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The omitted props are set by the component itself, so a caller cannot loosen the length limit or
 * turn the field into a single line.
 */
export type TextAreaProps = Omit<TextInputProps, 'style' | 'maxLength' | 'multiline'> & {
  title?: string | undefined;
  titleColor?: PaletteColor | undefined;
};

/**
 * The order around the spread decides what a caller may change: the placeholder and the
 * accessibility label stand before it and can be overridden, while the limit, the multiline mode
 * and the style stand after it and cannot. An empty title draws no heading.
 */
export function TextArea({ title, titleColor = 'black', onChangeText, ...input }: TextAreaProps) {
  return (
    <View>
      {title ? (
        <Text variant="titleSmall" color={titleColor} style={styles.textAreaTitle}>
          {title}
        </Text>
      ) : null}
      <TextInput
        placeholder={COMMENT_PLACEHOLDER}
        placeholderTextColor={palette.nobel}
        accessibilityLabel={title}
        {...input}
        // The limit holds for pasted text too: the field never takes more, and neither does
        // the screen that listens.
        maxLength={COMMENT_MAX_LENGTH}
        onChangeText={onChangeText ? (text) => onChangeText(text.slice(0, COMMENT_MAX_LENGTH)) : undefined}
        multiline
        textAlignVertical="top"
        style={styles.textArea}
      />
    </View>
  );
}

/**
 * One block for two modes, so a screen can show the same comment as an input or as finished text
 * by changing a single prop.
 */
export function ProductDetailsComment({
  title,
  comment,
  isEditable = true,
  onChangeText,
  style,
}: {
  title: string;
  comment?: string | undefined;
  /**
   * Editable unless told otherwise; the plain text needs an explicit false.
   */
  isEditable?: boolean | undefined;
  /**
   * Used in the editable mode only, and called with text already cut to the maximum length.
   */
  onChangeText?: ((text: string) => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  if (isEditable) {
    return (
      <View style={style}>
        <TextArea title={title} titleColor="green" value={comment} onChangeText={onChangeText} />
      </View>
    );
  }
  // Without a comment, or with an empty one, the title still shows and only the text below it is
  // left out. The horizontal margin of 32 belongs to this mode alone.
  return (
    <View style={[styles.readOnlyComment, style]}>
      <Text variant="titleSmall" color="green">
        {title}
      </Text>
      {comment ? (
        <Text variant="bodyMedium" style={styles.commentText}>
          {comment}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The two rows are built alike, so the icons line up and the dashed line can join them. Each
 * address stays on one line and is cut with an ellipsis at its end when too long, which keeps the
 * distance between the rows fixed.
 */
export function ProductDetailsJourney({
  pickupLocationAddress,
  dropoffLocationAddress,
  pickupIcon,
  dropoffIcon,
  style,
}: {
  pickupLocationAddress: string;
  dropoffLocationAddress: string;
  pickupIcon: IconDefinition;
  dropoffIcon: IconDefinition;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  return (
    <View style={style}>
      <View style={styles.journeyRow}>
        <Icon icon={pickupIcon} color={palette.green} size={18} style={styles.journeyIcon} />
        <Text weight="semibold" numberOfLines={1} ellipsizeMode="tail" style={styles.journeyText}>
          {pickupLocationAddress}
        </Text>
      </View>
      <View style={styles.journeyLine} />
      <View style={styles.journeyRow}>
        <Icon icon={dropoffIcon} color={palette.green} size={18} style={styles.journeyIcon} />
        <Text weight="semibold" numberOfLines={1} ellipsizeMode="tail" style={styles.journeyText}>
          {dropoffLocationAddress}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text is shown as given; turning a raw vehicle class into readable words is the caller's
 * task, as the header below does.
 */
export function RideCategory({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text variant="headingSmall" weight="semibold" color="green">
        {text}
      </Text>
    </View>
  );
}

export function ProductDetailsMaxPersons({
  maxCapacity,
  containerStyle,
}: {
  /**
   * Printed without conversion or check, so 4 and "4" both give "Max 4".
   */
  maxCapacity: number | string;
  containerStyle?: StyleProp<ViewStyle> | undefined;
}) {
  return (
    <View style={[styles.maxPersons, containerStyle]}>
      <Icon icon={personIcon} color={palette.green} size={16} />
      <Text variant="headingSmall">{`Max ${maxCapacity}`}</Text>
    </View>
  );
}

/**
 * Without a logo the image is left out altogether, not drawn empty, and the category and capacity
 * move to the start of the row.
 */
export function ProductDetailsTopInfoLogo({
  companyLogo,
  companyName,
  vehicleClass,
  maxCapacity,
  style,
}: {
  /**
   * An empty string counts as no logo, the same as undefined.
   */
  companyLogo?: string | undefined;
  // Names the logo for a screen reader; the logo is the only place the provider shows here.
  companyName?: string | undefined;
  /**
   * The raw class; it passes through `formatVehicleType` before it is shown.
   */
  vehicleClass: string;
  maxCapacity: number | string;
  style?: StyleProp<ViewStyle> | undefined;
}) {
  // The logo's spoken label falls back to "Ride provider logo" when the name is missing or empty,
  // so the image is never announced without a label.
  return (
    <View style={[styles.topInfo, style]}>
      {companyLogo ? (
        <Image
          source={{ uri: companyLogo }}
          style={styles.logo}
          contentFit="cover"
          testID="ProductLogo"
          accessibilityLabel={companyName ? `${companyName} logo` : 'Ride provider logo'}
        />
      ) : null}
      <View style={styles.topInfoText}>
        <RideCategory text={formatVehicleType(vehicleClass)} />
        <ProductDetailsMaxPersons maxCapacity={maxCapacity} />
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. The journey line has no width and is drawn by its left border;
 * its margin of 8 puts it under the middle of the icon column, which is 18 wide. The text area
 * grows with its content from 88 up to 255 high, and that 255 is a height, independent of the
 * equal character limit. The pill aligns itself to the start so that it fits its text instead of
 * stretching.
 */
const styles = StyleSheet.create({
  divider: {
    height: 1,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.colorBorder,
    marginVertical: 24,
  },
  textAreaTitle: { marginBottom: 8 },
  textArea: {
    minHeight: 88,
    maxHeight: 255,
    borderWidth: 1.5,
    borderColor: palette.nobel,
    borderRadius: 5,
    padding: 12,
    fontSize: 14,
    color: palette.black,
  },
  readOnlyComment: { marginHorizontal: 32 },
  commentText: { marginTop: 16 },
  journeyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  journeyIcon: { width: 18, textAlign: 'center' },
  journeyText: { flex: 1 },
  journeyLine: {
    height: 24,
    width: 0,
    marginLeft: 8,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.green,
  },
  pill: {
    alignSelf: 'flex-start',
    minWidth: 30,
    backgroundColor: palette.greenEAF5E6,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    alignItems: 'center',
  },
  maxPersons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  topInfo: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logo: { width: 65, height: 65 },
  topInfoText: { gap: 8 },
});
