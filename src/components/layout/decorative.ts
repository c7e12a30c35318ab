import type { ImageProps } from 'expo-image';

/**
 * Props of a picture that only decorates: the control or text beside it already says what it is.
 * On the web expo-image turns the empty label into `alt=""`, which screen readers skip; on the
 * phones the picture is no accessibility element of its own.
 */
export const decorative = {
  accessibilityLabel: '',
  accessible: false,
} as const satisfies Partial<ImageProps>;
