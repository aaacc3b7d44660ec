import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NoticeOverlay } from '../presentation/widget/global/notice_overlay';
import { RegistryProvider } from '../state/hooks';
import { appProviders } from '../state/providers';
import { Registry, setActiveRegistry } from '../state/registry';
import { attachRecordingNavigator } from './recording_navigator';

/**
 * Renders a view inside a fresh registry (also the active one, as in the app), with the notice
 * overlay and a recording navigator mounted as the global navigator.
 */
export function renderWithApp(ui: ReactElement, options: { registry?: Registry } = {}) {
  const registry = options.registry ?? new Registry(appProviders);
  setActiveRegistry(registry);
  const nav = attachRecordingNavigator();
  const result = render(
    <RegistryProvider registry={registry}>
      {ui}
      <NoticeOverlay />
    </RegistryProvider>,
  );
  return { ...result, registry, nav };
}
