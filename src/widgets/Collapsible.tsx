import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { concealed } from './concealed';

interface CollapsibleProps {
  expanded: boolean;
  /** The fold's progress, 0 closed to 1 open, owned by the caller (who may read it for effects of its own). */
  height: Animated.Value;
  children?: ReactNode;
  onExpand?: (contentHeight: number) => void;
  onExpanded?: () => void;
  onContract?: () => void;
  onContracted?: () => void;
  placeholder?: ReactNode;
  placeholderHeight?: number;
  duration?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

// Calls `done` once the value reaches `target`, also when someone else's
// animation of the same value got it there.
function whenReached(value: Animated.Value, target: number, done: () => void): () => void {
  const id = value.addListener(({ value: v }) => {
    if (Math.abs(v - target) < 1e-3) {
      value.removeListener(id);
      done();
    }
  });
  return () => value.removeListener(id);
}

/** Content that folds open and shut along the caller's animated value. */
export function Collapsible({
  expanded,
  height,
  children,
  onExpand,
  onExpanded,
  onContract,
  onContracted,
  placeholder,
  placeholderHeight = 0,
  duration = 300,
  testID = 'collapsible',
  style,
}: CollapsibleProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [closed, setClosed] = useState(!expanded);
  const previous = useRef(expanded);
  const measured = useRef(0);
  const callbacks = useRef({ onExpand, onExpanded, onContract, onContracted });
  useEffect(() => {
    callbacks.current = { onExpand, onExpanded, onContract, onContracted };
  });

  // The caller's value may start at either end: a fold mounted open is open, and one mounted shut is shut.
  useLayoutEffect(() => {
    height.setValue(previous.current ? 1 : 0);
  }, [height]);

  useEffect(() => {
    if (previous.current === expanded) return;
    previous.current = expanded;
    const target = expanded ? 1 : 0;
    const cb = callbacks.current;
    if (expanded) {
      // The fold is no longer closed from the moment it starts to open.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setClosed(false);
      cb.onExpand?.(measured.current);
    } else cb.onContract?.();
    let stopWaiting: (() => void) | undefined;
    const finish = () => {
      if (expanded) callbacks.current.onExpanded?.();
      else {
        setClosed(true);
        callbacks.current.onContracted?.();
      }
    };
    const anim = Animated.timing(height, { toValue: target, duration, useNativeDriver: false });
    anim.start(({ finished }) => {
      if (finished) finish();
      // Another animation of the same value took over: finish when it gets there.
      else if (previous.current === expanded) stopWaiting = whenReached(height, target, finish);
    });
    return () => {
      anim.stop();
      stopWaiting?.();
    };
  }, [expanded, height, duration]);

  const showPlaceholder = closed && !expanded && placeholder !== undefined;
  const boxHeight =
    contentHeight > 0
      ? height.interpolate({
          inputRange: [0, 1],
          outputRange: [showPlaceholder ? placeholderHeight : 0, contentHeight],
          extrapolate: 'clamp',
        })
      : expanded
        ? undefined
        : showPlaceholder
          ? placeholderHeight
          : 0;
  return (
    <Animated.View style={[{ overflow: 'hidden', height: boxHeight }, style]} testID={testID}>
      {showPlaceholder ? (
        <View style={{ height: placeholderHeight }}>{placeholder}</View>
      ) : (
        <View
          style={contentHeight > 0 || !expanded ? { position: 'absolute', left: 0, right: 0, top: 0 } : undefined}
          // Folded shut, the content stays only to be measured: out of reach of keys, touches and readers.
          {...concealed(closed && !expanded)}
          onLayout={(e) => {
            const h = e.nativeEvent.layout.height;
            measured.current = h;
            setContentHeight(h);
          }}
        >
          {children}
        </View>
      )}
    </Animated.View>
  );
}
