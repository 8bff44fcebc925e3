import { useEffect, useState, type ComponentType } from 'react';

import { useTestPaymentSheet } from '@/services/payments/testPaymentStore';

import { loadLaterChunk } from './navigation/loadLaterChunk';

// The sheet and its money formatting come with the later chunk: only screens of that chunk ask
// for a payment, so it is there by the time one is asked for.
export function TestPaymentSheetHost() {
  const asked = useTestPaymentSheet() !== undefined;
  const [LoadedHost, setLoadedHost] = useState<ComponentType>();

  useEffect(() => {
    if (!asked || LoadedHost) return;
    let mounted = true;
    void loadLaterChunk().then((chunk) => {
      if (mounted) setLoadedHost(() => chunk.TestPaymentSheetHost);
    });
    return () => {
      mounted = false;
    };
  }, [asked, LoadedHost]);

  return LoadedHost ? <LoadedHost /> : null;
}
