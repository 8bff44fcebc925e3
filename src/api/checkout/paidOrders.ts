import type { FlightDetails } from '@/api/search/flightSearch';
import type { TransportEntity } from '@/api/search/transportEntity';
import { fetchItemFromLocalStore, saveToLocalStore } from '@/services/storage/localStore';
import { PAID_ORDERS } from '@/services/storage/storageKeys';
import { logError } from '@/services/telemetry/crashReports';

export enum CheckoutRoad {
  RideLater = 'rideLater',
  RideNow = 'rideNow',
}

// A payment the service has taken for an order whose booking is not yet confirmed. It holds only
// what a repeated confirm and the screens need: no card data, no agent password, no session token.
export type PaidOrder = Readonly<{
  orderId: string;
  road: CheckoutRoad;
  // The signed-in customer who paid: another customer on the same device never finishes it.
  customerId: string;
  paymentId: string | undefined;
  // When the payment completed, on the device's clock; a booking made for it is no older.
  paidAt: string;
  sessionId: string;
  bookingId: string;
  transactionId: string | undefined;
  extrasTransactionId: string | undefined;
  propertyName: string | undefined;
  departureFlightInfo: FlightDetails | undefined;
  returnFlightInfo: FlightDetails | undefined;
  remark: string | undefined;
  amount: Readonly<{ minorUnits: number; currencyCode: string | undefined }>;
  offer: TransportEntity;
  // The purchase analytics are sent once the booking is confirmed, with the figures of the payment.
  purchase: PurchaseFigures;
}>;

export type PurchaseFigures = Readonly<{
  priceBefore: string | undefined;
  priceNow: number;
  refundProtect: string | undefined;
  credit: string | undefined;
  serviceFee: string | undefined;
  voucherCode: string | undefined;
}>;

type StoredPaidOrders = Record<string, PaidOrder>;

// Writes are queued, so that a save and a removal for two orders never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function readAll(): Promise<StoredPaidOrders> {
  try {
    const stored = await fetchItemFromLocalStore<StoredPaidOrders>(PAID_ORDERS);
    return stored && typeof stored === 'object' ? stored : {};
  } catch (error) {
    // A damaged entry cannot be finished; it is reported rather than silently dropped.
    logError(error);
    return {};
  }
}

export function loadPaidOrders(customerId: string): Promise<PaidOrder[]> {
  return enqueue(async () => Object.values(await readAll()).filter((order) => order.customerId === customerId));
}

export function savePaidOrder(order: PaidOrder): Promise<void> {
  return enqueue(async () => saveToLocalStore(PAID_ORDERS, { ...(await readAll()), [order.orderId]: order }));
}

export function removePaidOrder(orderId: string): Promise<void> {
  return enqueue(async () => {
    const { [orderId]: _finished, ...rest } = await readAll();
    await saveToLocalStore(PAID_ORDERS, rest);
  });
}
