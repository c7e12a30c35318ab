// The one import() of the grid screens' module: the web export makes it a chunk of its own. Kept
// apart so that tests, which cannot run import(), can stand in for it.
export const loadGridScreens = () => import('@/views/gridScreens');
