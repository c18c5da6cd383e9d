// On a phone the card's `accessibilityViewIsModal` keeps the screen reader
// inside it; what is left is to put the reader's focus on its title.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

import type { UseModalFocus } from './modalFocus.types';

export const useModalFocus: UseModalFocus = ({ held = true }) => {
  const cardRef = useRef<View>(null);
  const titleRef = useRef<Text>(null);
  useEffect(() => {
    if (!held || !titleRef.current) return;
    const node = findNodeHandle(titleRef.current);
    if (node) AccessibilityInfo.setAccessibilityFocus(node);
  }, [held]);
  return { cardRef, titleRef };
};
