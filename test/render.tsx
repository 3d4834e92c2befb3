import { act, render, type RenderOptions } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { SessionProvider } from '@/core/session/SessionContext';
import type { SessionController } from '@/core/session/SessionController';
import { AppTheme } from '@/core/theme/AppTheme';
import { Icon } from '@/ui/components/icons';
import { paperSettings } from '@/ui/components/PaperIcon';
import { DialogHost } from '@/ui/overlays/DialogHost';
import { dialogs } from '@/ui/overlays/dialogs';
import { snack } from '@/ui/overlays/snack';
import { SnackOutlet } from '@/ui/overlays/SnackOutlet';

import { SessionDouble } from './sessionDouble';

// An icon whose font is not loaded yet loads it and re-renders later, outside act(); loading it once up
// front keeps every test that renders icons free of those late updates.
beforeAll(() => loadAsync(Icon.font));

// The overlay stores live as long as the module: empty them so that no test inherits a dialog or a message.
afterEach(() => {
  act(() => {
    dialogs.closeAll();
    snack.hide();
  });
});

/** A phone-sized window without notches, so that layouts and insets are the same in every test. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers and overlay hosts the root puts around every screen, in the root's order. */
export function TestProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={testMetrics}>
      <PaperProvider theme={AppTheme.light()} settings={paperSettings}>
        {children}
        <DialogHost />
        <SnackOutlet />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** The session the hooks of the tree read (a double or a real one); none: no session is provided. */
  session?: SessionController | SessionDouble;
}

/** `render` inside the theme, the dialog host and the snack outlet, with the session given to the hooks. */
export function renderWithProviders(ui: ReactElement, { session, ...options }: ProviderOptions = {}) {
  const provided = session instanceof SessionDouble ? session.asSession : session;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>
      {provided !== undefined ? <SessionProvider value={provided}>{children}</SessionProvider> : children}
    </TestProviders>
  );
  return render(ui, { ...options, wrapper });
}
