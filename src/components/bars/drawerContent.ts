import type NavigationDrawerContainer from '@/views/NavigationDrawerContainer';

export type DrawerContent = typeof NavigationDrawerContainer;

let loaded: DrawerContent | undefined;

/** The drawer's content once a load has brought it, for drawers made after that. */
export function loadedDrawerContent(): DrawerContent | undefined {
  return loaded;
}

/**
 * Brings the drawer's content, a chunk of its own on the web: the first screen's script leaves out
 * what only an open drawer shows. A load that fails rejects and is tried afresh by the next call
 * (the bundle loader forgets a chunk it could not fetch).
 */
export async function loadDrawerContent(): Promise<DrawerContent> {
  const { default: content } = await import('@/views/NavigationDrawerContainer');
  loaded = content;
  return content;
}
