import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { startRig } from '../testing/testContext';
import { AppContextProvider, useAppContext } from './useAppContext';

function ApiHost() {
  return <Text>{useAppContext().config.apiHost}</Text>;
}

test('a page reads the provided context, and outside a provider fails at once', async () => {
  const rig = await startRig({ bare: true });
  try {
    await render(
      <AppContextProvider value={rig.context}>
        <ApiHost />
      </AppContextProvider>,
    );
    expect(screen.getByText(rig.backend.url)).toBeTruthy();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<ApiHost />)).rejects.toThrow('useAppContext outside AppContextProvider');
    quiet.mockRestore();
  } finally {
    await rig.close();
  }
});
