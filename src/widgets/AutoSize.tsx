import { Children, cloneElement, isValidElement, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** A box that measures itself and hands its width and height to its children as `width` and `height`. */
export function AutoSize({
  children,
  testID = 'autoSize',
  style,
}: {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size
        ? Children.map(children, (child) =>
            isValidElement(child) ? cloneElement(child as React.ReactElement<{ width?: number; height?: number }>, size) : child,
          )
        : null}
    </View>
  );
}
