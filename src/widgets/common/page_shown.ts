import { createContext, useContext } from 'react';

/**
 * Whether the routed page around the caller is the one on screen. Pages stay mounted while
 * another is stacked over them or another tab is shown; what floats above the page (a sheet)
 * closes when its page is left.
 */
export const PageShownContext = createContext(true);

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
