import { useEffect, useState } from 'react';

/**
 * How much of the page's bottom the soft keyboard covers: what the visual viewport loses against the layout
 * viewport (Safari keeps the layout viewport's size under the keyboard; Chrome resizes it, and this is 0).
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (viewport === undefined || viewport === null) return undefined;
    // Scaled back, so that a pinch zoom (which also shrinks the visual viewport) is no keyboard.
    const measure = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height * viewport.scale)));
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    measure();
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}
