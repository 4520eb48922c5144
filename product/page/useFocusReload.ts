import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useContext, useEffect, useEffectEvent } from 'react';

/**
 * Runs `onFocus` each time the hosting screen gains focus (mount included) and `onBlur` when it
 * loses it. Without a screen (a sheet over the viewer), or when `mountOnly`, it runs once on mount.
 */
export function useFocusReload(onFocus: () => void, onBlur: () => void, mountOnly: boolean): void {
  const navigation = useContext(NavigationContext);
  const focus = useEffectEvent(onFocus);
  const blur = useEffectEvent(onBlur);
  useEffect(() => {
    if (mountOnly || !navigation) {
      focus();
      return;
    }
    let focused = navigation.isFocused();
    if (focused) focus();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      focus();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      blur();
    });
    return () => {
      offFocus();
      offBlur();
      if (focused) blur();
    };
  }, [navigation, mountOnly]);
}
