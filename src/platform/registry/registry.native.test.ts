/*
 * Checks that the phone's registration makes a title runnable without running it.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { AppRegistry } from 'react-native';
import { registerComponent } from './index';

describe('registerComponent on a phone', () => {
  it('registers the entry under its title and leaves starting it to the platform', () => {
    const Entry = () => null;
    // The spy still calls through; it is installed before registering so that a start during
    // registration would be counted.
    const run = jest.spyOn(AppRegistry, 'runApplication');
    registerComponent('RegistryProbe', Entry);
    expect(AppRegistry.getAppKeys()).toContain('RegistryProbe');
    expect(AppRegistry.getRunnable('RegistryProbe')).toBeDefined();
    expect(run).not.toHaveBeenCalled();
  });
});
