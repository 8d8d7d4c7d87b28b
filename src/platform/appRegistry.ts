import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root view under its own name, and as Expo's entry so the native shells and
 * the web page start it.
 */
export function registerRootView(name: string, component: ComponentType) {
  AppRegistry.registerComponent(name, () => component);
  registerRootComponent(component);
}
