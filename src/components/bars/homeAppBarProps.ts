/**
 * Requires three callbacks that take no arguments; none is optional.
 */
export type HomeAppBarProps = {
  onMenu(): void;
  onDollar(): void;
  onStar(): void;
};
