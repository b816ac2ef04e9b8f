import { render, screen } from '@testing-library/react-native';

import { configHttp } from '../api/http';
import { fakeHttp, jsonAnswer } from '../test/fakeHttp';
import App from './App';
import { settle } from '../test/settle';

it('opens the stack once the saved state, the fonts and the first configuration are in', async () => {
  const http = fakeHttp(configHttp);
  http.answer(jsonAnswer({ list_ads: [] }), jsonAnswer({ list_ads: [] }));
  render(<App />);
  await settle();
  expect(screen.getByTestId('country-list')).toBeTruthy();
  expect(screen.getByText('Countries')).toBeTruthy();
  http.restore();
});
