// Fills the registry with the request path, once at start-up: one HTTP client, one API
// client over it, and the services and repositories that share them.
import { Axios, create as createAxios, type AxiosInstance } from 'axios';

import { ApiClient } from '../../data/network/api_client';
import { AddressServices } from '../../data/network/services/address_services';
import { AuthServices } from '../../data/network/services/auth_services';
import { CartServices } from '../../data/network/services/cart_services';
import { FavoriteServices } from '../../data/network/services/favorite_services';
import { HomeServices } from '../../data/network/services/home_services';
import { OrderService } from '../../data/network/services/order_service';
import { ProductServices } from '../../data/network/services/product_services';
import { ProfileServices } from '../../data/network/services/profile_services';
import { SettingService } from '../../data/network/services/setting_service';
import { WalletService } from '../../data/network/services/wallet_service';
import { AddressRepo } from '../../data/repo/address_repo';
import { AuthRepo } from '../../data/repo/auth_repo';
import { CartRepo } from '../../data/repo/cart_repo';
import { FavoriteRepo } from '../../data/repo/favorite_repo';
import { HomeRepo } from '../../data/repo/home_repo';
import { OrderRepo } from '../../data/repo/order_repo';
import { ProductRepo } from '../../data/repo/product_repo';
import { ProfileRepo } from '../../data/repo/profile_repo';
import { SettingRepo } from '../../data/repo/setting_repo';
import { WalletRepo } from '../../data/repo/wallet_repo';
import { KeyValueStore, keyValueStore } from './key_value_store';
import { locator, type Locator } from './locator';

export const ServiceLocator = {
  // The order is a rule here: a constructor below takes an object that an earlier line has
  // registered. Without an argument the app's shared locator is filled; a caller can pass its own
  // registry and leave the shared one alone.
  setup(registry: Locator = locator): void {
    // An axios instance is no instance of the Axios class, but it is keyed by it.
    registry.register(Axios, createAxios());
    // The returned instance is kept in `api`, so the services below get the same object that is
    // held under ApiClient. The cast is needed because the key is typed as the Axios class, while
    // the value stored under it came from `createAxios`.
    const api = registry.register(ApiClient, new ApiClient(registry.get(Axios) as AxiosInstance));
    // The ten services come before any repository and share `api`, and with it one HTTP client. A
    // service built over a new ApiClient would not see what is configured on the shared one.
    registry.register(AuthServices, new AuthServices(api));
    registry.register(AddressServices, new AddressServices(api));
    registry.register(HomeServices, new HomeServices(api));
    registry.register(ProductServices, new ProductServices(api));
    registry.register(CartServices, new CartServices(api));
    registry.register(ProfileServices, new ProfileServices(api));
    registry.register(WalletService, new WalletService(api));
    registry.register(FavoriteServices, new FavoriteServices(api));
    registry.register(SettingService, new SettingService(api));
    registry.register(OrderService, new OrderService(api));
    // Repositories look their service up by class instead of building one, so moving this line
    // above the AuthServices one would ask for a service this run has not registered yet.
    registry.register(AuthRepo, new AuthRepo(registry.get(AuthServices)));
    registry.register(AddressRepo, new AddressRepo(registry.get(AddressServices)));
    registry.register(HomeRepo, new HomeRepo(registry.get(HomeServices)));
    registry.register(ProductRepo, new ProductRepo(registry.get(ProductServices)));
    registry.register(CartRepo, new CartRepo(registry.get(CartServices)));
    registry.register(ProfileRepo, new ProfileRepo(registry.get(ProfileServices)));
    registry.register(WalletRepo, new WalletRepo(registry.get(WalletService)));
    registry.register(FavoriteRepo, new FavoriteRepo(registry.get(FavoriteServices)));
    registry.register(SettingRepo, new SettingRepo(registry.get(SettingService)));
    // The full chain for orders: OrderRepo holds the registered OrderService, which holds `api`,
    // which wraps the client stored under Axios.
    registry.register(OrderRepo, new OrderRepo(registry.get(OrderService)));
    // The shared store, so controllers can take it from the registry like the rest.
    registry.register(KeyValueStore, keyValueStore);
  },
};
