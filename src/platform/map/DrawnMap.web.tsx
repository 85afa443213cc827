import { createContext, useContext, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../theme/useAppTheme';
import { fitFrame, initialFrame, project, type Frame, type Size } from './drawnFrame';
import type { EdgePadding, LatLng, MapMarkerProps, MapPolylineProps, MapViewProps } from './types';
import { useGlide } from './useGlide';

type Drawing = { frame: Frame; size: Size };

const DrawingContext = createContext<Drawing | null>(null);

const GRID_PX = 48;

function GridLines({ size, color }: { size: Size; color: string }) {
  const lines: ReactElement[] = [];
  for (let x = GRID_PX; x < size.width; x += GRID_PX) {
    lines.push(<line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={color} strokeWidth={1} />);
  }
  for (let y = GRID_PX; y < size.height; y += GRID_PX) {
    lines.push(<line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={color} strokeWidth={1} />);
  }
  return (
    <svg width={size.width} height={size.height} style={svgStyle} aria-hidden>
      {lines}
    </svg>
  );
}

const svgStyle = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none' } as const;
// The route runs under the markers, as on a map view, whichever is drawn first.
const routeStyle = { ...svgStyle, zIndex: 1 } as const;

/**
 * The map without a Google key: the markers and the route drawn on a plain grid, framed the
 * way a map view frames them, so tracking works on any web deployment.
 */
export function DrawnMapView({ initialRegion, style, testID, children, ref }: MapViewProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState<Size | null>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  // A fit asked for before the map knows its size is applied once it does.
  const pendingFit = useRef<{ points: LatLng[]; padding: EdgePadding } | null>(null);
  const sizeRef = useRef<Size | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(points, padding) {
        const known = sizeRef.current;
        if (known === null) {
          pendingFit.current = { points, padding };
          return;
        }
        const fitted = fitFrame(points, padding, known);
        if (fitted !== null) setFrame(fitted);
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = { width, height };
    const first = sizeRef.current === null;
    sizeRef.current = next;
    setSize(next);
    const pending = pendingFit.current;
    pendingFit.current = null;
    const fitted = pending ? fitFrame(pending.points, pending.padding, next) : null;
    if (fitted !== null) setFrame(fitted);
    else if (first) setFrame(initialFrame(initialRegion, next));
  };

  const drawing = useMemo(() => (size && frame ? { size, frame } : null), [size, frame]);
  return (
    <View
      style={[styles.map, { backgroundColor: theme.dark ? '#243041' : '#E8EEE4' }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {size ? <GridLines size={size} color={theme.dark ? '#2F3D52' : '#D5DDD0'} /> : null}
      <DrawingContext.Provider value={drawing}>{drawing ? children : null}</DrawingContext.Provider>
    </View>
  );
}

export function DrawnMarker({ coordinate, image, size, rotation = 0, moveMs, testID }: MapMarkerProps) {
  const drawing = useContext(DrawingContext);
  const at = useGlide(coordinate, moveMs);
  if (drawing === null) return null;
  const { x, y } = project(drawing.frame, drawing.size, at);
  return (
    <Image
      source={image}
      resizeMode="contain"
      testID={testID}
      style={[
        styles.marker,
        { left: x - size / 2, top: y - size / 2, width: size, height: size, transform: [{ rotate: `${rotation}deg` }] },
      ]}
    />
  );
}

export function DrawnPolyline({ coordinates, strokeColor, strokeWidth, testID }: MapPolylineProps) {
  const drawing = useContext(DrawingContext);
  if (drawing === null || coordinates.length === 0) return null;
  const points = coordinates
    .map((point) => {
      const { x, y } = project(drawing.frame, drawing.size, point);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <svg width={drawing.size.width} height={drawing.size.height} style={routeStyle}>
      <polyline
        points={points}
        fill="none"
        stroke={strokeColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        data-testid={testID}
      />
    </svg>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  marker: { position: 'absolute', zIndex: 2 },
});
