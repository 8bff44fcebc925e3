/*
 * Checks the wording of the two notices shown with an offer, the cancellation policy and the
 * travel information. The table covers each mix of known and missing cancellation figures, with
 * blank text treated like a missing figure.
 */
import { makeTransportEntity } from '../../../../test/factories';
import { getDisclaimerInfo } from './getDisclaimerInfo';

/**
 * Closes every expected policy, and is the whole text when neither figure is known.
 */
const DEPOSIT = 'If booking by deposit any cancellation outside of 48 hrs will incur a 100% loss of deposit';

describe('getDisclaimerInfo', () => {
  it.each([
    ['both figures', '24', '50', `Within 24 hrs of travel 50% fee will apply. ${DEPOSIT}`],
    ['no percentage', '24', undefined, `Within 24 hrs of travel a cancellation fee will apply. ${DEPOSIT}`],
    ['no hours', undefined, '50', `A 50% fee will apply to cancellations close to travel. ${DEPOSIT}`],
    ['blank hours', ' ', '50', `A 50% fee will apply to cancellations close to travel. ${DEPOSIT}`],
    ['neither figure', undefined, '', DEPOSIT],
  ])('writes the cancellation policy of an offer with %s', (_case, canxHours, canxPerc, content) => {
    // With 24 and 50 the text names both; without the percentage it speaks of "a cancellation
    // fee", and without the hours of "close to travel".
    const { cancellationPolicy } = getDisclaimerInfo(makeTransportEntity({ canxHours, canxPerc }));
    expect(cancellationPolicy).toEqual({ title: 'Cancellation policy', content });
  });

  it('gives the travel notice with its two apostrophes as written', () => {
    expect(getDisclaimerInfo(makeTransportEntity()).travelInformation).toEqual({
      title: 'Important travel information',
      content:
        "Your vehicle may not exactly match the image shown, in which case we'll provide you with a vehicle of suitable size and quality, meaning you’ll enjoy the same high standards.",
    });
  });
});
