/*
 * Defines the reservation record used by the checkout and reads it out of the legacy reply.
 * Reading takes two steps: readPaymentReserveResponse walks down to the Response record or yields
 * undefined, and transformFetchPaymentReserveResponse maps that record to typed fields. The error
 * class stands for the first step finding nothing. Within a found record, a missing text is not an
 * error but an undefined field.
 */
import { asRecord, optionalText, readElement, type ReplyRecord } from '@/api/legacy/replyReaders';
import { toLocationType, type LocationType } from '@/domain/locationType';

export const PAYMENT_RESERVE_MISSING_MESSAGE = 'Response object missing from payment reserve';

/**
 * The message is fixed and carries nothing of the reply, so crash reports of this failure share
 * one text.
 */
export class PaymentReserveMissingError extends Error {
  override name = 'PaymentReserveMissingError';

  constructor() {
    super(PAYMENT_RESERVE_MISSING_MESSAGE);
  }
}

export type DiscountAnalysis = Readonly<{
  originalPrice: string | undefined;
  globalDiscount: string | undefined;
  globalDiscountPercent: string | undefined;
  specificDiscount: string | undefined;
  specificDiscountPercent: string | undefined;
}>;

/**
 * In the recorded reply totalNoRP 45.15 plus costRP 3.49 gives totalWithRP 48.64.
 */
export type RefundProtect = Readonly<{
  totalNoRP: string | undefined;
  totalWithRP: string | undefined;
  costRP: string | undefined;
}>;

// Amounts are decimal texts in the customer's currency, read into money where they are used.
export type PaymentReserve = Readonly<{
  /**
   * This number ties the later steps to the reservation: the update sends it as its transactionId,
   * and so does the confirm.
   */
  transacNo: string | undefined;
  arrDate: string | undefined;
  arrTime: string | undefined;
  retDate: string | undefined;
  retTime: string | undefined;
  codeFrom: string | undefined;
  codeTo: string | undefined;
  /**
   * Unlike the texts around them, the two location types are never optional: toLocationType is
   * given the undefined of a missing element too.
   */
  locTypeFrom: LocationType;
  locTypeTo: LocationType;
  priceExpired: string | undefined;
  holidayValue: string | undefined;
  currencyCode: string | undefined;
  J1PickupDate: string | undefined;
  J1PickupTime: string | undefined;
  J2PickupDate: string | undefined;
  J2PickupTime: string | undefined;
  supplierType: string | undefined;
  termsURL: string | undefined;
  totalDiscount: string | undefined;
  // "0" when the voucher code sent was refused.
  voucherDiscountPercent: string | undefined;
  /**
   * This record and refundProtect are present even when the reply has no such element, so readers
   * can reach into them without a check; their fields may still be undefined.
   */
  discountAnalysis: DiscountAnalysis;
  deposit: string | undefined;
  balance: string | undefined;
  dueDate: string | undefined;
  refundProtect: RefundProtect;
  // What is left to charge to a card.
  ccAmount: string | undefined;
  /**
   * In the sandbox's example, a totalPrice of 49.75 with a creditCharged of 12.50 leaves a
   * ccAmount of 37.25.
   */
  actualCredit: string | undefined;
  creditCharged: string | undefined;
  extrasTotal: string | undefined;
  serviceFee: string | undefined;
  totalPrice: string | undefined;
  orgPrice: string | undefined;
  transferExpires: string | undefined;
}>;

/**
 * Listed from the outermost element inwards, so the order is part of the meaning. In the recorded
 * reply each step is wrapped in a one-element array.
 */
export const PAYMENT_RESERVE_PATH = ['TCOML', 'TransferOnly', 'P2PResults', 'Reserve', 'Response'] as const;

/**
 * An undefined element is accepted and gives a record whose fields are all undefined.
 */
function transformDiscountAnalysis(element: ReplyRecord | undefined): DiscountAnalysis {
  return {
    originalPrice: optionalText(element?.OriginalPrice),
    globalDiscount: optionalText(element?.GlobalDiscount),
    globalDiscountPercent: optionalText(element?.GlobalDiscountPercent),
    specificDiscount: optionalText(element?.SpecificDiscount),
    specificDiscountPercent: optionalText(element?.SpecificDiscountPercent),
  };
}

function transformRefundProtect(element: ReplyRecord | undefined): RefundProtect {
  return {
    totalNoRP: optionalText(element?.TotalNoRP),
    totalWithRP: optionalText(element?.TotalWithRP),
    costRP: optionalText(element?.CostRP),
  };
}

/**
 * An error document or a reply cut short at any step of the path gives undefined here instead of
 * throwing, which leaves the caller to raise the failure.
 */
export function readPaymentReserveResponse(reply: unknown): ReplyRecord | undefined {
  return asRecord(readElement(reply, PAYMENT_RESERVE_PATH));
}

/**
 * Names are matched exactly as the back end spells them, and some differ from the field they fill:
 * Discount becomes totalDiscount, DiscountPercent becomes voucherDiscountPercent, and Terms_URL
 * has an underscore. A misspelt name would raise no error, since the field would simply be
 * undefined. Amounts are not checked either: a CCAmount of "twelve" passes through as it is.
 */
export function transformFetchPaymentReserveResponse(response: ReplyRecord): PaymentReserve {
  const text = (name: string) => optionalText(response[name]);
  return {
    transacNo: text('TransacNo'),
    arrDate: text('ArrDate'),
    arrTime: text('ArrTime'),
    retDate: text('RetDate'),
    retTime: text('RetTime'),
    codeFrom: text('CodeFrom'),
    codeTo: text('CodeTo'),
    locTypeFrom: toLocationType(text('LocTypeFrom')),
    locTypeTo: toLocationType(text('LocTypeTo')),
    priceExpired: text('PriceExpired'),
    holidayValue: text('HolidayValue'),
    currencyCode: text('CurrencyCode'),
    J1PickupDate: text('J1PickupDate'),
    J1PickupTime: text('J1PickupTime'),
    J2PickupDate: text('J2PickupDate'),
    J2PickupTime: text('J2PickupTime'),
    supplierType: text('SupplierType'),
    termsURL: text('Terms_URL'),
    totalDiscount: text('Discount'),
    voucherDiscountPercent: text('DiscountPercent'),
    discountAnalysis: transformDiscountAnalysis(asRecord(readElement(response, ['DiscountAnalysis']))),
    deposit: text('Deposit'),
    balance: text('Balance'),
    dueDate: text('DueDate'),
    refundProtect: transformRefundProtect(asRecord(readElement(response, ['RefundProtect']))),
    ccAmount: text('CCAmount'),
    actualCredit: text('ActualCredit'),
    creditCharged: text('CreditCharged'),
    extrasTotal: text('ExtrasTotal'),
    serviceFee: text('ServiceFee'),
    totalPrice: text('TotalPrice'),
    orgPrice: text('OrgPrice'),
    transferExpires: text('TransferExpires'),
  };
}
