/*
 * Runs the same accessibility checks on three dialogs, each opened over Home in the whole app,
 * since they share one card as their frame. The checks cover the card's name and modality, what
 * stays reachable around it, and closing by the escape gesture.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { installFakeServices } from '@test/fakes';
import { renderApp, stackRoutes } from '@test/render';

/**
 * Route, title as the card shows it, and the label of one button inside the card.
 */
const dialogs: [RouteName, string, string][] = [
  ['CloseGameDialog', 'Do You Want To Close?', 'No'],
  ['RateUsDialog', 'Please Rate Us 🙏', 'Rate'],
  ['NoInternetDialog', 'No Internet', 'Close'],
];

describe.each(dialogs)('%s, as a screen reader on a phone meets it', (route, title, button) => {
  async function show() {
    installFakeServices();
    renderApp();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // The cast only satisfies the types; the row's own route is pushed, without params, which the
    // close-game dialog accepts by falling back to an empty object.
    act(() => void push(route as 'RateUsDialog'));
    await screen.findByText(title);
  }

  test('the card is modal and named by its title; the backdrop is no element of its own', async () => {
    await show();
    const card = screen.getByTestId('dialog-card');
    expect(card.props).toMatchObject({ accessibilityViewIsModal: true, 'aria-label': title });
    expect(screen.getByLabelText(title)).toBe(card);
    expect(
      screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }).props.importantForAccessibility,
    ).toBe('no');
    // Only the card's own controls are left to VoiceOver: the screen beneath and the backdrop are not.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toContain(button);
    // The backdrop does carry this role and label, so finding nothing shows that it is hidden from
    // accessibility queries.
    expect(screen.queryByRole('button', { name: 'Close dialog' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  test("VoiceOver's escape gesture closes it, as the back key does", async () => {
    await show();
    act(() => fireEvent(screen.getByTestId('dialog-card'), 'accessibilityEscape'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});
