/*
 * Builds two titled texts for an offer: a cancellation policy worded from the offer's own hours
 * and percentage, and a fixed travel notice. The raw values pass through `given` first, so a blank
 * one reaches `cancellationTerms` as undefined and selects a shorter sentence.
 */
import type { TransportEntity } from '@/api/search/transportEntity';

export type InformationItem = Readonly<{ title: string; content: string }>;

export type DisclaimerInfo = Readonly<{ cancellationPolicy: InformationItem; travelInformation: InformationItem }>;

const DEPOSIT_TERMS = 'If booking by deposit any cancellation outside of 48 hrs will incur a 100% loss of deposit';

/**
 * Trimming serves only the test: '  ' becomes undefined, while ' 24 ' comes back with its blanks.
 * The text '0' is kept too, since a non-empty string is truthy.
 */
const given = (value: string | undefined) => (value?.trim() ? value : undefined);

// Some suppliers leave out the hours or the fee; the sentence then says what is known rather
// than print a blank or "undefined" in its place.
function cancellationTerms(hours: string | undefined, percent: string | undefined): string {
  if (hours && percent) return `Within ${hours} hrs of travel ${percent}% fee will apply. ${DEPOSIT_TERMS}`;
  if (hours) return `Within ${hours} hrs of travel a cancellation fee will apply. ${DEPOSIT_TERMS}`;
  if (percent) return `A ${percent}% fee will apply to cancellations close to travel. ${DEPOSIT_TERMS}`;
  return DEPOSIT_TERMS;
}

export function getDisclaimerInfo(transport: TransportEntity): DisclaimerInfo {
  return {
    cancellationPolicy: {
      title: 'Cancellation policy',
      content: cancellationTerms(given(transport.canxHours), given(transport.canxPerc)),
    },
    travelInformation: {
      title: 'Important travel information',
      content:
        "Your vehicle may not exactly match the image shown, in which case we'll provide you with a vehicle of suitable size and quality, meaning you’ll enjoy the same high standards.",
    },
  };
}
