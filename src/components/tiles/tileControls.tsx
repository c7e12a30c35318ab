/**
 * The web's tiles draw their controls as plain elements (`tileControls.web.tsx`); the phones' tiles
 * use `GameLaunchButton`, `FavouriteHeart` and `ShareGameButton`, so nothing here is theirs.
 */
export {};
