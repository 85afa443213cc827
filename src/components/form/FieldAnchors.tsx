import { createContext, useCallback, useContext, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

/** Room left above a field brought into view, so its label shows too. */
const MARGIN_ABOVE = 16;

export type FieldAnchors = {
  /** The ref of the scroll view the form's fields are in. */
  scrollView: (view: ScrollView | null) => void;
  /** The ref of the view that marks where the field `name` stands. */
  anchor: (name: string) => (view: View | null) => void;
  /**
   * Scrolls to the highest of the named fields: after a refused submit, the first failing
   * field and its message, rather than wherever the submit button left the form.
   */
  bringIntoView: (names: readonly string[]) => void;
  /** Back to the top, as a form's next step opens. */
  scrollToTop: () => void;
};

const AnchorContext = createContext<FieldAnchors | null>(null);

// Both React Native and react-native-web have it; the older type declarations the app reads
// know only `getInnerViewNode`, a number tag that the new renderer no longer measures against.
type WithInnerView = { getInnerViewRef(): View | null };

/** A form's field positions and its scroll view; give `scrollView` to the scroll view around them. */
export function useFieldAnchors(): FieldAnchors {
  const scroller = useRef<ScrollView | null>(null);
  const views = useRef(new Map<string, View>());

  const scrollView = useCallback((view: ScrollView | null) => {
    scroller.current = view;
  }, []);

  const anchor = useCallback(
    (name: string) => (view: View | null) => {
      if (view) views.current.set(name, view);
      else views.current.delete(name);
    },
    [],
  );

  const bringIntoView = useCallback((names: readonly string[]) => {
    // The failure's messages are drawn first: they can move the fields below them.
    requestAnimationFrame(() => {
      const scroll = scroller.current;
      const content = (scroll as (ScrollView & WithInnerView) | null)?.getInnerViewRef();
      if (!scroll || !content) return;
      const shown = names.map((name) => views.current.get(name)).filter((view): view is View => view !== undefined);
      if (shown.length === 0) return;
      let top = Number.POSITIVE_INFINITY;
      let waiting = shown.length;
      const measured = () => {
        waiting -= 1;
        if (waiting === 0 && Number.isFinite(top)) scroll.scrollTo({ y: Math.max(0, top - MARGIN_ABOVE), animated: true });
      };
      for (const view of shown) {
        view.measureLayout(
          content,
          (_x, y) => {
            top = Math.min(top, y);
            measured();
          },
          measured,
        );
      }
    });
  }, []);

  const scrollToTop = useCallback(() => scroller.current?.scrollTo({ y: 0, animated: false }), []);

  return useMemo(() => ({ scrollView, anchor, bringIntoView, scrollToTop }), [anchor, bringIntoView, scrollToTop, scrollView]);
}

/** Hands a form's anchors to the `FieldAnchor`s inside it. */
export function FieldAnchorScope({ anchors, children }: { anchors: FieldAnchors; children: ReactNode }) {
  return <AnchorContext.Provider value={anchors}>{children}</AnchorContext.Provider>;
}

/** The scroll view of a form outside a `Screen` (a sheet), inside its `FieldAnchorScope`. */
export function FormScrollView(props: ScrollViewProps) {
  const scrollView = useContext(AnchorContext)?.scrollView;
  return <ScrollView ref={scrollView} {...props} />;
}

type AnchorProps = { name: string; children: ReactNode; style?: StyleProp<ViewStyle> };

/** Marks where the field `name` (with its label and message) stands in its form. */
export function FieldAnchor({ name, children, style }: AnchorProps) {
  const anchors = useContext(AnchorContext);
  const ref = useMemo(() => anchors?.anchor(name), [anchors, name]);
  return (
    <View ref={ref} style={style} collapsable={false}>
      {children}
    </View>
  );
}
