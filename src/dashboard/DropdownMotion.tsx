// How far the location switcher is open, from 0 (closed) to 1 (open): the
// dropdown's fold drives it, and the title's chevron and the dimming overlay
// follow it. The root frame holds one for the whole run, around the navigator
// (where the title is drawn) and the dropdown.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

const DropdownMotionContext = createContext<Animated.Value | null>(null);

export function DropdownMotion({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  return <DropdownMotionContext.Provider value={progress}>{children}</DropdownMotionContext.Provider>;
}

export function useDropdownMotion(): Animated.Value {
  const progress = useContext(DropdownMotionContext);
  if (!progress) throw new Error('useDropdownMotion outside DropdownMotion');
  return progress;
}
