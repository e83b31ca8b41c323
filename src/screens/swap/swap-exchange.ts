import { useEffect, useReducer, useRef } from 'react';

/** How long an exchange pauses, half-turned, before the coins change places. */
const SWAP_PAUSE_MS = 300;

export interface SwapState {
  readonly fromIndex: number;
  readonly toIndex: number;
  /** True while an exchange is paused; turns the exchange button. */
  readonly flipping: boolean;
}

export type SwapAction = { type: 'flip' } | { type: 'exchange' };

export const initialSwapState: SwapState = { fromIndex: 0, toIndex: 1, flipping: false };

export function swapReducer(state: SwapState, action: SwapAction): SwapState {
  switch (action.type) {
    case 'flip':
      return state.flipping ? state : { ...state, flipping: true };
    case 'exchange':
      return { fromIndex: state.toIndex, toIndex: state.fromIndex, flipping: false };
  }
}

/**
 * The two coins of the swap and the exchange that turns them round. Every call of
 * `swapTokens` exchanges once when its own pause ends, so two quick taps restore the
 * starting order; pauses still running when the screen goes are dropped.
 */
export function useSwapExchange(): SwapState & { swapTokens: () => void } {
  const [state, dispatch] = useReducer(swapReducer, initialSwapState);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const swapTokens = () => {
    dispatch({ type: 'flip' });
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      dispatch({ type: 'exchange' });
    }, SWAP_PAUSE_MS);
    timers.current.add(timer);
  };

  return { ...state, swapTokens };
}
