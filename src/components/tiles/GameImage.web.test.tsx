/*
 * Checks the web's picture as the browser sees it: one `img` element with the loading picture as
 * its background, replaced by the error symbol on failure. Loading and failing are fired by hand,
 * and the outcome is read from computed styles, roles and the element's identity. That identity
 * matters because a new address must bring a new element, while a finished load must keep the old
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { GameImage } from './GameImage';

const errorSymbol = 'Image not available';
const address = 'https://icons.test/a.png';

/** The picture element drawn for `address`, found by its address as the browser loads it. */
const picture = (uri = address) => document.querySelector(`img[src="${uri}"]`) as HTMLImageElement;
/**
 * Returns the computed values in the order the names are given, so they can be compared as one
 * array.
 */
const styleOf = (element: HTMLElement, ...names: (keyof CSSStyleDeclaration)[]) =>
  names.map((name) => getComputedStyle(element)[name]);
const showsLoadingPicture = (image: HTMLElement) =>
  /loading\.gif/.test(getComputedStyle(image).backgroundImage);

describe('GameImage on the web', () => {
  test('shows the loading picture until the picture is in, then the picture alone', () => {
    render(<GameImage uri={address} size={80} borderRadius={10} decorative />);
    const image = picture();
    expect(styleOf(image, 'width', 'height', 'borderRadius', 'objectFit')).toEqual([
      '80px',
      '80px',
      '10px',
      'fill',
    ]);
    expect(image.getAttribute('loading')).toBe('lazy');
    // The picture has not loaded yet, so the background is still there.
    expect(showsLoadingPicture(image)).toBe(true);

    fireEvent.load(image);

    // Still the very same element: loading changes its style and does not draw it anew.
    expect(picture()).toBe(image);
    expect(showsLoadingPicture(image)).toBe(false);
  });

  test('a picture that fails to load gives way to the error symbol in its box', () => {
    render(<GameImage uri={address} size={80} decorative />);
    fireEvent.error(picture());

    expect(picture()).toBeNull();
    // The symbol takes over the 80 by 80 box of the picture it replaces.
    expect(styleOf(screen.getByRole('img', { name: errorSymbol }), 'width', 'height')).toEqual([
      '80px',
      '80px',
    ]);
  });

  test.each([undefined, null, ''])('an absent address (%p) shows the error symbol at once', (uri) => {
    render(<GameImage uri={uri} size={80} />);
    expect(screen.getByRole('img', { name: errorSymbol })).toBeTruthy();
    // The symbol has the image role without being an `img` element, so no request is made for an
    // empty address.
    expect(document.querySelector('img')).toBeNull();
  });

  test("a recycled image given a new address tries again, from the loading picture, never the last one's", () => {
    const other = 'https://icons.test/b.png';
    const { rerender } = render(<GameImage uri={address} recyclingKey="0:a" decorative />);
    // The first picture is loaded to the end, so its background is gone. If its element were
    // reused, the next game would start without the loading picture.
    fireEvent.load(picture());
    rerender(<GameImage uri={other} recyclingKey="0:b" decorative />);
    // Address and recycling key are both part of the element's key, so the old element is gone at
    // once.
    expect(picture()).toBeNull();
    expect(showsLoadingPicture(picture(other))).toBe(true);

    fireEvent.error(picture(other));
    expect(screen.getByRole('img', { name: errorSymbol })).toBeTruthy();
    // Going back to the first address after the second failed clears the symbol, and starts from
    // the loading picture even though that address had loaded before.
    rerender(<GameImage uri={address} recyclingKey="0:a" decorative />);
    expect(screen.queryByRole('img', { name: errorSymbol })).toBeNull();
    expect(showsLoadingPicture(picture())).toBe(true);
  });

  test.each([
    ['a decorative picture is skipped by screen readers', { decorative: true }, ''],
    ['a picture that stands alone is named', { accessibilityLabel: 'Game icon' }, 'Game icon'],
  ])('%s', (_case, props, alt) => {
    render(<GameImage uri={address} {...props} />);
    // An empty `alt` takes the element out of the image role, which is why the decorative case
    // then finds no image by role.
    expect(picture().getAttribute('alt')).toBe(alt);
    if (alt) expect(screen.getByRole('img', { name: alt })).toBe(picture());
    else expect(screen.queryByRole('img')).toBeNull();
  });

  test('a box given by style keeps its layout values', () => {
    render(<GameImage uri={address} style={{ flex: 1, alignSelf: 'stretch' }} borderRadius={20} />);
    // `flex: 1` reaches the browser as a grow factor of 1, and the radius of 20 as 20px.
    expect(styleOf(picture(), 'flexGrow', 'alignSelf', 'borderRadius')).toEqual(['1', 'stretch', '20px']);
  });
});
