import { useState } from 'react';

import { useTestPaymentSheet } from '@/services/payments/testPaymentStore';

import { lazyScreen } from './navigation/lazyScreen';
import { loadLaterChunk } from './navigation/loadLaterChunk';

const LaterTestPaymentSheetHost = lazyScreen(() => loadLaterChunk().then((chunk) => chunk.TestPaymentSheetHost), null);

// The sheet and its money formatting come with the later chunk: only screens of that chunk ask
// for a payment, so it is there by the time one is asked for. Once asked for, it stays drawn, so
// that it can close as it does on any later payment.
export function TestPaymentSheetHost() {
  const asked = useTestPaymentSheet() !== undefined;
  const [drawn, setDrawn] = useState(asked);
  if (asked && !drawn) setDrawn(true);
  return drawn ? <LaterTestPaymentSheetHost /> : null;
}
