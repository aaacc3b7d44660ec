import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NoticeOverlay } from '../shell/notice_overlay';
import { RegistryProvider } from '../state/hooks';
import type { Registry } from '../state/registry';
import { attachRecordingNavigator } from './recording_navigator';
import { testRegistry } from './test_registry';

/**
 * Renders a view inside a fresh app instance (or the one given), with the notice overlay and a
 * recording navigator mounted as its global navigator.
 */
export function renderWithApp(ui: ReactElement, options: { registry?: Registry } = {}) {
  const registry = options.registry ?? testRegistry();
  const nav = attachRecordingNavigator(registry.nav);
  const result = render(
    <RegistryProvider registry={registry}>
      {ui}
      <NoticeOverlay />
    </RegistryProvider>,
  );
  return { ...result, registry, nav };
}
