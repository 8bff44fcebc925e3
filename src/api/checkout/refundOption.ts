// How a refund is made if the customer cancels; the value is what the reservation update sends.
export enum RefundOption {
  Credits = '1',
  PaymentMethod = '2',
}
