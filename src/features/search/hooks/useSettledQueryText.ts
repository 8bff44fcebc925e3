import { useEffect, useState } from 'react';

export const QUERY_TEXT_SETTLE_MS = 500;

// The text a place search is sent for: trimmed, and only once it has rested, so that each
// keystroke does not become a request. Blanks added or removed around the text change nothing.
export function useSettledQueryText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  const [settled, setSettled] = useState(trimmed);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(trimmed), QUERY_TEXT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [trimmed]);
  return settled;
}
