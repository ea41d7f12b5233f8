/*
 * Draws `EmptyState` from small records and checks which parts appear and how they are styled.
 * Each case starts from a record with just a title and adds the parts it is about, then looks the
 * elements up by test id or text.
 */
import { render, screen } from '@testing-library/react-native';
import { EmptyState, type EmptyStateData } from './EmptyState';

const image = { uri: 'file:///empty.png' };
/**
 * The overrides are spread last, so `{ title: '' }` replaces the default title.
 */
const makeData = (overrides: Partial<EmptyStateData> = {}): EmptyStateData => ({ title: 'Nothing here', ...overrides });

describe('EmptyState', () => {
  it('draws image, title and subtitle in a centred column', () => {
    render(<EmptyState data={makeData({ imageSource: image, subtitle: 'Come back later' })} />);
    expect(screen.getByTestId('emptyState')).toHaveStyle({
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 20,
    });
    expect(screen.getByTestId('emptyState.image')).toHaveStyle({ width: 105, height: 123, marginBottom: 16 });
    expect(screen.getByTestId('emptyState.image').props.resizeMode).toBe('contain');
    for (const text of ['Nothing here', 'Come back later']) {
      // `toHaveStyle` compares just the properties listed, so the margin below these texts is not
      // checked here.
      expect(screen.getByText(text)).toHaveStyle({
        fontSize: 14,
        color: '#666666',
        textAlign: 'center',
        lineHeight: 17,
      });
    }
  });

  // Each row gives the case's name, its record, and whether an image and a subtitle are expected;
  // an empty subtitle counts as none.
  it.each([
    ['no image and no subtitle', makeData(), false, false],
    ['an empty subtitle', makeData({ subtitle: '' }), false, false],
    ['an image only', makeData({ imageSource: image }), true, false],
  ])('with %s draws only what it is given', (_name, data, hasImage, hasSubtitle) => {
    render(<EmptyState data={data} />);
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so one
    // line serves both outcomes.
    expect(screen.queryByTestId('emptyState.image') !== null).toBe(hasImage);
    expect(screen.queryByTestId('emptyState.subtitle') !== null).toBe(hasSubtitle);
    expect(screen.getByTestId('emptyState.title')).toHaveTextContent('Nothing here');
  });

  it('draws an empty title, takes imageSize and style overrides', () => {
    render(
      <EmptyState
        data={makeData({ title: '', imageSource: image, titleStyle: { color: 'red' } })}
        imageSize={{ width: 60, height: 40 }}
        containerStyle={{ paddingTop: 80 }}
      />,
    );
    // An empty title keeps its element, unlike an empty subtitle, so the style can still be
    // checked on it.
    expect(screen.getByTestId('emptyState.title')).toHaveStyle({ color: 'red' });
    expect(screen.getByTestId('emptyState.image')).toHaveStyle({ width: 60, height: 40 });
    expect(screen.getByTestId('emptyState')).toHaveStyle({ paddingTop: 80 });
  });

  it('draws nothing without a record', () => {
    render(<EmptyState data={null} />);
    // Null means that not even the outer container was drawn.
    expect(screen.toJSON()).toBeNull();
  });
});
