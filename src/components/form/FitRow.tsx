import { Children, isValidElement, useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useRtl } from '../../theme/useRtl';

type Props = {
  /** The width each control needs to show its label and value in full. */
  minItemWidth: number;
  gap?: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * Controls side by side, sharing the row equally, where each still gets `minItemWidth`; one
 * per row where they would not, rather than cutting their labels ("Deal of D…").
 */
export function FitRow({ minItemWidth, gap = 8, children, style }: Props) {
  const rtl = useRtl();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const items = Children.toArray(children);
  const fits = width >= items.length * minItemWidth + (items.length - 1) * gap;
  return (
    <View onLayout={onLayout} style={[{ gap, flexDirection: fits ? rtl.row : 'column' }, style]}>
      {items.map((item, index) => (
        <View key={isValidElement(item) && item.key !== null ? item.key : index} style={fits ? SHARE : undefined}>
          {item}
        </View>
      ))}
    </View>
  );
}

const SHARE: ViewStyle = { flex: 1 };
