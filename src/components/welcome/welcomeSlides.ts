/*
 * Holds the welcome texts and turns horizontal scrolling into a page number, which in turn selects
 * the analytics event to log. `usePager` produces the page and `useWelcomeAnalytics` consumes it.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { AppEvent } from '@/services/telemetry/events';
import { track } from '@/services/telemetry/track';

export const WELCOME_SLIDE_TEXTS = [
  {
    title: 'Compare & Save',
    text: 'We compare trusted providers to find you the quickest and cheapest fares.',
  },
  {
    title: 'All In One App',
    text: 'All your on demand ride providers in one place, so you can book to ride now with confidence.',
  },
  {
    title: 'Pre-book',
    text: 'For any early birds, we\u2019ve got you. Plan ahead and book your ride or airport transfer with ease.',
  },
  {
    title: 'Arrive Happy',
    text: 'Wherever you need to get to - search, compare and book today and arrive happy with zarvo',
  },
] as const;

/**
 * Matched to pages by position, so it must keep the order and length of `WELCOME_SLIDE_TEXTS`.
 */
const PAGE_EVENTS: readonly AppEvent[] = [
  'onboardingScreenOne',
  'onboardingScreenTwo',
  'onboardingScreenThree',
  'onboardingScreenFour',
];

// Logs the page shown, on first showing and on every change of page.
export function useWelcomeAnalytics(page: number): void {
  useEffect(() => {
    // A page without an entry, such as -1 or 4, logs nothing.
    const event = PAGE_EVENTS[page];
    if (event) track(event);
  }, [page]);
}

export const useOnboardingAnalytics = useWelcomeAnalytics;

// The page changes as soon as a drag passes the middle between two slides.
export function usePager(windowWidth: number) {
  const [page, setPage] = useState(0);
  // Scroll events arrive many times per page. The ref holds the last page reported, so state is
  // set only when the rounded page differs, without waiting for a render.
  const current = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // In a 400-point window an offset of 190 gives 0.475 and stays on page 0, while 210 gives
    // 0.525 and moves to page 1. The width must be above zero.
    const next = Math.round(event.nativeEvent.contentOffset.x / windowWidth);
    if (next !== current.current) {
      current.current = next;
      setPage(next);
    }
  };
  return { page, onScroll };
}
