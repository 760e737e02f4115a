import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** A back target: the focused route holds a nested history, or this navigator has one. */
export function hasBackTarget(state: AnyState): boolean {
  if (!state) return false;
  const index = state.index ?? 0;
  const nested = state.routes[index]?.state;
  if (nested && (nested.index ?? 0) > 0) return true;
  return index > 0;
}

/** Follows the navigation state of the navigator that holds this screen; safe outside one. */
export function useBackTarget(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState<AnyState>(() => navigation?.getState());
  useEffect(() => {
    if (!navigation) return undefined;
    setState(navigation.getState());
    return navigation.addListener('state', () => setState(navigation.getState()));
  }, [navigation]);
  return {
    canGoBack: hasBackTarget(state),
    goBack: () => {
      if (navigation?.canGoBack()) navigation.goBack();
    },
  };
}

/** Goes back one step when there is somewhere to go; does nothing outside a navigator. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}
