import type { ReactNode } from 'react';

type Props = { onSwipe: () => void; children: ReactNode };

/** The edge swipe back is iOS's (which has no back key); the web has its Back button and Escape. */
export function EdgeSwipeBack({ children }: Props) {
  return children;
}
