import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { PaperProvider, Tooltip } from 'react-native-paper';

import { FirstPagesTheme, KitCard, KitText, RippleButton, Spinner } from '.';
import { themeFor } from '../../theme/paper_theme';
import { barKit } from './bar';

const { BarAction, BarFrame, BarTitle } = barKit;

// Runs under both phone presets: the toolkit's ripple is a native feedback touchable on Android and
// a plain pressable on the iPhone (react-native-paper/src/components/TouchableRipple/TouchableRipple.native.tsx).
describe("the first pages' toolkit pieces on a phone", () => {
  function retry(onPress: () => void, disabled: boolean) {
    return (
      <FirstPagesTheme scheme="light">
        <KitCard>
          <KitText>İnternet bağlantısı yok</KitText>
          <RippleButton
            accessibilityRole="button"
            accessibilityLabel="Tekrar Dene"
            accessibilityState={{ disabled, busy: disabled }}
            disabled={disabled}
            onPress={onPress}
            rippleColor="rgba(0, 0, 0, 0.3)"
            borderless
          >
            <KitText>Tekrar Dene</KitText>
          </RippleButton>
          {disabled && <Spinner size={24} color="#00B7B2" accessibilityLabel="Kontrol ediliyor" />}
        </KitCard>
      </FirstPagesTheme>
    );
  }

  it.each([
    ['an enabled button answers a press once', false, 1],
    ['a disabled button ignores a press and shows the spinner', true, 0],
  ])('%s', async (_, disabled, presses) => {
    const onPress = jest.fn();
    await render(retry(onPress, disabled));
    const button = screen.getByRole('button', { name: 'Tekrar Dene' });
    if (disabled) {
      expect(button).toBeDisabled();
      expect(button).toBeBusy();
    } else {
      expect(button).toBeEnabled();
      expect(button).not.toBeBusy();
    }
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByText('İnternet bağlantısı yok')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Kontrol ediliyor')).toHaveLength(disabled ? 1 : 0);
  });

  // The bill cards count on it: every text of theirs has a fixed number of lines, and the amount
  // stops growing at half as large again.
  it("hands a text's line count, its largest scale and its test id on to the phone's own text", async () => {
    await render(
      <FirstPagesTheme scheme="light">
        <KitText numberOfLines={1} maxFontSizeMultiplier={1.5} testID="tutar">
          ₺1.234,50
        </KitText>
      </FirstPagesTheme>,
    );
    expect(screen.getByTestId('tutar').props).toMatchObject({ numberOfLines: 1, maxFontSizeMultiplier: 1.5 });
    expect(screen.getByTestId('tutar')).toHaveTextContent('₺1.234,50');
  });

  // The app's actions stand in the toolkit's tooltip, which hands them its own press handlers.
  it('draws an app bar whose title is a heading and whose action, in its tooltip, answers a press by its name', async () => {
    const onPress = jest.fn();
    await render(
      <PaperProvider theme={themeFor('light')}>
        <BarFrame color="#00B7B2">
          {/* The app's bars lay their content out in a row of their own, as here. */}
          <View>
            <BarTitle title="Aylık Özet" color="#FFFFFF" maxFontSizeMultiplier={1.5} />
            <Tooltip title="Yenile">
              <BarAction
                icon={({ size, color }) => <Text style={{ fontSize: size, color }}>↻</Text>}
                color="#FFFFFF"
                accessibilityLabel="Yenile"
                onPress={onPress}
              />
            </Tooltip>
          </View>
        </BarFrame>
      </PaperProvider>,
    );
    expect(screen.getByRole('header', { name: 'Aylık Özet' }).props.maxFontSizeMultiplier).toBe(1.5);
    expect(screen.getByText('↻')).toHaveStyle({ fontSize: 24, color: '#FFFFFF' });
    const action = screen.getByRole('button', { name: 'Yenile' });
    await fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
