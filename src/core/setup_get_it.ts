import { ApiRepository } from '@/api/app/api_repository';
import { CachedKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';
import { ErrorNotifier } from './error_notifier';
import { getIt, type Constructor } from './get_it';
import { keyValueStoreToken } from './key_value_store_token';
import { LoadingNotifier } from './loading_notifier';

/** How the key-value store is opened; tests pass an in-memory one. */
export type KeyValueStoreFactory = () => Promise<KeyValueStore>;

/**
 * Fills the registry, in this order. Start-up then waits for `getIt.allReady()`; the two other
 * repositories and the view models come with the first page loaded on demand (`getIt.loadDeferred()`).
 */
export function setupGetIt(openStore: KeyValueStoreFactory = () => CachedKeyValueStore.open()): void {
  _registerLoadingNotifier();
  _registerErrorNotifier();
  _registerKeyValueStore(openStore);
  _registerLazyApiRepository();
  brankelApiRepository.register();
  mallApiRepository.register();
  mainViewModel.register();
  newsViewModel.register();
  memberViewModel.register();
  mallViewModel.register();
  glassesViewModel.register();
  mapsViewModel.register();
  favoriteShopAssistantViewModel.register();
  groupViewModel.register();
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

/**
 * A class the registry holds whose module (with all it imports) stays out of the entry script: a deferred
 * registration imports it, and every page loaded on demand waits for that (`lazyPage`). From then on it
 * is a lazy singleton keyed by its class.
 */
class DeferredSingleton<T, K extends Constructor<T>> {
  private type?: K;

  constructor(
    private readonly load: () => Promise<K>,
    private readonly make: (type: K) => T,
  ) {}

  register(): void {
    getIt.registerDeferred(async () => {
      this.type ??= await this.load();
      if (!getIt.isRegistered(this.type)) this.registerType(this.type);
    });
  }

  /** Replaces a per-member instance: the next lookup builds a fresh one. Unloaded, none exists yet. */
  reset(): void {
    if (!this.type) return;
    if (getIt.isRegistered(this.type)) getIt.unregister(this.type);
    this.registerType(this.type);
  }

  private registerType(type: K): void {
    getIt.registerLazySingleton<T>(type, () => this.make(type));
  }
}

/** A view model the registry holds, built on the registry's repository. */
function viewModel<T>(load: () => Promise<new (repository: ApiRepository) => T>) {
  return new DeferredSingleton(load, (type) => new type(getIt.get(ApiRepository)));
}

const brankelApiRepository = new DeferredSingleton(
  () => import('@/api/brankel/brankel_api_repository').then((m) => m.BrankelApiRepository),
  (type) => new type(),
);
const mallApiRepository = new DeferredSingleton(
  () => import('@/api/mall/mall_api_repository').then((m) => m.MallApiRepository),
  (type) => new type(),
);
const mainViewModel = viewModel(() =>
  import('@/pages/main/domain/main_view_model').then((m) => m.MainViewModel),
);
const newsViewModel = viewModel(() =>
  import('@/pages/main/features/news/domain/news_view_model').then((m) => m.NewsViewModel),
);
const memberViewModel = viewModel(() =>
  import('@/pages/main/features/member/domain/member_view_model').then((m) => m.MemberViewModel),
);
const mallViewModel = viewModel(() =>
  import('@/pages/main/features/mall/domain/mall_view_model').then((m) => m.MallViewModel),
);
const glassesViewModel = viewModel(() =>
  import('@/pages/main/features/glasses/domain/glasses_view_model').then((m) => m.GlassesViewModel),
);
const mapsViewModel = viewModel(() =>
  import('@/pages/main/features/maps/domain/maps_view_model').then((m) => m.MapsViewModel),
);
const favoriteShopAssistantViewModel = viewModel(() =>
  import('@/pages/main/features/member/features/favorite_shop_assistant/domain/favorite_shop_assistant_view_model').then(
    (m) => m.FavoriteShopAssistantViewModel,
  ),
);
const groupViewModel = viewModel(() =>
  import('@/pages/main/features/member/features/annual_renewal/domain/group_view_model').then(
    (m) => m.GroupViewModel,
  ),
);

export function resetMemberViewModel(): void {
  memberViewModel.reset();
}

export function resetGlassesViewModel(): void {
  glassesViewModel.reset();
}

export function resetFavoriteShopAssistantViewModel(): void {
  favoriteShopAssistantViewModel.reset();
}

export function resetGroupViewModel(): void {
  groupViewModel.reset();
}
