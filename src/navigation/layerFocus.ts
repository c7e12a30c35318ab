/**
 * Moves the keyboard's focus between the screens of the stack on the web (see the web twin). On
 * the phones the screen readers follow the screens themselves, so nothing is done here.
 */
export function useLayerFocus(_isTop: boolean, _layer: { current: unknown }, _preloaded?: boolean): void {}
