import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type View,
} from 'react-native';

/** Scrolls the enclosing scroll view just enough that the view shows whole (its top first, if it cannot). */
type Reveal = (view: View) => void;

const RevealContext = createContext<Reveal>(() => {});

/** What a view that grows in place (an opened drop-down's list) calls once it is laid out. */
export function useReveal(): Reveal {
  return useContext(RevealContext);
}

/** Room kept between a revealed view and the scroll view's edge. */
const MARGIN = 8;

/**
 * A scroll view inside which a drop-down's list, opened in place under its field, scrolls into sight: in a
 * dialog's scroll area the list would otherwise grow below the visible part, its first entry alone in view.
 */
export function RevealingScrollView({
  children,
  onScroll,
  ...props
}: ScrollViewProps & { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const track = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  const reveal = useCallback<Reveal>((view) => {
    const frame = scroll.current as unknown as View | null;
    if (frame === null) return;
    frame.measureInWindow((_x, frameTop, _width, frameHeight) => {
      view.measureInWindow((_vx, top, _vwidth, height) => {
        const below = top + height + MARGIN - (frameTop + frameHeight);
        if (below <= 0) return;
        // Never past the view's own top: a list taller than the frame shows from its first entry.
        const by = Math.min(below, top - MARGIN - frameTop);
        if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
  }, []);
  return (
    <RevealContext.Provider value={reveal}>
      <ScrollView ref={scroll} onScroll={track} scrollEventThrottle={16} {...props}>
        {children}
      </ScrollView>
    </RevealContext.Provider>
  );
}
