import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';

import { setToastTarget } from './Toast';
import { ToastController } from './toastController';

export function ToastProvider() {
  const [text, setText] = useState('');
  const [opacity] = useState(() => new Animated.Value(0));
  const { width } = useWindowDimensions();

  useEffect(() => {
    const controller = new ToastController({
      setText,
      fadeTo: (value, duration, done) => {
        Animated.timing(opacity, { toValue: value, duration, useNativeDriver: false }).start(
          ({ finished }) => {
            if (finished) done?.();
          },
        );
      },
    });
    setToastTarget(controller);
    return () => {
      controller.dispose();
      setToastTarget(null);
    };
  }, [opacity]);

  return (
    <Animated.View pointerEvents="none" style={[styles.host, { opacity }]} testID="toast">
      {text !== '' ? (
        <Animated.Text style={[styles.text, { maxWidth: width * 0.8 }]} testID="toast.text">
          {text}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 80,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 14,
    textAlign: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.78)',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    overflow: 'hidden',
  },
});
