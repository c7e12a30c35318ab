import { lazyChunk } from '@/navigation/lazyChunk';
import type NavigationDrawerContainer from '@/views/NavigationDrawerContainer';

export type DrawerContent = typeof NavigationDrawerContainer;

/**
 * The drawer's content, a chunk of its own on the web: the first screen's script leaves out what
 * only an open drawer shows. The same loader and retry rule as the grid screens' chunk; a drawer asks
 * for it while it is open (or being swiped open).
 */
export const drawerContent = lazyChunk(() => import('@/views/NavigationDrawerContainer'), 'Drawer content');
