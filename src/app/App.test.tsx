import { render, screen } from '@testing-library/react-native';

import App from './App';

it('draws the root once the fonts are in', async () => {
  render(<App />);
  expect(await screen.findByText('Gun Range')).toBeTruthy();
});
