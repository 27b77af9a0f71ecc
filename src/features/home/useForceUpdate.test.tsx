/*
 * Checks the update dialog with version services built by hand, so no real store is asked. Host
 * gives the hook a component to run in and draws the UpdateAlert it returns. The tests vary
 * whether the update is required, the store address and the mode.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithProviders } from '@/shell/test-utils/render';

import { useForceUpdate } from './useForceUpdate';
import type { AppVersionService } from './versionCheck';

/**
 * An update from 1.0.0 to 2.0.0 is needed in each case; the arguments decide whether it can be put
 * off and where it leads.
 */
function serviceAnswering(isRequired: boolean, storeUrl: string): AppVersionService {
  return {
    getLatestVersion: async () => '2.0.0',
    getCurrentVersion: () => '1.0.0',
    needUpdate: async () => ({ isNeeded: true, isRequired }),
    getStoreUrl: async () => storeUrl,
  };
}

function Host({ service, mode = 'prod' }: { service: AppVersionService; mode?: string }) {
  // `isTestBuild` is set to false because the hook would otherwise derive it from NODE_ENV, which
  // is 'test' under jest.
  const { UpdateAlert } = useForceUpdate({ service, mode, isTestBuild: false });
  return <UpdateAlert />;
}

// Linking is already a mock under jest, so its calls must be cleared, not only restored.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('update dialog', () => {
  it('offers "Later" when the update is not required, and Later hides it', async () => {
    renderWithProviders(<Host service={serviceAnswering(false, 'https://store.example/app')} />);
    expect(await screen.findByText('An Update Available')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText('An Update Available')).toBeNull();
  });

  it('a required update has no way out; Update Now opens the https store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<Host service={serviceAnswering(true, 'https://store.example/app')} />);
    fireEvent.press(await screen.findByText('Update Now'));
    expect(screen.queryByText('Later')).toBeNull();
    expect(open).toHaveBeenCalledWith('https://store.example/app');
    // Opening the store page does not close the dialog, so a required update is still asked for
    // when the user returns.
    expect(screen.getByText('An Update Available')).toBeTruthy();
  });

  it('a store address that is not https is never opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithProviders(<Host service={serviceAnswering(true, 'intent://evil')} />);
    fireEvent.press(await screen.findByText('Update Now'));
    // The dialog and its button still appear for such an address, but pressing the button does
    // nothing.
    expect(open).not.toHaveBeenCalled();
  });

  it('a stage build shows nothing', async () => {
    const service = serviceAnswering(true, 'https://store.example/app');
    // The spy shows that the mode stops the check before the service is asked, not merely that the
    // dialog stays hidden.
    const asked = jest.spyOn(service, 'getLatestVersion');
    renderWithProviders(<Host service={service} mode="stage" />);
    await Promise.resolve();
    expect(asked).not.toHaveBeenCalled();
    expect(screen.queryByText('An Update Available')).toBeNull();
  });
});
