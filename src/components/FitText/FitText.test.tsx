/*
 * Renders the phone's text once and checks the props it passes on, not any measured size.
 */
import { render, screen } from '@testing-library/react-native';
import { FitText } from './FitText';

describe('FitText', () => {
  it('on the phone hands the fit to the text view, with its floor, on one line unless told', () => {
    render(<FitText style={{ fontSize: 12 }}>Book Next Session</FitText>);
    // No fit props were given, so 0.75 and 1 are the defaults.
    expect(screen.getByText('Book Next Session').props).toMatchObject({
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.75,
      numberOfLines: 1,
    });
  });
});
