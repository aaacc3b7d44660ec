import { screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { SplashState } from '@/auth/splash_state';
import { renderWithApp } from '@/test/render_with_app';
import { SplashScreen } from './splash_screen';

it('takes away the splash the page drew before the code arrived, and starts the decision once', async () => {
  const loading = vi.spyOn(SplashState.prototype, 'start').mockResolvedValue();
  const early = document.createElement('div');
  early.id = 'boot-splash';
  document.body.append(early);
  renderWithApp(<SplashScreen />);
  expect(document.getElementById('boot-splash')).toBeNull();
  expect(screen.getByRole('img', { name: 'ZEL Mining' })).toBeInTheDocument();
  expect(loading).toHaveBeenCalledTimes(1);
  loading.mockRestore();
  // Ionic measures its content a frame after it is drawn; let that happen before the view goes.
  await waitFor(() => expect(document.querySelector('ion-content')).toHaveClass('hydrated'));
  await new Promise(requestAnimationFrame);
});
