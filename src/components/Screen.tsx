import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { COLUMN_MAX_WIDTH, useLayout } from '../hooks/useLayout';
import { makeStyles } from '../theme/makeStyles';
import { ThemedStatusBar } from './ThemedStatusBar';

/** For a screen that no header covers from the top: a tab, or an authentication screen. */
export const TOP_EDGE: readonly Edge[] = ['top'];
/** For a view that may fill the whole window, such as the status views. */
export const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];
const NO_EDGES: readonly Edge[] = [];

// Edge to edge, Android no longer resizes the window for the keyboard either, so both phones
// need the padding; a browser moves its own page.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'web' ? undefined : 'padding';

export type ScreenProps = {
  children: ReactNode;
  /**
   * Safe-area edges the screen keeps clear of, painted in the theme's background. The native
   * view pads only by the part of an inset it overlaps, so under a header 'top' adds nothing.
   */
  edges?: readonly Edge[];
  /** 'scroll': the content scrolls and the focused field stays clear of the keyboard. */
  preset?: 'fixed' | 'scroll';
  /** The frame's own style (for example to centre a status view). */
  style?: StyleProp<ViewStyle>;
  /** The scrolled content's style, with the 'scroll' preset. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * 'column': in the wide layouts the content keeps to a centred column (forms, details,
   * content pages) instead of stretching across the window; a phone shows it as 'full'.
   */
  width?: 'full' | 'column';
  /** The scroll view of the 'scroll' preset, for a form that brings a failing field into view. */
  scrollRef?: Ref<ScrollView>;
  testID?: string;
};

/** The root of every screen: theme background, status bar style, safe-area edges, keyboard room. */
export function Screen({
  children,
  edges = NO_EDGES,
  preset = 'fixed',
  style,
  contentContainerStyle,
  width = 'full',
  scrollRef,
  testID,
}: ScreenProps) {
  const styles = useStyles();
  const layout = useLayout();
  const column = width === 'column' && layout !== 'phone';
  const frame = useRef<View>(null);
  const [topInWindow, setTopInWindow] = useState(0);

  // The keyboard's top is given in window coordinates and the avoiding view measures itself
  // within its parent, so it must be told how far down the window this screen starts.
  const measure = useCallback((_event: LayoutChangeEvent) => {
    frame.current?.measureInWindow((_x, y) => setTopInWindow(y));
  }, []);

  return (
    <SafeAreaView
      ref={frame}
      style={[styles.root, style]}
      edges={edges}
      onLayout={preset === 'scroll' ? measure : undefined}
      testID={testID}
    >
      <ThemedStatusBar />
      {preset === 'scroll' ? (
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOUR} keyboardVerticalOffset={topInWindow}>
          <ScrollView
            ref={scrollRef}
            // The scroll view itself stays as wide as the window, so the wheel scrolls it anywhere.
            contentContainerStyle={column ? [contentContainerStyle, styles.columnContent] : contentContainerStyle}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
      ) : column ? (
        <View style={styles.column} testID={testID ? `${testID}.column` : undefined}>
          {children}
        </View>
      ) : (
        children
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((theme) => ({
  root: { flex: 1, backgroundColor: theme.colors.background },
  fill: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  columnContent: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
}));
