/*
 * Checks inline markup in two stages: the parser alone, from input string to list of segments,
 * then the drawn component, where those segments become nested spans and the shorthand options
 * become styles. The component cases take their expected colour and font size from the kit's dark
 * theme, so they hold only while the render helper supplies those same values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { MD3DarkTheme } from 'react-native-paper';

import { setOSForTests } from '../../platform/os';
import { renderWithProviders } from '../../test/renderWithProviders';
import { parseMarkup, type MarkupSegment } from './parseMarkup';
import { Text } from './Text';

const plain = (text: string): MarkupSegment => ({ kind: 'plain', text });
const primary = (text: string): MarkupSegment => ({ kind: 'primary', text });
const bold = (text: string): MarkupSegment => ({ kind: 'bold', text });

describe('parseMarkup', () => {
  // Each row is a case name, an input and the full list expected. Markup that doesn't form a pair
  // within one line stays as literal text. An empty pair disappears but still splits what
  // surrounds it: `a<primary></primary>b` gives `a` and `b`, not `ab`, and an empty pair alone
  // gives an empty list.
  test.each<[string, string, MarkupSegment[]]>([
    ['no markup', 'Just text', [plain('Just text')]],
    [
      'one primary pair',
      'Wake at <primary>7:00</primary>!',
      [plain('Wake at '), primary('7:00'), plain('!')],
    ],
    ['two bold pairs', '<bold>a</bold> and <bold>b</bold>', [bold('a'), plain(' and '), bold('b')]],
    [
      'both kinds side by side',
      '<primary>x</primary> <bold>y</bold>',
      [primary('x'), plain(' '), bold('y')],
    ],
    [
      'bold inside primary is not read',
      '<primary>a <bold>b</bold></primary>',
      [primary('a <bold>b</bold>')],
    ],
    [
      'primary inside bold is read, bold tags stay',
      '<bold>a <primary>b</primary> c</bold>',
      [plain('<bold>a '), primary('b'), plain(' c</bold>')],
    ],
    ['unclosed tag', 'a <primary>b', [plain('a <primary>b')]],
    ['closing tag only', 'a </bold>b', [plain('a </bold>b')]],
    ['line break in a run', '<primary>a\nb</primary>', [plain('<primary>a\nb</primary>')]],
    [
      'line break in one run, not the next',
      '<bold>a\nb</bold> <bold>c</bold>',
      [plain('<bold>a\nb</bold> '), bold('c')],
    ],
    ['empty pair', 'a<primary></primary>b', [plain('a'), plain('b')]],
    ['only an empty pair', '<bold></bold>', []],
    ['shortest run wins', '<bold>a</bold>b</bold>', [bold('a'), plain('b</bold>')]],
  ])('%s', (_name, input, expected) => {
    expect(parseMarkup(input)).toEqual(expected);
  });
});

describe('Text', () => {
  // Renamed because `primary` is already the segment builder above.
  const { primary: primaryColor } = MD3DarkTheme.colors;

  test('draws primary runs in the primary colour and bold runs at weight 600, without tags', () => {
    // The content is one string in braces: unbraced, the tags would be read as JSX elements and
    // never reach the parser.
    renderWithProviders(
      <Text color="#123456" style={{ fontSize: 20, margin: 16 }}>
        {'Go <primary>now</primary> or <bold>later</bold>'}
      </Text>,
    );
    // The query form returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText(/<primary>|<bold>/)).toBeNull();
    expect(screen.getByText('now')).toHaveStyle({ color: primaryColor, fontSize: 20 });
    // The bold span keeps the enclosing colour and adds only its weight.
    expect(screen.getByText('later')).toHaveStyle({ fontWeight: '600', fontSize: 20 });
    expect(screen.getByText('later')).not.toHaveStyle({ color: primaryColor });
    // Found by its opening word, since the spans split the rest of the line.
    expect(screen.getByText(/^Go/)).toHaveStyle({ color: '#123456', margin: 16 });
    // Spans take the caller's look, not its layout.
    expect(screen.getByText('now')).not.toHaveStyle({ margin: 16 });
  });

  test('bold is named "bold" on Android', () => {
    // Must come before rendering, because the weight is looked up while the component draws.
    setOSForTests('android');
    renderWithProviders(<Text bold>{'a <bold>b</bold>'}</Text>);
    expect(screen.getByText('b')).toHaveStyle({ fontWeight: 'bold' });
    // The `bold` option and the bold tag take their weight from the same function, so both change
    // with the platform.
    expect(screen.getByText(/^a/)).toHaveStyle({ fontWeight: 'bold' });
  });

  // Three children arrive as an array, and only a single string is parsed, so the tags remain
  // visible text.
  test('content of several parts is shown unchanged', () => {
    const name = 'x';
    renderWithProviders(
      <Text>
        {'<bold>'}
        {name}
        {'</bold>'}
      </Text>,
    );
    expect(screen.getByText('<bold>x</bold>')).toBeTruthy();
  });

  test('size 0 and bold false apply nothing; given options apply', () => {
    renderWithProviders(
      <>
        <Text size={0} bold={false} lineHeight={0}>
          zero
        </Text>
        <Text size={18} bold center underline flex letterSpacing={2} lineHeight={24}>
          full
        </Text>
      </>,
    );
    const zero = screen.getByText('zero');
    // Options are tested for truthiness, so a zero leaves the property unset instead of drawing
    // text of no size.
    expect(zero).not.toHaveStyle({ fontSize: 0 });
    expect(zero).not.toHaveStyle({ fontWeight: '600' });
    expect(zero).not.toHaveStyle({ lineHeight: 0 });
    expect(screen.getByText('full')).toHaveStyle({
      fontSize: 18,
      fontWeight: '600',
      textAlign: 'center',
      textDecorationLine: 'underline',
      flex: 1,
      letterSpacing: 2,
      lineHeight: 24,
    });
  });

  // The caller's style comes after the options in the style array, so 30 beats the 12 from `size`.
  // Props the component doesn't name are passed on to the kit's text, which is how the line limit
  // and press handler get there.
  test('the caller style and other options win', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <Text size={12} style={{ fontSize: 30 }} numberOfLines={2} onPress={onPress}>
        styled
      </Text>,
    );
    expect(screen.getByText('styled')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByText('styled').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('styled'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With no `size` or `style` given, nothing overrides the font size that the variant brings.
  test('variant picks the type-scale style', () => {
    renderWithProviders(<Text variant="headlineSmall">big</Text>);
    expect(screen.getByText('big')).toHaveStyle({
      fontSize: MD3DarkTheme.fonts.headlineSmall.fontSize,
    });
  });
});
