import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { MallApiRepository } from '@/api/mall/mall_api_repository';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { GlassesViewModel } from '@/pages/main/features/glasses/domain/glasses_view_model';
import { MallViewModel } from '@/pages/main/features/mall/domain/mall_view_model';
import { MapsViewModel } from '@/pages/main/features/maps/domain/maps_view_model';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { GroupViewModel } from '@/pages/main/features/member/features/annual_renewal/domain/group_view_model';
import { FavoriteShopAssistantViewModel } from '@/pages/main/features/member/features/favorite_shop_assistant/domain/favorite_shop_assistant_view_model';
import { NewsViewModel } from '@/pages/main/features/news/domain/news_view_model';
import { CachedKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { ErrorNotifier } from './error_notifier';
import { getIt, type Constructor } from './get_it';
import { keyValueStoreToken } from './key_value_store_token';
import { LoadingNotifier } from './loading_notifier';

/** How the key-value store is opened; tests pass an in-memory one. */
export type KeyValueStoreFactory = () => Promise<KeyValueStore>;

/** Fills the registry, in this order. Start-up then waits for `getIt.allReady()`. */
export function setupGetIt(openStore: KeyValueStoreFactory = () => CachedKeyValueStore.open()): void {
  _registerLoadingNotifier();
  _registerErrorNotifier();
  _registerKeyValueStore(openStore);
  _registerLazyApiRepository();
  _registerLazyBrankelApiRepository();
  _registerLazyMallApiRepository();
  _registerLazyMainViewModel();
  _registerLazyNewsViewModel();
  _registerLazyMemberViewModel();
  _registerLazyMallViewModel();
  _registerLazyGlassesViewModel();
  _registerLazyMapsViewModel();
  _registerLazyFavoriteShopAssistantViewModel();
  _registerLazyGroupViewModel();
}

function _registerLoadingNotifier(): void {
  getIt.registerSingleton(LoadingNotifier, new LoadingNotifier());
}

function _registerErrorNotifier(): void {
  getIt.registerSingleton(ErrorNotifier, new ErrorNotifier());
}

function _registerKeyValueStore(openStore: KeyValueStoreFactory): void {
  getIt.registerSingletonAsync(keyValueStoreToken, openStore);
}

function _registerLazyApiRepository(): void {
  getIt.registerLazySingleton(ApiRepository, () => new ApiRepository());
}

function _registerLazyBrankelApiRepository(): void {
  getIt.registerLazySingleton(BrankelApiRepository, () => new BrankelApiRepository());
}

function _registerLazyMallApiRepository(): void {
  getIt.registerLazySingleton(MallApiRepository, () => new MallApiRepository());
}

/** A view model built with the registry's repository, looked up only when the factory runs. */
function registerLazyViewModel<T>(type: Constructor<T>, make: (repository: ApiRepository) => T): void {
  getIt.registerLazySingleton(type, () => make(getIt.get(ApiRepository)));
}

function _registerLazyMainViewModel(): void {
  registerLazyViewModel(MainViewModel, (r) => new MainViewModel(r));
}

function _registerLazyNewsViewModel(): void {
  registerLazyViewModel(NewsViewModel, (r) => new NewsViewModel(r));
}

function _registerLazyMemberViewModel(): void {
  registerLazyViewModel(MemberViewModel, (r) => new MemberViewModel(r));
}

function _registerLazyMallViewModel(): void {
  registerLazyViewModel(MallViewModel, (r) => new MallViewModel(r));
}

function _registerLazyGlassesViewModel(): void {
  registerLazyViewModel(GlassesViewModel, (r) => new GlassesViewModel(r));
}

function _registerLazyMapsViewModel(): void {
  registerLazyViewModel(MapsViewModel, (r) => new MapsViewModel(r));
}

function _registerLazyFavoriteShopAssistantViewModel(): void {
  registerLazyViewModel(FavoriteShopAssistantViewModel, (r) => new FavoriteShopAssistantViewModel(r));
}

function _registerLazyGroupViewModel(): void {
  registerLazyViewModel(GroupViewModel, (r) => new GroupViewModel(r));
}

/** Replaces a per-member view model: the next lookup builds a fresh one. */
function reset<T>(type: Constructor<T>, register: () => void): void {
  if (getIt.isRegistered(type)) getIt.unregister(type);
  register();
}

export function resetMemberViewModel(): void {
  reset(MemberViewModel, _registerLazyMemberViewModel);
}

export function resetGlassesViewModel(): void {
  reset(GlassesViewModel, _registerLazyGlassesViewModel);
}

export function resetFavoriteShopAssistantViewModel(): void {
  reset(FavoriteShopAssistantViewModel, _registerLazyFavoriteShopAssistantViewModel);
}

export function resetGroupViewModel(): void {
  reset(GroupViewModel, _registerLazyGroupViewModel);
}
