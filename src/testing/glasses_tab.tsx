import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHost } from '@/core/navigator_host';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { GlassesViewModel } from '@/pages/main/features/glasses/domain/glasses_view_model';
import { GlassesPage } from '@/pages/main/features/glasses/glasses_page';
import type { AppLayer } from '@/platform/app';
import { PULL_TRIGGER } from '@/shared/widgets/pull_to_refresh';
import { clientDataReply } from './client_data_reply';
import { glassesListReply } from './glasses_reply';
import { catchOpenedWindows } from './opened_windows';
import { ScriptedApiPoster, reply } from './scripted_api_poster';
import { setupTestRegistry } from './test_registry';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/** The stand-in's bound demo member: store customer 880123. */
export const boundMember = () => ClientDataModel.fromJson(clientDataReply());
/** A member whose account is not bound to a store customer. */
export const unboundMember = () => ClientDataModel.fromJson(clientDataReply({ erpBirthday: null }));

/**
 * The glasses tab as the first page of the stack, over a scripted back end that answers `orders` for
 * "glasses/list", with `clientData` as the logged-in member and `stored` in the preferences. Addresses
 * opened outside the app are caught in `opened` (call `restore` after the test).
 */
export async function showGlassesTab({
  orders,
  clientData = boundMember(),
  stored = {},
}: {
  orders: unknown[];
  clientData?: ClientDataModel;
  stored?: Record<string, unknown>;
}) {
  await setupTestRegistry(stored);
  const poster = new ScriptedApiPoster().on('glasses/list', reply('200', glassesListReply(orders)));
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  GlobalVariables.clientData = clientData;
  const errors: string[] = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));

  const windows = catchOpenedWindows();
  const opened = windows.opened;
  const restore = () => {
    windows.restore();
    GlobalVariables.clientData = undefined;
  };

  render(<NavigatorHost initialPage={<GlassesPage />} app={quietApp} />);
  await act(async () => {});
  const viewModel = getIt.get(GlassesViewModel);
  const user = userEvent.setup();
  /** The card of one order (also under a dialog, where only `hidden` queries reach it). */
  const card = (retailcode: string) =>
    within(screen.getByRole('article', { name: retailcode, hidden: true }));
  /** How many requests of `path` were sent. */
  const count = (path: string) => poster.paths.filter((p) => p === path).length;
  /** The dialogs on the stack, bottom first, by name or else by text. */
  const dialogs = () =>
    screen
      .queryAllByRole('dialog', { hidden: true })
      .map((d) => d.getAttribute('aria-label') ?? d.textContent ?? '');
  /** A touch pull from the top of the order list. */
  const pull = async () => {
    const area = screen.getByRole('region', { name: '眼鏡訂單列表' });
    await act(async () => {
      fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
      for (let y = 110; y <= 100 + PULL_TRIGGER * 3; y += 10) {
        fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: y }] });
      }
      fireEvent.touchEnd(area, { touches: [] });
    });
  };
  return { poster, viewModel, errors, opened, restore, user, card, count, dialogs, pull };
}
