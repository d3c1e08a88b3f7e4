/*
 * Runs the set-up on a locator that notes the name of each key as it is registered, and compares
 * the whole list, so a missing, repeated or moved registration fails. It then takes instances back
 * out and compares them by identity. The cart and order chains show that repository, service, API
 * client and HTTP client are linked to the very objects the registry holds.
 */
import { Axios } from 'axios';

import { ApiClient } from '../../data/network/api_client';
import { CartServices } from '../../data/network/services/cart_services';
import { OrderService } from '../../data/network/services/order_service';
import { CartRepo } from '../../data/repo/cart_repo';
import { OrderRepo } from '../../data/repo/order_repo';
import { KeyValueStore, keyValueStore } from './key_value_store';
import { Locator, type Key } from './locator';
import { ServiceLocator } from './service_locator';

class RecordingLocator extends Locator {
  readonly order: string[] = [];
  /**
   * Passes on the base class's result, because the set-up goes on to use what this returns as the
   * API client.
   */
  register<T>(key: Key<T>, instance: T): T {
    this.order.push(key.name);
    return super.register(key, instance);
  }
}

it('registers the request path once, in order, all of it sharing one client', () => {
  const registry = new RecordingLocator();
  ServiceLocator.setup(registry);
  expect(registry.order).toEqual([
    'Axios',
    'ApiClient',
    'AuthServices',
    'AddressServices',
    'HomeServices',
    'ProductServices',
    'CartServices',
    'ProfileServices',
    'WalletService',
    'FavoriteServices',
    'SettingService',
    'OrderService',
    'AuthRepo',
    'AddressRepo',
    'HomeRepo',
    'ProductRepo',
    'CartRepo',
    'ProfileRepo',
    'WalletRepo',
    'FavoriteRepo',
    'SettingRepo',
    'OrderRepo',
    'KeyValueStore',
  ]);
  const api = registry.get(ApiClient);
  expect(api.httpClient).toBe(registry.get(Axios));
  expect(registry.get(CartServices).apiClient).toBe(api);
  expect(registry.get(OrderService).apiClient).toBe(api);
  expect(registry.get(CartRepo).service).toBe(registry.get(CartServices));
  expect(registry.get(OrderRepo).service).toBe(registry.get(OrderService));
  expect(registry.get(KeyValueStore)).toBe(keyValueStore);
});
