import { log } from '@/log';
export type PluginLoader = readonly [name: string, load: () => Promise<unknown>];

/** The plugins behind the secure preferences store and the link launcher. */
export const platformPlugins: readonly PluginLoader[] = [
  ['SecureStorage', () => import('@aparajita/capacitor-secure-storage')],
  ['AppLauncher', () => import('@capacitor/app-launcher')],
];

/** A plugin that fails to register is reported and start-up goes on without it. */
export async function registerPlugins(plugins: readonly PluginLoader[] = platformPlugins) {
  await Promise.all(
    plugins.map(async ([name, load]) => {
      try {
        await load();
      } catch (error) {
        log.warn(`Plugin ${name} failed to register: ${String(error)}`);
      }
    }),
  );
}
