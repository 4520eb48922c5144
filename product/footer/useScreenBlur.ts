import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onLeave` (the first one given) when the hosting screen loses focus or this view goes.
 * Works outside a navigator too (the viewer's sheets), where only the removal counts.
 */
export function useScreenBlur(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  const first = useRef(onLeave);
  useEffect(() => {
    const leave = first.current;
    const unsubscribe = navigation?.addListener?.('blur', () => leave());
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [navigation]);
}
