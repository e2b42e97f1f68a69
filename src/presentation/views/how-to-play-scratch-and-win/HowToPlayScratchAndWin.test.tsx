/*
 * Renders the scratch game's instruction page with a real coin bloc over a faked repository call,
 * then checks the step texts, the connecting lines, the balance and the start button. One helper
 * builds the registry and page for both tests and hands back the fake, so a test can tell whether
 * the balance was loaded. The expected texts are kept in page order, since a step's number is
 * taken from its place in the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '@/app/router/navigator-key';
import { CoinBloc } from '@/src/application/coin-bloc/coin-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { MyCoinsDataModelCodec } from '@/src/domain/models/coin-model/my-coins-data-model';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { HowToPlayScratchAndWin } from './HowToPlayScratchAndWin';

function page() {
  // Would answer 250 if it were called, so a shown 0 cannot come from a reload.
  const getMyCoinsData = jest.fn().mockResolvedValue(MyCoinsDataModelCodec.fromJson({ coinBalance: 250 }));
  const registry = new BlocRegistry([blocEntry(CoinBloc, () => new CoinBloc({ getMyCoinsData } as never))]);
  renderInScope(registry, <HowToPlayScratchAndWin />);
  return { getMyCoinsData };
}

// The texts as the game states them, typographic apostrophes where they stand.
const kSteps = [
  ['Get Ready', 'Simply tap on any of the 9 scratch tiles displayed on your screen.'],
  ['Scratch to Reveal', 'Use your coins to scratch off the tile and reveal what\u2019s hidden underneath.'],
  ['Win Big', "You could uncover exciting prizes like products, cash that\u2019s instantly added to your wallet, or a 'Better luck next time' message."],
  ['Keep Playing', "Once you've scratched all the tiles, a new set will be ready for you to play again."],
  ['Redeem', 'Redeem your winning products within the expiry date. Please note that a small delivery charge will apply.'],
  ['Cash Rewards', 'If you win a cash prize, it will be automatically credited to your account and is withdrawable.'],
] as const;

test('the six steps in order with their texts; only the last draws no line below its circle', () => {
  page();
  kSteps.forEach(([title, description], i) => {
    const step = screen.getByTestId(`scratch-step-${i + 1}`);
    expect(screen.getByText(String(i + 1))).toBeTruthy();
    // Number, title and description are joined without spaces, because the step's nested texts are
    // read as one string: "1Get ReadySimply tap" and so on.
    expect(step).toHaveTextContent(`${i + 1}${title}${description}`);
  });
  const lineColour = (i: number) => {
    // The second child is taken as the box that draws the line, so the order of a step's children
    // matters here.
    const box = screen.getByTestId(`scratch-step-${i}`).children[1] as unknown as { props: { style: object } };
    return (StyleSheet.flatten(box.props.style) as { borderLeftColor?: string }).borderLeftColor;
  };
  expect(lineColour(6)).toBe('transparent');
  for (const i of [1, 2, 3, 4, 5]) expect(lineColour(i)).not.toBe('transparent');
  expect(screen.getByTestId('scratch-steps-edge')).toBeTruthy();
});

test('a balance of 0 shows 0 without reloading it; Start Scratching only closes the page', () => {
  const pop = jest.spyOn(navigatorKey, 'pop').mockImplementation(() => undefined);
  try {
    const { getMyCoinsData } = page();
    expect(screen.getByTestId('how-to-play-coins')).toHaveTextContent('0');
    expect(screen.getByText("Make sure you're registered to play. Each scratch requires a coin. Prizes vary from vendor products, cash prizes, to 'Better luck next time' messages.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('how-to-play-start'));
    expect(pop).toHaveBeenCalledTimes(1);
    // Checked after the press, so it covers both the first drawing and the button.
    expect(getMyCoinsData).not.toHaveBeenCalled();
  } finally {
    // The spy is undone here because this file has no teardown that would do it.
    pop.mockRestore();
  }
});
