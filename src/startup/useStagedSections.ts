import { useEffect, useRef } from 'react';

import type { UseDrawnAfterMount, UseStagedSections } from './types';

/**
 * The phones draw the whole page at once, behind the splash screen; the web build draws it in steps
 * (useStagedSections.web.ts).
 */
export const useStagedSections: UseStagedSections = (
  total,
  _firstScreenful,
  onFirstScreenful,
  _underPaint,
) => {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onFirstScreenful();
  }, [onFirstScreenful]);
  return total;
};

export const useDrawnAfterMount: UseDrawnAfterMount = () => true;
