import { useEffect, useState } from 'react';

// True from the frame after the caller is first drawn with `drawing` set: work that the first
// screen does not show waits for it.
export function useFirstFrameDrawn(drawing = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawing) return undefined;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [drawing]);
  return drawn;
}
