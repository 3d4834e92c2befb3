import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { HintedTextInput, hintFits } from './HintedTextInput';

test.each([
  ['not measured yet', 0, 0, true],
  ['the hint not measured yet', 0, 300, true],
  ['room to spare', 200, 300, true],
  ['exactly the room less the unit of margin', 263, 300, true],
  ['one unit too wide', 264, 300, false],
  ['far too wide', 340, 316, false],
])('hintFits: %s', (_label, hintWidth, inputWidth, fits) => {
  expect(hintFits(hintWidth, inputWidth)).toBe(fits);
});

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });

test('a hint the field cannot hold is shown whole under it, and the field stays one line', () => {
  renderWithProviders(
    <HintedTextInput hint="Ex: 0990000000 ou membre@lakovana.cd" value="" testID="field" />,
  );
  const field = screen.getByTestId('field');
  expect(field.props.placeholder).toBe('Ex: 0990000000 ou membre@lakovana.cd');
  expect(field.props.multiline).toBeFalsy();
  act(() => {
    fireEvent(screen.getByTestId('field.hint-width', { includeHiddenElements: true }), 'layout', layout(340));
    fireEvent(field, 'layout', layout(316));
  });
  expect(screen.getByTestId('field').props.placeholder).toBeUndefined();
  expect(screen.getByTestId('field.hint')).toHaveTextContent('Ex: 0990000000 ou membre@lakovana.cd');

  act(() => fireEvent(screen.getByTestId('field'), 'layout', layout(400)));
  expect(screen.getByTestId('field').props.placeholder).toBe('Ex: 0990000000 ou membre@lakovana.cd');
  expect(screen.queryByTestId('field.hint')).toBeNull();
});
